import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the root at once; the splash has been on screen since the page drew it (index.html). */
export function mountApp(root: ComponentType, splashShown: () => void): void {
  splashShown();
  registerRootComponent(root);
}
