import { AppInfo } from '../../platform/AppInfo';

/** What the version endpoints need of the phone: its system and the installed version's name. */
export type InstalledApp = {
  /** "android", "ios", "web" */
  readonly os: string;
  versionName(): Promise<string>;
};

/** The app's own answers, from the AppInfo port; tests hand `Api` a fake instead. */
export const installedApp: InstalledApp = {
  get os() {
    return AppInfo.port.platform;
  },
  versionName: () => AppInfo.port.version(),
};
