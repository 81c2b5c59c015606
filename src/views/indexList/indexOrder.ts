/** An item of the alphabetical index list: filed under a letter, the first of its letter opens a group. */
export type IndexItem = { initials?: unknown; isShowSuspension?: boolean };

/** The "other" group: last in the list; also where an item without a usable letter goes. */
export const OTHER_TAG = '#';

/** The letter an item is filed under; missing or non-text initials file it under "#". */
export function indexTag(item: IndexItem): string {
  const tag = item.initials;
  return typeof tag === 'string' && tag !== '' ? tag : OTHER_TAG;
}

/**
 * Sorts in place by letter ("#" last, the rest in text order, ties keep the server's order) and
 * marks the first item of each letter to show that letter's header.
 */
export function sortForIndex<T extends IndexItem>(list: T[]): T[] {
  const rank = (t: string) => (t === OTHER_TAG ? 1 : 0);
  list.sort((a, b) => {
    const ta = indexTag(a);
    const tb = indexTag(b);
    return rank(ta) - rank(tb) || (ta < tb ? -1 : ta > tb ? 1 : 0);
  });
  let previous: string | undefined;
  for (const item of list) {
    const tag = indexTag(item);
    item.isShowSuspension = tag !== previous;
    previous = tag;
  }
  return list;
}

export const LETTERS: readonly string[] = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
