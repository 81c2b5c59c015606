import Constants from 'expo-constants';
import type { AppInfoPort } from './AppInfoPort';

// A browser has no installed package, so the name and version come from the app config.
export function createAppInfo(): AppInfoPort {
  return {
    platform: 'web',
    appName: () => Constants.expoConfig?.name ?? '',
    version: async () => {
      const v = Constants.expoConfig?.version;
      if (v === undefined || v === '') throw new Error('no version in the app config');
      return v;
    },
  };
}
