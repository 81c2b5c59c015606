/*
 * Drives a car row from outside, the way the app does: events go through the observer registry
 * under the name "CarItemState", and the clock is mocked so that countdowns are exact. A "timer"
 * event recomputes the countdown and a "focusChange" event updates the followed mark; both write
 * to the car model as well as to the screen, so the tests read both. The remaining tables map
 * server values, sent as text, as numbers or not at all, to the marks and texts of the row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CarItem } from './CarItem';
import { CarModel } from '../model/CarModel';
import type { JsonValue } from '../net/Json';
import { parseJson } from '../net/Json';
import { ObserverRegistry } from '../utils/ObserverRegistry';
import * as marks from './carItem/saleMarks';

/**
 * Whole seconds, the unit of `begin_time`; the mocked clock multiplies it by 1000.
 */
const NOW_S = 1_700_000_000;
const car = (json: Record<string, unknown>) => CarModel.fromJson(json as never);
/**
 * Stands in for the app's one-second timer. The clock does not move by itself, so a test that
 * wants time to pass must mock `Date.now` again first.
 */
const tick = () => {
  act(() => ObserverRegistry.notify(['CarItemState'], 'timer'));
};
const countdown = () => screen.getByTestId('carItemCountdown').props.children;

beforeEach(() => {
  // The registry is shared by the tests, and one below counts its entries from zero.
  ObserverRegistry.clear();
  // The extra 999 ms check that the clock is cut to whole seconds. A start 5 s ahead is really
  // 4.001 s away, yet 00:00:00:05 is expected.
  jest.spyOn(Date, 'now').mockReturnValue(NOW_S * 1000 + 999);
});
afterEach(() => jest.restoreAllMocks());

describe('CarItem start countdown', () => {
  // The text is days:hours:minutes:seconds. Days may outgrow two digits, as 100 days do, and a
  // start that is past or unreadable stays at zero instead of going negative.
  it.each<[string, unknown, string]>([
    ['one day, hour, minute and second ahead', NOW_S + 86400 + 3600 + 60 + 1, '01:01:01:01'],
    ['100 days ahead', NOW_S + 100 * 86400, '100:00:00:00'],
    ['given as text', String(NOW_S + 10 * 3600 + 5), '00:10:00:05'],
    ['now', NOW_S, '00:00:00:00'],
    ['in the past', NOW_S - 3600, '00:00:00:00'],
    ['empty', '', '00:00:00:00'],
    ['"null"', 'null', '00:00:00:00'],
    ['missing', undefined, '00:00:00:00'],
    ['a date text', '2030-01-01 10:00:00', '00:00:00:00'],
  ])('begin_time %s (%p) shows %p on the tick', (_name, begin, text) => {
    const model = car({ id: 1, salelist: '1', ...(begin === undefined ? {} : { begin_time: begin }) });
    render(<CarItem car={model} />);
    // Before the first tick the row shows what the car came with, here nothing.
    expect(countdown()).toBe('');
    tick();
    expect(countdown()).toBe(text);
    expect(model.beginCountdown).toBe(text);
  });

  it('shows the countdown the car came with until the first tick, then counts every second', () => {
    const model = car({ id: 1, salelist: '1', begin_time: NOW_S + 2, beginCountdown: '09:09:09:09' });
    render(<CarItem car={model} />);
    expect(countdown()).toBe('09:09:09:09');
    tick();
    expect(countdown()).toBe('00:00:00:02');
    jest.spyOn(Date, 'now').mockReturnValue((NOW_S + 1) * 1000);
    tick();
    expect(countdown()).toBe('00:00:00:01');
  });

  // Salelist "3" draws no countdown, but the model is still kept up to date: 61 s become
  // 00:00:01:01.
  it('recomputes the countdown of a car that shows none', () => {
    const model = car({ id: 1, salelist: '3', begin_time: NOW_S + 61 });
    render(<CarItem car={model} />);
    tick();
    expect(screen.queryByTestId('carItemCountdown')).toBeNull();
    expect(model.beginCountdown).toBe('00:00:01:01');
  });

  // Both rows share one model, so a tick reaches it twice. Reading 05 in both places requires
  // working from the clock; stepping the shared value down once per row would lose two seconds a
  // tick.
  it('two rows of the same car count down on one tick', () => {
    const model = car({ id: 1, salelist: '1', begin_time: NOW_S + 5 });
    render(
      <>
        <CarItem car={model} />
        <CarItem car={model} />
      </>,
    );
    tick();
    expect(screen.getAllByTestId('carItemCountdown').map((n) => n.props.children)).toEqual([
      '00:00:00:05',
      '00:00:00:05',
    ]);
  });

  it('redraws only the countdown on a tick, never the whole row', () => {
    // The spy still runs the real function, so the row draws normally while its calls are counted.
    const renders = jest.spyOn(marks, 'saleMarks');
    const model = car({ id: 1, salelist: '1', begin_time: NOW_S + 100 });
    render(<CarItem car={model} />);
    const before = renders.mock.calls.length;
    for (let s = 0; s < 3; s++) {
      jest.spyOn(Date, 'now').mockReturnValue((NOW_S + s) * 1000);
      tick();
      // The start is 100 s ahead, which is 1 minute 40, so the three passes show 40, 39 and 38
      // seconds.
      expect(countdown()).toBe(`00:00:01:${String(40 - s)}`);
    }
    expect(renders.mock.calls.length).toBe(before);
  });
});

