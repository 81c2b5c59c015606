import type { Screen } from './screen';

/**
 * On Android and iOS every page is in the one bundle: load them all at start, as a static import
 * would, so that no page ever waits for its module.
 */
export function preloadAtStart(screens: Screen[]): void {
  for (const s of screens) s.preload?.().catch(() => undefined);
}
