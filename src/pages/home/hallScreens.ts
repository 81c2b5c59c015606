import type { Screen } from '../screen';

export const hallScreens: Screen[] = [];
