// The type checker and systems without their own adapter see the web adapter.
export { AppInfo } from './AppInfo.web';
export type { AppInfoPort, AppPlatform } from './AppInfoPort';
