/*
 * Checks that repeated ids get distinct keys, from the whole array and through the per-row
 * extractor.
 */
import { keyedById, rowKeys } from './rowKeys';

const id = (r: { id: number }) => String(r.id);

describe('row keys', () => {
  it.each([
    [
      [1, 2, 3],
      ['1', '2', '3'],
    ],
    [
      [1, 2, 1, 1],
      ['1', '2', '1#2', '1#3'],
    ],
    [[], []],
  ])('ids %p key as %p', (ids, keys) => {
    const rows = ids.map((n) => ({ id: n }));
    expect(rowKeys(rows, id)).toEqual(keys);
    expect(rows.map((r, i) => keyedById(rows, id)(r, i))).toEqual(keys);
  });

  it('a row keeps its key when a row before it goes', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    const c = { id: 3 };
    // Without `b`, `c` moves from index 2 to 1 but keeps "3", as its id is not repeated.
    expect(rowKeys([a, b, c], id)[2]).toBe(rowKeys([a, c], id)[1]);
  });
});
