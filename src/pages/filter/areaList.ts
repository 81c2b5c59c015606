import { AreaModel } from '../../model/AreaModel';
import { sortForIndex } from '../../views/indexList/indexOrder';

export const AREA_LETTERS: readonly string[] = [
  '热',
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  '#',
];

/** The server's areas in index order, behind the header entry that holds the hot areas and "全国". */
export function areaList(areas: readonly (AreaModel | undefined)[]): AreaModel[] {
  const list = sortForIndex(areas.filter((a): a is AreaModel => a !== undefined));
  return [new AreaModel({ areaName: 'header', initials: '热' }), ...list];
}

/** The whole country: no `areaId`, so the lists send no area key. */
export function wholeCountry(): AreaModel {
  return new AreaModel({ areaName: '全国' });
}
