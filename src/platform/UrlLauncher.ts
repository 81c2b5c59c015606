import { definePort } from './definePort';
import { createUrlLauncher } from './UrlLauncherAdapter';

/** Opens links outside the app: "tel:" links, the map app, downloads. */
export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const UrlLauncher = definePort<UrlLauncherPort>(createUrlLauncher);
