import { settings } from './settings';

/** Identifiers of outside services; build settings, never shown. */
export const AppSdkIds = {
  /** Key of the valuation service, sent as "appkey". */
  wangXiang: settings.valuationKey,
  wxAppId: settings.wxAppId,
  pushAppKey: settings.pushAppKey,
  pushChannel: settings.pushChannel,
} as const;
