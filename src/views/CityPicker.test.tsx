/*
 * Drives the city picker as a user would: it opens the sheet in a test host, turns the wheels by
 * firing scroll events, then confirms or leaves. Reported pairs are collected as names, and the
 * host tells how many overlays remain open. Wheels settle in two ways here, by a momentum-end
 * event or by scrolling that simply stops, and the second needs fake timers to control when a
 * wheel counts as still.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { chosenPair, showCityPicker } from './CityPicker';
import { AreaModel } from '../model/AreaModel';
import { renderHost, resetOverlays } from '../testing/overlays';

afterEach(() => act(() => resetOverlays()));

/**
 * Leaving out the child gives an area with no city list at all, which is a different case from an
 * empty list; both are used below.
 */
const area = (name: string, child?: AreaModel[]) => new AreaModel({ areaName: name, child });
/**
 * A function, so each picker gets freshly built areas.
 */
const provinces = () => [
  area('广东', [area('广州'), area('深圳'), area('珠海')]),
  area('浙江', [area('杭州'), area('宁波')]),
];

type Chosen = [string, string][];

function open(list: AreaModel[]) {
  const chosen: Chosen = [];
  const host = renderHost();
  act(() => showCityPicker(list, (p, c) => chosen.push([String(p.areaName), String(c.areaName)])));
  return { chosen, host };
}

/**
 * Rows are 40 high, so row 2 means an offset of 80.
 */
const turn = (wheel: string, row: number) =>
  fireEvent(screen.getByTestId(wheel), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: row * 40 } } });

describe('CityPicker', () => {
  it('confirming untouched reports the first province and its first city, after closing', () => {
    const { chosen, host } = open(provinces());
    fireEvent.press(screen.getByText('确定'));
    expect(chosen).toEqual([['广东', '广州']]);
    expect(host.openCount()).toBe(0);
  });

  // In the second case the city wheel stands on row 2 when the province changes. The city index
  // goes back to 0, so the answer is the new province's first city.
  it.each([
    ['a city further down', [['city-wheel', 2]], ['广东', '珠海']],
    [
      'a province change after a city',
      [
        ['city-wheel', 2],
        ['province-wheel', 1],
      ],
      ['浙江', '杭州'],
    ],
    [
      'a city of the new province',
      [
        ['province-wheel', 1],
        ['city-wheel', 1],
      ],
      ['浙江', '宁波'],
    ],
  ] as [string, [string, number][], [string, string]][])('reports %s', (_name, turns, pair) => {
    const { chosen } = open(provinces());
    for (const [wheel, row] of turns) turn(wheel, row);
    fireEvent.press(screen.getByText('确定'));
    expect(chosen).toEqual([pair]);
  });

  // Offsets are rounded to a row and held within the list: 52 / 40 = 1.3 gives row 1, and 400 / 40
  // = 10 is cut to the last row, 2.
  it.each([
    ['stops on a row', 80, ['广东', '珠海']],
    ['stops between rows, nearer the second', 52, ['广东', '深圳']],
    ['goes past the last row', 400, ['广东', '珠海']],
  ] as [string, number, [string, string]][])(
    'a wheel that only scrolls (as on the web) selects where it settles: %s',
    (_name, y, pair) => {
      jest.useFakeTimers();
      try {
        const { chosen } = open(provinces());
        const wheel = screen.getByTestId('city-wheel');
        for (const at of [10, 30, y]) fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y: at } } });
        // These waits bracket the settling delay: 100 ms after the last scroll the wheel must
        // still count as moving, while 200 ms must be enough.
        act(() => jest.advanceTimersByTime(100));
        // Still moving: nothing chosen yet.
        fireEvent.press(screen.getByText('确定'));
        expect(chosen).toEqual([['广东', '广州']]);

        // Confirming closed the first sheet, so the same scroll is repeated in a new one. It
        // reports into the same array, which puts its pair at index 1.
        act(() => showCityPicker(provinces(), (p, c) => chosen.push([String(p.areaName), String(c.areaName)])));
        for (const at of [10, 30, y])
          fireEvent.scroll(screen.getByTestId('city-wheel'), { nativeEvent: { contentOffset: { x: 0, y: at } } });
        act(() => jest.advanceTimersByTime(200));
        fireEvent.press(screen.getByText('确定'));
        expect(chosen[1]).toEqual(pair);
      } finally {
        // Runs even when an expectation throws, so fake timers cannot leak into later tests.
        jest.useRealTimers();
      }
    },
  );

  it('a province wheel that settles by scrolling lists that province cities', () => {
    jest.useFakeTimers();
    try {
      const { chosen } = open(provinces());
      // 41 / 40 is just past row 1 and rounds back to it.
      fireEvent.scroll(screen.getByTestId('province-wheel'), { nativeEvent: { contentOffset: { x: 0, y: 41 } } });
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByText('宁波')).toBeTruthy();
      fireEvent.press(screen.getByText('确定'));
      expect(chosen).toEqual([['浙江', '杭州']]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a province change lists that province cities', () => {
    open(provinces());
    turn('province-wheel', 1);
    expect(screen.getByText('宁波')).toBeTruthy();
    // The query variant returns null for a missing text, where the get variant would throw.
    expect(screen.queryByText('珠海')).toBeNull();
  });

  it.each(['取消', 'outside', 'back'])('leaving by %s reports nothing', (way) => {
    const { chosen, host } = open(provinces());
    if (way === '取消') fireEvent.press(screen.getByText('取消'));
    else if (way === 'outside') fireEvent.press(screen.getByTestId('sheet-barrier'));
    else act(() => void host.pressBack());
    expect(host.openCount()).toBe(0);
    expect(chosen).toEqual([]);
  });

  // In all three cases the lookup at row 0 finds no pair. The sheet still closes, because
  // confirming dismisses it before looking anything up.
  it.each([
    ['no provinces', []],
    ['a province without cities', [area('北京', [])]],
    ['a province without a city list', [area('北京')]],
  ])('with %s confirming closes and reports nothing', (_name, list) => {
    const { chosen, host } = open(list);
    fireEvent.press(screen.getByText('确定'));
    expect(host.openCount()).toBe(0);
    expect(chosen).toEqual([]);
  });

  it('keeps its texts at their size under a large font setting', () => {
    open(provinces());
    for (const t of ['取消', '确定', '广东', '广州']) expect(screen.getByText(t).props.allowFontScaling).toBe(false);
  });

  it('finds no pair past the ends of the lists', () => {
    // The first province exists but has three cities, so index 5 finds none; in the next check the
    // province itself is missing.
    expect(chosenPair(provinces(), 0, 5)).toBeUndefined();
    expect(chosenPair(provinces(), 4, 0)).toBeUndefined();
  });
});
