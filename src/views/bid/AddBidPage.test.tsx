/*
 * Drives the add-bid pill, its sheet and the price indicator together, over a faked platform and a
 * clock moved by hand. Frames enter through the channel, taps through test IDs, and the outcome is
 * read from screen text, recorded platform calls, toasts and the car itself. A test starts from
 * the fake, channel and car built in `beforeEach`, so it must change the fake's replies before the
 * tap that asks for them, and `settle` before looking for what those replies bring.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { AddBidPage } from './AddBidPage';
import { LiveBidChannel, LiveBidChannelContext } from './LiveBidChannel';
import { MaxBidPricePage } from './MaxBidPricePage';
import { CarModel } from '../../model/CarModel';
import { SocketBidModel } from '../../model/SocketBidModel';
import type { JsonObject } from '../../net/Json';
import { SPManager } from '../../net/SPManager';
import {
  callsOf,
  carJson,
  fakePlatform,
  preferences,
  resetUi,
  settle,
  textOf,
  toasts,
  type FakePlatform,
} from '../../testing';
import { BackDispatcher } from '../../utils/BackDispatcher';
import { IWebSocket } from '../../utils/IWebSocket';
import { showTipDialog } from '../dialogs';
import { OverlayHost } from '../overlay/OverlayHost';
import { openOverlayCount } from '../overlay/overlayStore';

let fake: FakePlatform;
let channel: LiveBidChannel;
let car: CarModel;

beforeEach(async () => {
  // The countdown interval runs on the fake clock, while these four stay real so that work queued
  // through them goes on without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  jest.restoreAllMocks();
  // Comes after `restoreAllMocks`, which would also put a replaced property back.
  jest.replaceProperty(IWebSocket, 'implementation', undefined);
  await preferences({ token: 't' });
  // The log test relies on this id: rows whose uid is 10001, as number or string, are the member's
  // own.
  SPManager.put('member', '{"id":10001}');
  fake = fakePlatform();
  channel = new LiveBidChannel();
  car = CarModel.fromJson(carJson());
});
afterEach(() => {
  resetUi();
  jest.useRealTimers();
});

/**
 * Both controls share one channel, so a bid made in the sheet can change the indicator's text.
 * `model = car` is evaluated at each call and so takes the car of the running test.
 */
function renderControls(model = car) {
  return render(
    <View style={{ flex: 1 }}>
      <LiveBidChannelContext.Provider value={channel}>
        <MaxBidPricePage car={model} />
        <AddBidPage car={model} />
      </LiveBidChannelContext.Provider>
      <OverlayHost />
    </View>,
  );
}

/**
 * Tells one frame object to both controls and returns it, so a test can see what the pill changes
 * in it. Called with no argument, the frame has no `data` key at all, which differs from an empty
 * `data`.
 */
function countdown(data?: JsonObject) {
  const frame = new SocketBidModel().data(data === undefined ? { type: 'bid_log' } : { type: 'bid_log', data });
  act(() => channel.notify(['MaxBidPricePageState', 'AddBidPageState'], 'countdown', { socketBidModel: frame }));
  return frame;
}

