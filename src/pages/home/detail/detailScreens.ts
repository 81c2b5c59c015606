import type { Screen } from '../../screen';

export const detailScreens: Screen[] = [];
