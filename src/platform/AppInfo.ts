/*
 * Binds the adapter's factory to the `AppInfo` port and re-exports the port's types.
 */
import { createAppInfo } from './AppInfoAdapter';
import type { AppInfoPort } from './AppInfoPort';
import { definePort } from './definePort';

export type { AppInfoPort, AppPlatform } from './AppInfoPort';

export const AppInfo = definePort<AppInfoPort>(createAppInfo);
