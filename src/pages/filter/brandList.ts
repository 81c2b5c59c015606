import { CarStyleModel } from '../../model/CarStyleModel';
import { OTHER_TAG, indexTag, sortForIndex } from '../../views/indexList/indexOrder';

export const BRAND_LETTERS: readonly string[] = [
  OTHER_TAG,
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  OTHER_TAG,
];

/** The history keeps at most this many of the server's entries after "不限". */
export const HISTORY_CAP = 20;

const defined = (items: readonly (CarStyleModel | undefined)[]) =>
  items.filter((i): i is CarStyleModel => i !== undefined);

/** The brands (level 1) in index order, behind the header entry that holds the history. */
export function brandList(brands: readonly (CarStyleModel | undefined)[]): CarStyleModel[] {
  const list = defined(brands);
  for (const b of list) b.level = 1;
  sortForIndex(list);
  return [new CarStyleModel({ name: 'header', initials: OTHER_TAG, level: 1 }), ...list];
}

/** "不限" (no id) and the first entries of the server's history. */
export function historyList(
  entries: readonly (CarStyleModel | undefined)[],
  unlimitedImg = 'images/ic_launcher.png',
): CarStyleModel[] {
  return [new CarStyleModel({ name: '不限', img: unlimitedImg }), ...defined(entries).slice(0, HISTORY_CAP)];
}

/** Brands filed under "#" open no letter group. */
export function brandShowsBar(brand: CarStyleModel): boolean {
  return brand.isShowSuspension === true && indexTag(brand) !== OTHER_TAG;
}

/** The entries of one drawer level, marked with it (2 series … 5 style). */
export function drawerLevel(entries: readonly (CarStyleModel | undefined)[], level: number): CarStyleModel[] {
  const list = defined(entries);
  for (const e of list) e.level = level;
  return list;
}
