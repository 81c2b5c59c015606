import { settings, trimBase } from '../constants/settings';

const baseUrl = trimBase(settings.baseUrl);

export const ApiUrl = {
  /** REST server; every request path begins with "/app/". */
  baseUrl,
  webSocketUrl: trimBase(settings.socketUrl),
  valuationUrl: trimBase(settings.valuationUrl),
  mapWebUrl: settings.mapWebUrl,
  /** Universal link registered with WeChat. */
  baseUniversalLinkUrl: baseUrl + '/',
  guestMobile: settings.guestMobile,
  guestSmsCode: settings.guestSmsCode,
  guestInviteCode: settings.guestInviteCode,
} as const;

/** A picture path on the REST server becomes a full address; "http…" addresses stay as they are. */
export function imageUrl(path: string | null | undefined): string {
  if (path == null || path === '' || path === 'null') return '';
  if (path.startsWith('http')) return path;
  return baseUrl + (path.startsWith('/') ? '' : '/') + path;
}
