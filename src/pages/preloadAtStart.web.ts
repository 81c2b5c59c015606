import type { Screen } from './screen';

/** On the web each page is a chunk of its own: none is fetched at start. */
export function preloadAtStart(_screens: Screen[]): void {}
