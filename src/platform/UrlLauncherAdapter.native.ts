/*
 * Passes link checks and openings to React Native's Linking; a failed opening rejects to the
 * caller.
 */
import { Linking } from 'react-native';
import type { UrlLauncherPort } from './UrlLauncher';

export function createUrlLauncher(): UrlLauncherPort {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    open: async (url) => {
      await Linking.openURL(url);
    },
  };
}
