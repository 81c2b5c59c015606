// Systems without their own adapter (none ship today) answer from the app config, as the web does.
export { createAppInfo } from './AppInfoAdapter.web';
