// Platforms without their own adapter (none ship today) open nothing.
export { createFakeUrlLauncher as createUrlLauncher } from './UrlLauncherFake';
