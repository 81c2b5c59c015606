import { registerRootComponent } from 'expo';
import type { AppMount } from './appMount';

/**
 * Registers the root at once: the phone's side asks for it as soon as the bundle has run. The
 * splash is first on screen when the root draws it.
 */
export function mountApp({ root }: AppMount): void {
  registerRootComponent(root);
}
