import { BackHandler } from 'react-native';

/** Leaves the application (Android; iOS ignores it). */
export function exitApp(): void {
  BackHandler.exitApp();
}
