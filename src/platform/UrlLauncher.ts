import { createUrlLauncher } from './UrlLauncherAdapter';

/** Opens links outside the app: "tel:" links, the map app, downloads. */
export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

let current: UrlLauncherPort | undefined;

export const UrlLauncher = {
  get port(): UrlLauncherPort {
    current ??= createUrlLauncher();
    return current;
  },
  /** Puts another adapter in place (tests: a fake); the returned function restores the previous one. */
  use(port: UrlLauncherPort): () => void {
    const previous = current;
    current = port;
    return () => {
      current = previous;
    };
  },
};
