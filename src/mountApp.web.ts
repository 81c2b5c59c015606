import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import type { AppMount } from './appMount';

/**
 * The page itself has drawn the splash (index.html), so nothing is rendered until the app can
 * draw: a first render of the same splash would only hold the thread. The app is drawn in a
 * transition, in short slices; the page's splash stays until React puts the app in its place.
 */
export function mountApp({ root, app, splashShown }: AppMount): void {
  splashShown();
  // Without the app, the root draws the splash with the failure and its retry.
  void app().then((App) => startTransition(() => registerRootComponent(App ?? root)));
}
