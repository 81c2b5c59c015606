import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { AppInfoPort, AppPlatform } from './AppInfoPort';

const platform: AppPlatform = Platform.OS === 'android' ? 'android' : 'ios';

export function createAppInfo(): AppInfoPort {
  return {
    platform,
    appName: () => Application.applicationName ?? Constants.expoConfig?.name ?? '',
    version: async () => {
      // Expo Go and development builds answer null; the app config then names the version.
      const v = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
      if (v === undefined || v === null || v === '') throw new Error('the installed version is unknown');
      return v;
    },
  };
}
