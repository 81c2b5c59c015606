import type { ComponentType } from 'react';

/** What the entry hands the platform's mount (mountApp). */
export type AppMount = {
  /** Draws the splash at once, then the app; or the failure to start, with a retry. */
  root: ComponentType;
  /** The app alone, once it can draw; undefined when it cannot start. */
  app: () => Promise<ComponentType | undefined>;
  /** Called when the splash is first on screen. */
  splashShown: () => void;
};
