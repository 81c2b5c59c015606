import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

export type AppMount = {
  /** Draws the splash at once, then the app. */
  root: ComponentType;
  /** The app alone, once it can draw; undefined when it cannot start. */
  app: () => Promise<ComponentType | undefined>;
  /** Called when the splash is first on screen. */
  splashShown: () => void;
};

/**
 * Registers the root at once: the phone's side asks for it as soon as the bundle has run. The
 * splash is first on screen when the root draws it.
 */
export function mountApp({ root }: AppMount): void {
  registerRootComponent(root);
}
