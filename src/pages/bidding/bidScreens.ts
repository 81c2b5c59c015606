/*
 * Exports a list of Screen entries that starts out empty.
 */
import type { Screen } from '../screen';

export const bidScreens: Screen[] = [];
