import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the root at once: the phone's side asks for it as soon as the bundle has run. */
export function mountApp(root: ComponentType): void {
  registerRootComponent(root);
}
