import { indexTag, type IndexItem } from './indexOrder';

/** One cell of the flattened list: entry 0 (the header), a letter bar, or a row. */
export type IndexCell<T> =
  | { kind: 'header'; key: string; item: T }
  | { kind: 'bar'; key: string; tag: string }
  | { kind: 'row'; key: string; item: T; index: number };

export type CellLayout = { length: number; offset: number };

/** Entry 0 becomes the header; every other entry a row, with a letter bar before it when `showsBar`. */
export function indexCells<T extends IndexItem>(
  data: readonly T[],
  showsBar: (item: T, index: number) => boolean,
): IndexCell<T>[] {
  const cells: IndexCell<T>[] = [];
  data.forEach((item, index) => {
    if (index === 0) {
      cells.push({ kind: 'header', key: 'header', item });
      return;
    }
    if (showsBar(item, index)) cells.push({ kind: 'bar', key: `bar-${index}`, tag: indexTag(item) });
    cells.push({ kind: 'row', key: `row-${index}`, item, index });
  });
  return cells;
}

/** Where each cell sits: the header as measured, bars and rows at their fixed heights. */
export function cellLayouts(
  cells: readonly IndexCell<unknown>[],
  headerHeight: number,
  barHeight: number,
  rowHeight: number,
): CellLayout[] {
  let offset = 0;
  return cells.map((cell) => {
    const length = cell.kind === 'header' ? headerHeight : cell.kind === 'bar' ? barHeight : rowHeight;
    const layout = { length, offset };
    offset += length;
    return layout;
  });
}

/**
 * The offset of the first entry filed under `letter` (its letter bar when it has one); none when
 * no entry has that letter. The header counts as an entry with its own letter, so its letter goes
 * to the top.
 */
export function letterOffset<T extends IndexItem>(
  cells: readonly IndexCell<T>[],
  layouts: readonly CellLayout[],
  letter: string,
): number | undefined {
  for (let i = 0; i < cells.length; i++) {
    const cell = cells[i];
    if (cell.kind === 'bar') continue;
    if (indexTag(cell.item) !== letter) continue;
    const previous = cells[i - 1];
    return previous?.kind === 'bar' ? layouts[i - 1].offset : layouts[i].offset;
  }
  return undefined;
}
