import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** What the version endpoints need of the phone: its system and the installed version's name. */
export type InstalledApp = {
  /** "android", "ios", "web", … */
  readonly os: string;
  versionName(): Promise<string>;
};

export const installedApp: InstalledApp = {
  os: Platform.OS,
  async versionName() {
    // expo-application answers null on the web; the app config carries the same version there.
    const name = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
    if (name === undefined || name === null || name === '') throw new Error('the installed version is unknown');
    return name;
  },
};
