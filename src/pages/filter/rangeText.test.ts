import { rangeText, scaleLabels } from './rangeText';

describe('rangeText', () => {
  it.each<[number, number, number, string]>([
    [0, 60, 60, '不限'],
    [10, 60, 60, '10-不限'],
    [10, 30, 60, '10-30'],
    [0, 30, 60, '0-30'],
    [0, 12, 12, '不限'],
    [4, 8, 12, '4-8'],
    [2, 12, 12, '2-不限'],
    [0, 2, 12, '0-2'],
    [50, 60, 60, '50-不限'],
    // Whole parts only, never rounded up.
    [2.5, 7.9, 12, '2-7'],
  ])('%p to %p of %p reads %p', (start, end, max, text) => {
    expect(rangeText(start, end, max)).toBe(text);
  });
});

describe('scaleLabels', () => {
  it.each<[number, string[]]>([
    [60, ['0', '10', '20', '30', '40', '50', '不限']],
    [12, ['0', '2', '4', '6', '8', '10', '不限']],
    // A maximum below six has no whole step; it still gets six divisions instead of failing.
    [3, ['0', '0', '1', '1', '2', '2', '不限']],
  ])('for a maximum of %p reads %p', (max, labels) => {
    expect(scaleLabels(max)).toEqual(labels);
  });
});
