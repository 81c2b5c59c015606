/*
 * Tests the conversion between slider positions and stored texts in both directions, then how
 * unusual stored texts are read, then the decimal format alone.
 */
import { RANGES, decimalText, rangePosition, storeRange, type RangeSpec } from './filterRanges';
import { FilterConfig } from '../../model/FilterConfig';

/**
 * The parameter type limits the name to known fields, all of which RANGES contains.
 */
const spec = (field: RangeSpec['field']) => RANGES.find((r) => r.field === field)!;

describe('range positions and stored texts', () => {
  it.each<[RangeSpec['field'], number, number, string, string]>([
    ['bidPrice', 10, 60, '100000.0', ''],
    ['bidPrice', 0, 30, '', '300000.0'],
    ['bidPrice', 0, 60, '', ''],
    ['bidPrice', 20, 50, '200000.0', '500000.0'],
    ['carAge', 4, 8, '4.0', '8.0'],
    ['carMil', 0, 6, '', '6.0'],
    ['carOut', 2, 12, '2.0', ''],
  ])(
    '%s %p-%p stores start %p and end %p, and reads back to the same position',
    (field, start, end, startText, endText) => {
      const c = new FilterConfig();
      c.init();
      storeRange(c, spec(field), start, end);
      expect([c[field]?.start, c[field]?.end]).toEqual([startText, endText]);
      // The way back matters for open ends: an empty end has to read as the maximum again, 60 for
      // the price and 12 for the others.
      expect(rangePosition(c, spec(field))).toEqual([start, end]);
    },
  );

  it.each<[string | undefined, string | undefined, [number, number]]>([
    [undefined, undefined, [0, 60]],
    ['', '', [0, 60]],
    ['50000.0', '600000.0', [5, 60]],
    // A text the screen never writes falls back to the open end instead of a broken slider.
    ['abc', 'x', [0, 60]],
  ])('a stored price of %p to %p opens at %p', (start, end, position) => {
    const c = new FilterConfig();
    c.init();
    // Writes the texts directly, bypassing `storeRange`, which would leave the end empty at 60;
    // "50000.0" / 10000 gives position 5.
    Object.assign(c.bidPrice!, { start, end });
    expect(rangePosition(c, spec('bidPrice'))).toEqual(position);
  });

  it.each([
    [4, '4.0'],
    [100000, '100000.0'],
    [1.5, '1.5'],
  ])('decimalText(%p) is %p', (n, text) => {
    // Whole numbers gain one decimal place; a fraction such as 1.5 stays as it is.
    expect(decimalText(n)).toBe(text);
  });
});
