import type { Screen } from '../screen';

export const filterScreens: Screen[] = [];