/**
 * The tap starts two requests, the second sent from the reply to the first; the sheet exists only
 * after both were answered, hence the `settle`.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('addBidButton'));
  await settle();
  expect(screen.getByTestId('addBidSheet')).toBeTruthy();
}

const pill = () => textOf('addBidText');
const sheetSeconds = () => textOf('addBidCountdown');

describe('AddBidPage', () => {
  // Nothing has been told on the channel, so `down_time` is undefined and the pill falls back to
  // "0".
  it('shows 0 seconds and a current price of 0 before the first frame', async () => {
    renderControls();
    expect(pill()).toBe('倒计时：0S\n我要加价');
    await openSheet();
    expect(sheetSeconds()).toBe('倒计时：0S');
    expect(textOf('addBidCurPrice')).toBe('当前最高价：0');
  });

  // The frame shows 30 at once, the first tick 29, and the thirtieth 0. A value given as a string
  // counts down like a number: "12" reads 10 after two ticks.
  it('counts 30 down to 0 and stops; a new frame restarts from its value', async () => {
    renderControls();
    await openSheet();
    countdown({ cur_price: 100000, down_time: 30 });
    expect(pill()).toBe('倒计时：30S\n我要加价');
    act(() => jest.advanceTimersByTime(1000));
    expect(pill()).toBe('倒计时：29S\n我要加价');
    expect(sheetSeconds()).toBe('倒计时：29S');
    act(() => jest.advanceTimersByTime(29_000));
    expect(pill()).toBe('倒计时：0S\n我要加价');
    act(() => jest.advanceTimersByTime(5000));
    expect(pill()).toBe('倒计时：0S\n我要加价');
    // Reaching 0 leaves the interval running; the tick after it, at 31 seconds, finds nothing left
    // and clears it. The 5 seconds above cover that tick.
    expect(jest.getTimerCount()).toBe(0);
    countdown({ cur_price: 100500, down_time: '12' });
    expect(sheetSeconds()).toBe('倒计时：12S');
    act(() => jest.advanceTimersByTime(2000));
    expect(pill()).toBe('倒计时：10S\n我要加价');
  });

  // The second frame replaces the first one's 5 seconds with no data, so the next tick has nothing
  // to count and must stop without writing to a missing object.
  it('a frame without data shows 0 seconds and stops at the next tick', () => {
    renderControls();
    countdown({ down_time: 5 });
    countdown();
    expect(pill()).toBe('倒计时：0S\n我要加价');
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });

  // The pill writes the seconds left into the frame's own `child`: 3 less two ticks is 1. A copy
  // taken on arrival would leave 3 here.
  it('counts down the same data the indicator holds', () => {
    renderControls();
    const frame = countdown({ cur_price: 100000, down_time: 3 });
    act(() => jest.advanceTimersByTime(2000));
    expect(frame.child?.down_time).toBe(1);
  });

  // The fee is the rate times price plus step, where step 0 adds 200 and step 1 adds 500: (120000
  // + 500) × 0.005 = 602.5, total 121102.5. Below the minimum it is raised, as 20200 × 0.01 = 202
  // becomes 600; above the maximum it is cut, as 4005 becomes 3000. With an empty or null maximum,
  // a fee above the minimum reads 0, while 10000 × 0.01 = 100 still becomes the minimum 500.
  it.each([
    // rate, min, max, cur_price, chosen step index (-1: none), fee, total
    ['0.01', 500, 3000, 100000, -1, '1000', '101000'],
    ['0.01', 500, 3000, 100000, 0, '1002', '101202'],
    ['0.005', 600, 3000, 120000, 1, '602.5', '121102.5'],
    ['0.01', '600.00', 3000, 20000, 0, '600', '20800'],
    ['0.01', 500, 3000, 400000, 1, '3000', '403500'],
    ['0.01', 500, '', 100000, -1, '0', '100000'],
    ['0.01', 500, '', 10000, -1, '500', '10500'],
    ['0.01', 0, '', 100000, -1, '0', '100000'],
    ['0.01', 0, null, '100000.50', 0, '0', '100200.5'],
  ])('rate %p, bounds %p..%p, price %p, step %p: fee %s, total %s', async (rate, min, max, cur, step, fee, total) => {
    // Set before the sheet opens, because the terms are requested by the tap on the pill.
    fake.bidTerms = { platform_service_fee: rate, platform_service_fee_min: min, platform_service_fee_max: max };
    renderControls();
    countdown({ cur_price: cur, down_time: 30 });
    await openSheet();
    if (step >= 0) fireEvent.press(screen.getByTestId(`addBidStep-${step}`));
    expect(textOf('addBidFee')).toBe(`平台费：${fee}元`);
    expect(textOf('addBidTotal')).toBe(`我的合手价：${total}元`);
  });

  // Step 2 is drawn, since `getByTestId` would throw otherwise, but pressing it selects nothing.
  // The second press on step 0 shows that a press does not toggle.
  it('offers only the steps marked "2"; one step is chosen at a time and stays chosen when tapped again', async () => {
    renderControls();
    countdown({ cur_price: 100000, down_time: 30 });
    await openSheet();
    // Looks the element up anew at each call, so it reads the state after the latest press.
    const chosen = (i: number) => screen.getByTestId(`addBidStep-${i}`).props.accessibilityState.selected;
    fireEvent.press(screen.getByTestId('addBidStep-2'));
    expect([chosen(0), chosen(1), chosen(2)]).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('addBidStep-0'));
    fireEvent.press(screen.getByTestId('addBidStep-0'));
    expect([chosen(0), chosen(1)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('addBidStep-1'));
    expect([chosen(0), chosen(1)]).toEqual([false, true]);
  });

  // No frame has come either, so the toast also shows that the missing step is reported ahead of
  // the missing price.
  it('refuses a bid without a chosen step', async () => {
    renderControls();
    await openSheet();
    fireEvent.press(screen.getByTestId('addBidConfirm'));
    expect(toasts()).toContain('请选择加价金额');
    expect(callsOf(fake, 'addBid')).toEqual([]);
  });

  // The reply "3" travels from the platform into the car, and from there to the indicator through
  // "addPrice"; no new frame is sent in between.
  it('bids the chosen step on the current price; the reply becomes the reserve state and the sheet stays open', async () => {
    renderControls();
    countdown({ cur_price: 100500, down_time: 30 });
    await openSheet();
    expect(textOf('reserveState')).toBe('低于保留价');
    fireEvent.press(screen.getByTestId('addBidStep-1'));
    fireEvent.press(screen.getByTestId('addBidConfirm'));
    await settle();
    // Car id, step id and current price: the step is named by its id and its amount is not added
    // to the 100500.
    expect(callsOf(fake, 'addBid')).toEqual([['1001', '2', '100500']]);
    expect(car.reserve_status).toBe('3');
    expect(textOf('reserveState')).toBe('高于保留价');
    expect(toasts()).toContain('出价成功');
    expect(screen.getByTestId('addBidSheet')).toBeTruthy();
    // A success clears the choice, so a further bid needs a step chosen again.
    expect(screen.getByTestId('addBidStep-1').props.accessibilityState.selected).toBe(false);
  });

  // The last column is the number of bids sent in total, counting one more confirm after the first
  // bid has settled.
  it.each([
    ['it succeeds', undefined, 1],
    ['it is refused', { fail: '当前价格已变化，请重新出价' }, 2],
    ['no answer comes', { noAnswer: 'settle' as const }, 2],
  ])('sends one bid for three quick confirms; the confirm is free again when %s', async (_when, reply, after) => {
    // An undefined reply leaves the fake's own answer in place, which is the success case.
    if (reply) fake.addBid = reply;
    renderControls();
    countdown({ cur_price: 100500, down_time: 30 });
    await openSheet();
    fireEvent.press(screen.getByTestId('addBidStep-1'));
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('addBidConfirm'));
    // The three presses come before any reply, so the second and third meet a guard that is still
    // busy.
    expect(callsOf(fake, 'addBid')).toHaveLength(1);
    await settle();
    // After a success nothing is chosen any more; after a failure the step is kept for another try.
    fireEvent.press(screen.getByTestId('addBidConfirm'));
    // A total of 2 proves that the guard was released on a refusal and on a missing answer too; if
    // it stayed busy, the dealer could not bid again from this pill.
    expect(callsOf(fake, 'addBid')).toHaveLength(after);
  });

  it.each([
    ['before the first frame', undefined],
    ['after a frame without a price', { down_time: 30 }],
  ])('sends no bid %s: there is no price to bid on', async (_when, data) => {
    renderControls();
    if (data) countdown(data);
    await openSheet();
    fireEvent.press(screen.getByTestId('addBidStep-1'));
    fireEvent.press(screen.getByTestId('addBidConfirm'));
    await settle();
    expect(callsOf(fake, 'addBid')).toEqual([]);
    expect(toasts()).toContain('正在获取当前价，请稍后出价');
  });

  // The car keeps "1" because its reserve state is written only in the success callback, the same
  // callback that clears the steps.
  it('a refused bid keeps the sheet open with the step chosen', async () => {
    fake.addBid = { fail: '当前价格已变化，请重新出价' };
    renderControls();
    countdown({ cur_price: 100500, down_time: 30 });
    await openSheet();
    fireEvent.press(screen.getByTestId('addBidStep-0'));
    fireEvent.press(screen.getByTestId('addBidConfirm'));
    await settle();
    expect(toasts()).toContain('当前价格已变化，请重新出价');
    expect(car.reserve_status).toBe('1');
    expect(screen.getByTestId('addBidStep-0').props.accessibilityState.selected).toBe(true);
  });

  // The requests run one after the other, so the first case ends before `getBid` is sent and the
  // second after the steps have arrived. Either way one toast tells the failure.
  it.each([
    ['priceIncrease', (f: FakePlatform) => (f.prices = { fail: '加价幅度获取失败' })],
    ['getBid', (f: FakePlatform) => (f.bidTerms = { fail: '费用获取失败' })],
  ])('opens no sheet when %s fails', async (_name, breakIt) => {
    breakIt(fake);
    renderControls();
    fireEvent.press(screen.getByTestId('addBidButton'));
    await settle();
    expect(screen.queryByTestId('addBidSheet')).toBeNull();
    expect(toasts().length).toBe(1);
  });

  // At the second tap no sheet is open yet, so the check for an open sheet cannot stop it; the
  // guard held since the first tap does, and the steps are fetched once.
  it('opens one sheet for two quick taps', async () => {
    renderControls();
    fireEvent.press(screen.getByTestId('addBidButton'));
    fireEvent.press(screen.getByTestId('addBidButton'));
    await settle();
    expect(screen.getAllByTestId('addBidSheet')).toHaveLength(1);
    expect(callsOf(fake, 'priceIncrease')).toHaveLength(1);
  });

  // With `env` 1 a row is a tender and is listed only for the member; with `env` 2 it is a raise
  // and is listed for anybody. Both `uid` and `env` may be number or string. The last row has no
  // time, so its text ends in the space that stands before the time.
  it('lists the own rows as "我", hides the other dealers’ tenders and shows only the time of the day', async () => {
    renderControls();
    countdown({
      cur_price: 101000,
      down_time: 30,
      bid_log: [
        { uid: 10001, env: '1', max_price: 100000, name: '王', create_time: '2021-06-01 14:00:01' },
        { uid: 20002, env: '1', max_price: 105000, name: '李', create_time: '2021-06-01 14:00:02' },
        { uid: 20003, env: '2', bid: 500, name: '赵', create_time: '14:00:03' },
        { uid: '10001', env: 2, bid: 500, name: '王' },
      ],
    });
    await openSheet();
    const rows = screen.getAllByTestId('addBidLogRow').map(textOfRow);
    expect(rows).toEqual(['我  投标100000 14:00:01', '赵车商  加价500 14:00:03', '我  加价500 ']);
  });

  // The tip lies above the sheet, so closing whatever is on top would take the tip and leave the
  // sheet.
  it('"finish" closes the open sheet by its own handle and leaves what lies above it', async () => {
    renderControls();
    await openSheet();
    act(() => showTipDialog('规则', '<p>x</p>'));
    expect(openOverlayCount()).toBe(2);
    act(() => channel.notify(['AddBidPageState'], 'finish', { socketBidModel: new SocketBidModel() }));
    expect(screen.queryByTestId('addBidSheet')).toBeNull();
    expect(screen.getByText('规则')).toBeTruthy();
    expect(openOverlayCount()).toBe(1);
  });

  // The sheet is already gone by the back press when the tip opens, so a "finish" that closed the
  // top overlay would wrongly take the tip.
  it('"finish" with the sheet closed changes nothing', async () => {
    renderControls();
    await openSheet();
    act(() => void BackDispatcher.press());
    act(() => showTipDialog('规则', '<p>x</p>'));
    act(() => channel.notify(['AddBidPageState'], 'finish', { socketBidModel: new SocketBidModel() }));
    expect(screen.getByText('规则')).toBeTruthy();
  });

  // The new tree still has an overlay host, so the sheet disappears because the pill's cleanup
  // closed it and not for want of a place to draw it.
  it('closes its sheet when it goes away', async () => {
    const view = renderControls();
    await openSheet();
    view.rerender(
      <View style={{ flex: 1 }}>
        <OverlayHost />
      </View>,
    );
    expect(screen.queryByTestId('addBidSheet')).toBeNull();
  });

  // `openSheet` has checked that the sheet is there, so the missing element means a hidden price
  // and not a missing sheet.
  it('hides the reserve price when "price_show" is 2', async () => {
    const hidden = CarModel.fromJson(carJson({ price_show: 2 }));
    renderControls(hidden);
    await openSheet();
    expect(screen.queryByTestId('addBidReserve')).toBeNull();
  });
});

/**
 * Joins all text below a row in reading order, going down through nested elements: a name, two
 * spaces, a nested amount, a space and a time become "赵车商  加价500 14:00:03". Nodes without
 * children, such as the icon, add nothing.
 */
function textOfRow(row: ReturnType<typeof screen.getByTestId>): string {
  const walk = (node: unknown): string => {
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(walk).join('');
    // The optional access also takes null and booleans, which React allows as children and which
    // carry no text.
    const props = (node as { props?: { children?: unknown } })?.props;
    return props?.children === undefined ? '' : walk(props.children);
  };
  return row.children.map(walk).join('');
}