describe('CarItem marks', () => {
  it.each<[JsonValue | undefined, boolean, boolean, string | null]>([
    ['1', true, false, null],
    ['2', false, false, null],
    ['5', false, true, 'main'],
    ['3', false, true, 'white'],
    ['4', false, true, 'white'],
    ['6', false, true, 'white'],
    ['', false, true, 'white'],
    [undefined, false, true, 'white'],
  ])('salelist %p: countdown %p, dimmed %p, stamp %p', (salelist, shown, dimmed, stamp) => {
    // The start lies 10 s ahead in all rows of the table, so a missing countdown comes from the
    // salelist value and not from the time.
    render(<CarItem car={car({ id: 1, salelist, begin_time: NOW_S + 10 })} />);
    expect(screen.queryByTestId('carItemCountdown') !== null).toBe(shown);
    expect(screen.queryByTestId('carItemDim') !== null).toBe(dimmed);
    expect(screen.queryByTestId('carItemStamp-main') !== null).toBe(stamp === 'main');
    expect(screen.queryByTestId('carItemStamp-white') !== null).toBe(stamp === 'white');
  });

  // Unlike `my_bid_status` below, where the number 2 is not taken for the text "2".
  it('reads a salelist sent as a number like its text', () => {
    render(<CarItem car={CarModel.fromJson(parseJson('{"id":1,"salelist":5}') as never)} />);
    expect(screen.getByTestId('carItemStamp-main')).toBeTruthy();
  });

  // Prices are divided by 10000 and rounded to two decimals: 123456 gives 12.3456 and shows 12.35,
  // 50 gives 0.005 and shows 0.01, and 49 rounds down to 0.00.
  it.each<[unknown, string]>([
    [123456, '¥12.35万起'],
    [50, '¥0.01万起'],
    ['49', '¥0.00万起'],
    ['', '¥0.00万起'],
    [undefined, '¥0.00万起'],
  ])('trade_price %p shows %p', (price, text) => {
    render(<CarItem car={car({ id: 1, trade_price: price })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the texts with their fallbacks', () => {
    render(
      <CarItem
        car={car({
          id: 1,
          car_brand_name: '丰田',
          car_series_name: '凯美瑞',
          name: '豪华版',
          car_year_name: '2018款',
          mileage: 3.2,
          score: 86,
          level: 'B',
          type: '2',
        })}
      />,
    );
    // The year stands before the model name, whatever the order of the fields.
    expect(screen.getByText('丰田凯美瑞2018款豪华版')).toBeTruthy();
    // The middle part has no value here, and its separators stay.
    expect(screen.getByText('2018款 |  | 3.2万公里')).toBeTruthy();
    expect(screen.getByText('0次围观')).toBeTruthy();
    expect(screen.getByText(/0次出价/)).toBeTruthy();
    expect(screen.getByText('86B')).toBeTruthy();
    expect(screen.getByTestId('carItemVideo')).toBeTruthy();
  });

  // Of these values the text "2" alone means followed.
  it.each<[unknown, boolean]>([
    [undefined, false],
    ['', false],
    ['1', false],
    [1, false],
    ['2', true],
  ])('is_follow %p: followed heart %p', (flag, followed) => {
    render(<CarItem car={car({ id: 1, is_follow: flag })} />);
    expect(screen.queryByTestId('carItemHeart-followed') !== null).toBe(followed);
  });

  it.each<[string, unknown, unknown, string | null]>([
    ['tendered above the reserve', '2', '2', '已过保留价'],
    ['tendered below the reserve', '2', '1', ''],
    ['tendered, status as the number 2', '2', 2, ''],
    ['not tendered', '1', '2', null],
  ])('%s (is_bid %p, my_bid_status %p) shows %p', (_name, isBid, status, text) => {
    // Goes through the parser so that the status has the form it takes in real server data.
    const model = CarModel.fromJson(
      parseJson(JSON.stringify({ id: 1, is_bid: isBid, my_bid_status: status })) as never,
    );
    render(<CarItem car={model} />);
    // An empty string means the label is there without text, null that there is no label; `??`
    // keeps the two apart.
    expect(screen.queryByTestId('carItemReserve')?.props.children ?? null).toBe(text);
  });
});

describe('CarItem events and taps', () => {
  it('takes "focusChange" for its own car only', () => {
    const model = car({ id: 7, is_follow: '1' });
    render(<CarItem car={model} />);
    // Another car's id must leave this model untouched.
    act(() => ObserverRegistry.notify(['CarItemState'], 'focusChange', { id: '8', is_follow: '2' }));
    expect(model.is_follow).toBe('1');
    expect(screen.getByTestId('carItemHeart')).toBeTruthy();
    act(() => ObserverRegistry.notify(['CarItemState'], 'focusChange', { id: '7', is_follow: '2' }));
    expect(model.is_follow).toBe('2');
    expect(screen.getByTestId('carItemHeart-followed')).toBeTruthy();
  });

  // Lists reuse rows, so the ticks, events and taps that follow must reach the car now shown and
  // not the one the row was mounted with.
  it('a row reused for another car shows and counts down the new car', () => {
    const first = car({ id: 1, name: '旧车', salelist: '1', begin_time: NOW_S + 5 });
    const second = car({ id: 2, name: '新车', salelist: '1', begin_time: NOW_S + 9 });
    const taps: CarModel[] = [];
    const onTap = (c: CarModel) => taps.push(c);
    const view = render(<CarItem car={first} onTap={onTap} />);
    tick();
    view.rerender(<CarItem car={second} onTap={onTap} />);
    expect(screen.getByText('新车')).toBeTruthy();
    tick();
    expect(countdown()).toBe('00:00:00:09');
    expect(first.beginCountdown).toBe('00:00:00:05');
    // The id is a number here and text in the test above; both must match the car.
    act(() => ObserverRegistry.notify(['CarItemState'], 'focusChange', { id: 2, is_follow: '2' }));
    expect(second.is_follow).toBe('2');
    fireEvent.press(screen.getByTestId('carItem'));
    expect(taps).toEqual([second]);
  });

  it('unregisters when it goes away, so later events reach nothing', () => {
    const model = car({ id: 1, salelist: '1', begin_time: NOW_S + 5 });
    const view = render(<CarItem car={model} />);
    expect(ObserverRegistry.size).toBe(1);
    view.unmount();
    expect(ObserverRegistry.size).toBe(0);
    tick();
    // An observer left behind would have written 00:00:00:05 into the model.
    expect(model.beginCountdown).toBeUndefined();
  });

  it('a tap without a callback does nothing', () => {
    render(<CarItem car={car({ id: 1 })} />);
    expect(() => fireEvent.press(screen.getByTestId('carItem'))).not.toThrow();
  });
});
