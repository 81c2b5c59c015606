/** The systems the app is built for; the web counts as neither phone system. */
export type AppPlatform = 'android' | 'ios' | 'web';

/** What the app asks about itself and the system it runs on. */
export type AppInfoPort = {
  readonly platform: AppPlatform;
  /** The installed application's display name. */
  appName(): string;
  /** The installed version name ("1.0.0"); rejects when the system cannot tell. */
  version(): Promise<string>;
};

/** The platform sent with the version status: the server knows only Android and iOS. */
export function versionStatusPlatform(info: AppInfoPort): 'android' | 'ios' {
  return info.platform === 'android' ? 'android' : 'ios';
}

/** The `type` of the version check: "" for a system that is neither phone system. */
export function versionInfoType(info: AppInfoPort): 'android' | 'ios' | '' {
  return info.platform === 'web' ? '' : info.platform;
}

export function isIos(info: AppInfoPort): boolean {
  return info.platform === 'ios';
}
