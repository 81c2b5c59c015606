/*
 * Checks the blank-value helpers and the double-press guard of `CommonUtils` against tables of
 * inputs. The guard keeps its last press in module state and raises a toast, so both are reset
 * before each press test.
 */
import { CommonUtils } from './CommonUtils';
import { Toast } from '../views/Toast';

describe('isEmpty and warpString', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    ['0', false],
    [0, false],
    [false, false],
    [' ', false],
  ])('isEmpty(%p) is %p', (value, empty) => {
    expect(CommonUtils.isEmpty(value)).toBe(empty);
  });

  it.each([
    [0, undefined, '0'],
    ['null', 'x', 'x'],
    [undefined, '--', '--'],
    [12.5, undefined, '12.5'],
    ['宝马', '--', '宝马'],
  ])('warpString(%p, %p) is %p', (value, tag, shown) => {
    expect(CommonUtils.warpString(value, tag)).toBe(shown);
  });
});

describe('doubleClick', () => {
  beforeEach(() => {
    CommonUtils.resetDoubleClick();
    Toast.resetForTests();
  });
  // A toast's pending timer would keep the worker alive after the file.
  afterAll(() => Toast.resetForTests());

  // Only a refused press is remembered: 900 is over 800 ms after 0, so it becomes the new start,
  // and 1600 - 900 = 700 passes.
  it.each([
    ['0, 700', [0, 700], [false, true]],
    ['0, 800 (boundary)', [0, 800], [false, true]],
    ['0, 900, 1600', [0, 900, 1600], [false, false, true]],
  ])('presses at %s ms', (_name, times, results) => {
    expect(times.map((t) => CommonUtils.doubleClick(t))).toEqual(results);
  });

  it('toasts the hint on a first press', () => {
    CommonUtils.doubleClick(0);
    expect(Toast.current().map((t) => t.text)).toEqual(['再按一次退出']);
  });
});
