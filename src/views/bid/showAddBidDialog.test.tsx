/*
 * Drives the live price bar and the add-bid sheet through a real channel and checks how many log
 * rows a stream of frames draws. Each test sends made-up frames, opens the sheet with the add-bid
 * button and then reads the texts, the mounted rows or the draw counter. The counter is shared by
 * the whole file, so a test sets it to 0 just before the step it measures.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { AddBidPage } from './AddBidPage';
import { LiveBidChannel, LiveBidChannelContext } from './LiveBidChannel';
import { MaxBidPricePage } from './MaxBidPricePage';
import { CarModel } from '../../model/CarModel';
import { SocketBidModel } from '../../model/SocketBidModel';
import type { JsonObject } from '../../net/Json';
import { SPManager } from '../../net/SPManager';
import { carJson, fakePlatform, preferences, resetUi, settle, textOf } from '../../testing';
import { IWebSocket } from '../../utils/IWebSocket';
import { OverlayHost } from '../overlay/OverlayHost';

// Each drawn log row shows the bidder icon once: reading it counts the rows drawn.
const drawn = { rows: 0 };
// The icon is a getter so that each read can be counted; a plain property would be evaluated once.
// It returns a number, the form a bundled image has in React Native.
jest.mock('./bidIcons', () => ({
  bidIcons: {
    get bidder() {
      drawn.rows++;
      return 1;
    },
  },
}));

let channel: LiveBidChannel;

beforeEach(async () => {
  // Immediates, ticks and microtasks stay real so that awaited steps can finish while the other
  // timers are under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  jest.restoreAllMocks();
  // Has to follow restoreAllMocks, which also puts replaced properties back.
  jest.replaceProperty(IWebSocket, 'implementation', undefined);
  await preferences({ token: 't' });
  // The sheet reads this id as it opens. The frames use uids 20001 to 20005, so their rows all
  // count as other dealers' bids.
  SPManager.put('member', '{"id":10001}');
  fakePlatform();
  channel = new LiveBidChannel();
  const car = CarModel.fromJson(carJson());
  render(
    <View style={{ flex: 1 }}>
      <LiveBidChannelContext.Provider value={channel}>
        <MaxBidPricePage car={car} />
        <AddBidPage car={car} />
      </LiveBidChannelContext.Provider>
      <OverlayHost />
    </View>,
  );
});
afterEach(() => {
  resetUi();
  jest.useRealTimers();
});

/** The socket's log after `bids` bids, newest first, at most 50 rows, as the platform sends it. */
function frameAfter(bids: number): SocketBidModel {
  // After 61 bids the log holds ids 61 down to 12, and cur_price is 100000 + 61 × 200 = 112200.
  const log: JsonObject[] = [];
  for (let n = bids; n > Math.max(0, bids - 50); n--) {
    log.push({
      id: n,
      uid: 20001 + (n % 5),
      env: '2',
      bid: 200,
      name: '张先生',
      create_time: `2021-06-01 14:00:${n % 60}`,
    });
  }
  return new SocketBidModel().data({
    type: 'bid_log',
    data: { cur_price: 100000 + bids * 200, down_time: 300, bid_log: log },
  });
}

const send = (frame: SocketBidModel) =>
  channel.notify(['MaxBidPricePageState', 'AddBidPageState'], 'countdown', { socketBidModel: frame });

describe('the add-bid sheet under a stream of bids', () => {
  it('draws only the rows a new bid adds', async () => {
    act(() => send(frameAfter(60)));
    fireEvent.press(screen.getByTestId('addBidButton'));
    await settle();
    expect(screen.getAllByTestId('addBidLogRow')).toHaveLength(50);
    drawn.rows = 0;
    act(() => send(frameAfter(61)));
    // Going from 60 to 61 bids adds id 61 and drops id 11; the 49 rows between keep their keys and
    // are not drawn again.
    expect(drawn.rows).toBe(1);
    expect(textOf('addBidCurPrice')).toBe('当前最高价：112200');
    expect(screen.getAllByTestId('addBidLogRow')[0]).toBeTruthy();
  });

  it('draws a burst of frames once, with the last price in the sheet and the bar', async () => {
    fireEvent.press(screen.getByTestId('addBidButton'));
    await settle();
    drawn.rows = 0;
    // One act call surrounds all the sends, so React flushes their state updates together.
    act(() => {
      for (let n = 1; n <= 200; n++) send(frameAfter(n));
    });
    // One drawing of the last frame's 50 rows, not 200 drawings of up to 50.
    expect(drawn.rows).toBe(50);
    expect(textOf('addBidCurPrice')).toBe('当前最高价：140000');
    // The sheet shows yuan and the bar 万: 100000 + 200 × 200 = 140000 yuan is 14.00 万.
    expect(textOf('currentPrice')).toBe('14.00');
  });
});

describe('the log of the open sheet', () => {
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
  const scrolledTo = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 2000 },
      layoutMeasurement: { width: 300, height: 220 },
    },
  });
  const firstRow = () => within(screen.getAllByTestId('addBidLogRow')[0]);

  it('draws the rows that can show in its box, the newest first, and more as the dealer scrolls down', async () => {
    act(() => send(frameAfter(60)));
    fireEvent.press(screen.getByTestId('addBidButton'));
    await settle();
    const log = screen.getByTestId('addBidLog');
    // Two boxes of 220 hold at most 20 rows of 22.
    fireEvent(log, 'layout', layout(220));
    expect(screen.getAllByTestId('addBidLogRow')).toHaveLength(20);
    act(() => send(frameAfter(61)));
    expect(screen.getAllByTestId('addBidLogRow')).toHaveLength(20);
    // The newest bid, number 61, at 14:00:1.
    expect(firstRow().getByText('张先生车商  加价200 14:00:1')).toBeTruthy();
    // The rows drawn reach two boxes beyond the offset: (330 + 440) / 22 = 35.
    fireEvent.scroll(log, scrolledTo(330));
    expect(screen.getAllByTestId('addBidLogRow')).toHaveLength(35);
    // Scrolling back up keeps what was drawn.
    fireEvent.scroll(log, scrolledTo(0));
    expect(screen.getAllByTestId('addBidLogRow')).toHaveLength(35);
    // Far beyond the end, the count stops at the 50 rows the log has.
    fireEvent.scroll(log, scrolledTo(5000));
    expect(screen.getAllByTestId('addBidLogRow')).toHaveLength(50);
  });
});
