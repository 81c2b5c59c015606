/*
 * Checks the pure half of the index list: sorting and marking the items, the tag each is filed
 * under, and the offsets a letter jumps to. The offset cases chain the real functions, from sorted
 * items to cells to layouts, so a change in any of them shows up here.
 */
import { cellLayouts, indexCells, letterOffset } from './indexCells';
import { indexTag, sortForIndex, type IndexItem } from './indexOrder';

type Item = IndexItem & { name: string };
const item = (name: string, initials?: unknown): Item => ({ name, initials });

describe('sortForIndex', () => {
  it('puts "#" last, the rest in text order, keeps ties in server order and marks group starts', () => {
    const list = [
      item('特斯拉', 'T'),
      item('其它', '#'),
      item('奥迪', 'A'),
      item('宝马', 'B'),
      item('奔驰', 'B'),
      item('阿尔法', 'A'),
    ];
    sortForIndex(list);
    expect(list.map((i) => i.name)).toEqual(['奥迪', '阿尔法', '宝马', '奔驰', '特斯拉', '其它']);
    // Read against the sorted names: A, A, B, B, T, # marks the first of each run, so the second A
    // and the second B are false.
    expect(list.map((i) => i.isShowSuspension)).toEqual([true, false, true, false, true, true]);
  });

  it.each<[unknown, string]>([
    [undefined, '#'],
    [null, '#'],
    ['', '#'],
    [7, '#'],
    ['H', 'H'],
  ])('files initials %p under %p', (initials, tag) => {
    expect(indexTag({ initials })).toBe(tag);
  });

  it('files items without initials with "#" instead of failing', () => {
    const list = [item('无', undefined), item('北京', 'B')];
    expect(sortForIndex(list).map((i) => i.name)).toEqual(['北京', '无']);
  });
});

describe('letter offsets', () => {
  // The header is put in front after sorting; sorted along with the rest, its tag would land
  // behind B and C.
  const data = [
    item('header', '热'),
    ...sortForIndex([item('北京市', 'B'), item('保定市', 'B'), item('成都市', 'C'), item('重庆市', 'C')]),
  ];
  const cells = indexCells(data, (i) => i.isShowSuspension === true);
  const layouts = cellLayouts(cells, 200, 40, 50);

  it('lays out the header, the bars and the rows', () => {
    expect(cells.map((c) => c.kind)).toEqual(['header', 'bar', 'row', 'row', 'bar', 'row', 'row']);
    // With header 200, bar 40 and row 50: the first bar sits at 200, its rows at 240 and 290, and
    // the next bar at 290 + 50 = 340.
    expect(layouts.map((l) => l.offset)).toEqual([0, 200, 240, 290, 340, 380, 430]);
  });

  it.each<[string, number | undefined]>([
    ['热', 0],
    ['B', 200],
    ['C', 340],
    ['Z', undefined],
  ])('letter %p scrolls to %p', (letter, offset) => {
    // B gives 200, the offset of its bar, not 240, that of its first row, so the jump leaves the
    // bar in view.
    expect(letterOffset(cells, layouts, letter)).toBe(offset);
  });
});
