/*
 * Runs the car page against a local bid socket server and a fake platform, and checks what a
 * dealer sees after each kind of frame. A test sets up `fake`, renders the pages, waits in
 * `openLive` for the handshake, then sends frames and reads the screen or the recorded platform
 * calls. The server and the stored login are made anew for every test. Time is faked, so the start
 * delay, the reload spacing and the reconnect wait pass only when timers are advanced, while the
 * socket traffic itself is real.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { textForm } from '../../../net/Json';
import { SPManager } from '../../../net/SPManager';
import { Printer } from '../../../printer/Printer';
import {
  barItems,
  BidSocketServer,
  callsOf,
  carJson,
  fakePlatform,
  openCar,
  preferences,
  renderCarPages,
  resetUi,
  routeNames,
  settle,
  textOf,
  toasts,
  until,
  type FakePlatform,
} from '../../../testing';
import { BackDispatcher } from '../../../utils/BackDispatcher';
import { BID_LOG_SPACING_MS } from '../../../utils/IWebSocket';
import { ObserverRegistry } from '../../../utils/ObserverRegistry';
import { LiveBidChannel } from '../../../views/bid/LiveBidChannel';

// The sections and the carousel are another page part's; here they only count their renders.
const renders = { sections: 0, banner: 0 };
// The counter is touched when the component renders, not when the factory runs; Jest hoists these
// mock calls above the rest of the module.
jest.mock('../detail/CarDetailSections', () => ({
  CarDetailSections: () => {
    renders.sections++;
    return null;
  },
}));
jest.mock('../detail/CarBanner', () => ({
  CarBanner: () => {
    renders.banner++;
    return null;
  },
}));

let server: BidSocketServer;
let fake: FakePlatform;

beforeEach(async () => {
  // The listed functions stay real so that socket traffic and promise work can go on while
  // `setTimeout` and `Date` are faked. Faking them as well could leave the waits for the server
  // hanging.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  jest.restoreAllMocks();
  ObserverRegistry.clear();
  // The handshake test expects exactly this token in the first message the server receives.
  await preferences({ token: 'dealer-token-13912345678' });
  SPManager.put('member', '{"id":10001,"name":"王先生"}');
  server = new BidSocketServer();
  await server.start();
});

// Spies set on shared objects, such as the prototype of `LiveBidChannel`, are undone here so that
// they do not reach the next test.
afterEach(async () => {
  resetUi();
  jest.restoreAllMocks();
  await server.stop();
  jest.useRealTimers();
});

/** Opens car `id` and waits for its socket to be connected and handshaken. */
async function openLive(id = 1001, connections = 1) {
  await openCar(id);
  // `connections` counts all handshakes since the server started. A second page must pass 2,
  // because with 1 the first page's handshake would already satisfy the wait.
  await until(() => server.handshakes().length >= connections && server.open().length > 0, 'the handshake');
}

const price = () => textOf('currentPrice');
const seconds = () => textOf('addBidText');

async function frame(type: string, data?: Record<string, unknown>) {
  server.send(type, data);
  await settle();
}

describe('the live auction on the car page', () => {
  it('sends the handshake with the token and the car ids as the car holds them', async () => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    // Comparing the whole list also proves that opening the page sends one handshake and no more.
    expect(server.handshakes()).toEqual([{ token: 'dealer-token-13912345678', show_id: 1, period_id: 101, id: 1001 }]);
  });

  // 123456 yuan is 12.3456万, shown as 12.35. In the other rows the answer does not say live, so
  // the page asks for a reload and ignores the price and seconds that came along.
  it.each([
    ['2', '12.35', '倒计时：30S\n我要加价'],
    ['1', '-', '倒计时：0S\n我要加价'],
    [undefined, '-', '倒计时：0S\n我要加价'],
  ])('a handshake answer with status %p shows price %p', async (status, shown, pill) => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    await frame('handshake', { status, cur_price: 123456, down_time: 30 });
    expect(price()).toBe(shown);
    expect(seconds()).toBe(pill);
  });

  it('a bid_log frame moves the price and restarts the second count', async () => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    await frame('bid_log', { cur_price: 101000, down_time: 30 });
    expect(price()).toBe('10.10');
    // Three seconds off the 30 leave 27, which shows that the count runs locally between frames.
    act(() => jest.advanceTimersByTime(3000));
    expect(seconds()).toBe('倒计时：27S\n我要加价');
    // The seconds come as a string here and must count like the number in the frame before; the
    // count starts over at 60 instead of going on from 27.
    await frame('bid_log', { cur_price: 101500, down_time: '60' });
    expect(price()).toBe('10.15');
    expect(seconds()).toBe('倒计时：60S\n我要加价');
  });

  it('a start frame turns the tender row live at once and feeds the controls 500 ms later', async () => {
    fake = fakePlatform({ cars: { '1001': carJson({ salelist: '1', auc_status: '2', is_bid: '1' }) } });
    renderCarPages();
    await openLive();
    expect(barItems()).toEqual(['barFollow', 'barShare', 'barStartTime', 'barTender']);
    await frame('start', { cur_price: 100000, down_time: 300 });
    expect(barItems()).toEqual(['barBidLog', 'barFollow', 'barShare', 'maxBidPrice', 'addBidButton']);
    expect(price()).toBe('-');
    // 499 ms and then 1 ms more pin the delay to exactly `START_DELAY_MS`.
    act(() => jest.advanceTimersByTime(499));
    expect(price()).toBe('-');
    act(() => jest.advanceTimersByTime(1));
    expect(price()).toBe('10.00');
    expect(seconds()).toBe('倒计时：300S\n我要加价');
  });

  it('a start frame keeps the recharge button for a dealer who must top up', async () => {
    // `barRow` tests `mustRecharge` before the auction phase, so turning the car live swaps
    // neither button. Since the car is not in preview, the third place holds the gap and not the
    // start time.
    fake = fakePlatform({
      cars: { '1001': carJson({ salelist: '1', auc_status: '2', is_recharge: '1', recharge_num: 5000 }) },
    });
    renderCarPages();
    await openLive();
    await frame('start', { cur_price: 100000, down_time: 300 });
    expect(barItems()).toEqual(['barFollow', 'barShare', 'barGap', 'barRecharge']);
  });

  it('a bid within the 500 ms after the start is not overwritten by the older start price', async () => {
    fake = fakePlatform({ cars: { '1001': carJson({ salelist: '1', auc_status: '2' }) } });
    renderCarPages();
    await openLive();
    await frame('start', { cur_price: 100000, down_time: 300 });
    // This bid goes out at once and also replaces the frame kept for the delayed countdown. When
    // the 500 ms are over, 102000 is handed on again, not the 100000 of the start.
    await frame('bid_log', { cur_price: 102000, down_time: 300 });
    expect(price()).toBe('10.20');
    act(() => jest.advanceTimersByTime(500));
    expect(price()).toBe('10.20');
  });

  // The frames are written as raw text because one of them is not valid JSON and could not be
  // built from an object.
  it.each([
    ['a price that is no decimal', '{"state":1,"type":"bid_log","data":{"cur_price":"12,000","down_time":20}}'],
    ['a price that is an object', '{"state":1,"type":"bid_log","data":{"cur_price":{"v":1},"down_time":20}}'],
    ['a bid log that is no list', '{"state":1,"type":"bid_log","data":{"cur_price":130000,"bid_log":"x"}}'],
    ['a frame that is no JSON', '{"type":"bid_log",'],
    ['a frame without a price', '{"state":1,"type":"bid_log","data":{"down_time":20}}'],
    ['a frame whose price is null', '{"state":1,"type":"bid_log","data":{"cur_price":null,"down_time":20}}'],
  ])('%s is dropped with a log line and the last good price stays', async (_what, raw) => {
    const lines: string[] = [];
    jest.replaceProperty(Printer, 'enable', true);
    jest.spyOn(Printer, 'sink').mockImplementation((l: string) => void lines.push(l));
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    await frame('bid_log', { cur_price: 110000, down_time: 30 });
    // Forgets what was logged up to here, so the drop message found below can only come from the
    // frame under test.
    lines.length = 0;
    server.sendRaw(raw);
    await settle();
    // A "bid_log" close behind another is read at the end of its stretch.
    act(() => jest.advanceTimersByTime(BID_LOG_SPACING_MS));
    expect(price()).toBe('11.00');
    // Some of the dropped frames carry 20 seconds; the unchanged 30 shows that nothing of such a
    // frame is taken over, not just its price.
    expect(seconds()).toBe('倒计时：30S\n我要加价');
    expect(lines.some((l) => l.includes('丢弃消息'))).toBe(true);
  });
});

describe('the end of the auction', () => {
  // The first column is the end frame's `status`, the key into `END_RESULTS`. The flag tells
  // whether the call-back message is expected, which is empty for status 3.
  it.each([
    ['1', 'images/wanchengle.png', '恭喜，竞拍成功！', true, '1'],
    ['2', 'images/tanhao.png', '竞拍结束，接近保留价！', true, '2'],
    ['3', 'images/tanhao.png', '竞拍结束，您未竞得此车', false, '3'],
  ])(
    'status %p for a dealer who took part shows %s "%s"; the button asks for the next car',
    async (status, icon, title, withMessage) => {
      fake = fakePlatform({
        nextCar: { '101': '1002' },
        cars: { '1001': carJson(), '1002': carJson({ id: 1002, details: '奥迪 A4L', salelist: '1', auc_status: '1' }) },
      });
      renderCarPages();
      await openLive();
      // `is_bid` of '2' marks the dealer as having taken part; only then does the page open a
      // result sheet.
      await frame('end', { is_bid: '2', status });
      // The bar as it stands beneath the result dialog, which holds the screen reader.
      expect(barItems({ includeHiddenElements: true })).toEqual(['barBidLog', 'barFollow', 'barShare', 'barEnded']);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId(icon)).toBeTruthy();
      expect(screen.queryByText('棱屿舫客服将电话联系您，请耐心等待') !== null).toBe(withMessage);
      // The next car must wait for the button. Asking for it earlier would replace the page
      // beneath a result that is still being read.
      expect(callsOf(fake, 'nextCar')).toEqual([]);
      fireEvent.press(screen.getByText('竞拍已结束，看看其他车辆'));
      await settle();
      expect(callsOf(fake, 'nextCar')).toEqual([['1', '101']]);
      expect(screen.queryByText(title)).toBeNull();
      expect(textOf('carTitle')).toBe('奥迪 A4L');
      // A single car page on the stack shows that the next car was loaded into the same page, not
      // pushed on top.
      expect(routeNames()).toEqual(['Home', 'CarDetailPage']);
    },
  );

  // `showStatusDialog` is given the same `next` callback twice, and these rows cover the ways out
  // that do not use the button.
  it.each([
    ['the back key', () => act(() => void BackDispatcher.press())],
    ['the close icon', () => fireEvent.press(screen.getByTestId('close-cross'))],
  ])('closing the result by %s asks for the next car too; with none the page closes', async (_how, close) => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    // Numbers instead of strings this time: `textForm` turns the status 1 into the key '1', so the
    // result is found just the same.
    await frame('end', { is_bid: 2, status: 1 });
    close();
    await settle();
    expect(callsOf(fake, 'nextCar')).toEqual([['1', '101']]);
    // The fake has no next car for period 101. After a result the page then closes, unlike for a
    // dealer who only watched, who stays on the ended car.
    expect(routeNames()).toEqual(['Home']);
  });

  it('a dealer who took no part goes to the next car without a sheet', async () => {
    fake = fakePlatform({
      nextCar: { '101': '1002' },
      cars: { '1001': carJson(), '1002': carJson({ id: 1002, details: '奥迪 A4L', salelist: '3' }) },
    });
    renderCarPages();
    await openLive();
    // Status 3 has an entry in `END_RESULTS`, yet no sheet may appear, because `end` checks
    // whether the dealer took part before it looks at the status.
    await frame('end', { is_bid: '1', status: '3' });
    expect(screen.queryByText('竞拍已结束，看看其他车辆')).toBeNull();
    expect(callsOf(fake, 'nextCar')).toEqual([['1', '101']]);
    expect(textOf('carTitle')).toBe('奥迪 A4L');
    expect(callsOf(fake, 'carDetail')).toEqual([['1001'], ['1002']]);
  });

  it('a dealer who took no part stays on the ended car when the session has no further car', async () => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    // An empty frame has no `is_bid` and counts as not having taken part.
    await frame('end', {});
    expect(callsOf(fake, 'nextCar')).toEqual([['1', '101']]);
    expect(routeNames()).toEqual(['Home', 'CarDetailPage']);
    expect(barItems()).toEqual(['barBidLog', 'barFollow', 'barShare', 'barEnded']);
    expect(screen.getByText('竞拍已结束')).toBeTruthy();
  });

  it('an unknown result for a dealer who took part only ends the bar', async () => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    // '4' has no entry in `END_RESULTS`. `end` has by then marked the car as ended and told the
    // controls, and it returns before any sheet or next-car request.
    await frame('end', { is_bid: '2', status: '4' });
    expect(barItems()).toEqual(['barBidLog', 'barFollow', 'barShare', 'barEnded']);
    expect(screen.queryByText('竞拍已结束，看看其他车辆')).toBeNull();
    expect(callsOf(fake, 'nextCar')).toEqual([]);
  });

  it('keeps the socket open after the end', async () => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    await frame('end', { is_bid: '1' });
    expect(server.open()).toHaveLength(1);
  });

  it('a failed next-car request leaves the page as it is, with the message', async () => {
    // The request itself fails here, which must not be treated like the answer that there is no
    // further car: the page stays open.
    fake = fakePlatform({ nextCar: { '101': { fail: '系统繁忙' } } });
    renderCarPages();
    await openLive();
    await frame('end', { is_bid: '2', status: '3' });
    fireEvent.press(screen.getByText('竞拍已结束，看看其他车辆'));
    await settle();
    expect(routeNames()).toEqual(['Home', 'CarDetailPage']);
    expect(toasts()).toContain('系统繁忙');
  });
});

describe('one page, one auction', () => {
  // Finds a page's connection by the car id in the handshake it sent, since with two pages open
  // the server holds one socket for each.
  const peerOf = (id: number) =>
    server.peers.find((p) => p.received.some((f) => (f as { payload?: { id?: number } }).payload?.id === id));

  it('a live frame redraws the bar and the controls, not the sections or the pictures', async () => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    // Lets late renders of the first load finish, so that they are not blamed on the frames below.
    await settle();
    // A copy is needed, because the mocks go on changing `renders` and the object would otherwise
    // be compared with itself.
    const before = { ...renders };
    await frame('bid_log', { cur_price: 101000, down_time: 30 });
    // A start frame asks for a redraw of the page, whereas a bid only goes through the channel.
    // Sending both covers either path.
    await frame('start', { cur_price: 101000, down_time: 30 });
    act(() => jest.advanceTimersByTime(3000));
    expect(price()).toBe('10.10');
    expect(renders).toEqual(before);
  });

  it('two car pages on the stack keep their own prices and bid with their own', async () => {
    fake = fakePlatform({ cars: { '1001': carJson(), '1002': carJson({ id: 1002, special_show_period_id: 102 }) } });
    renderCarPages();
    await openLive(1001);
    await openLive(1002, 2);
    server.send('bid_log', { cur_price: 110000, down_time: 30 }, peerOf(1001));
    server.send('bid_log', { cur_price: 220000, down_time: 40 }, peerOf(1002));
    await settle();
    // The covered page stays mounted, hidden from accessibility.
    const prices = () =>
      screen.getAllByTestId('currentPrice', { includeHiddenElements: true }).map((el) => el.props.children);
    // The covered page comes first in the tree, so the order is 1001 and then 1002.
    expect(prices()).toEqual(['11.00', '22.00']);
    fireEvent.press(screen.getByTestId('addBidButton'));
    await settle();
    fireEvent.press(screen.getByTestId('addBidStep-0'));
    fireEvent.press(screen.getByTestId('addBidConfirm'));
    await settle();
    // Ids may be numbers or strings, hence `textForm` before comparing. The 220000 is the price of
    // car 1002; 110000 would mean that the pages share one channel.
    expect(callsOf(fake, 'addBid').map((args) => args.map(textForm))).toEqual([['1002', '1', '220000']]);
    expect(
      screen.getAllByTestId('reserveState', { includeHiddenElements: true }).map((el) => el.props.children),
    ).toEqual(['低于保留价', '高于保留价']);
    act(() => void BackDispatcher.press());
    fireEvent.press(screen.getByTestId('carBack'));
    await settle();
    server.send('bid_log', { cur_price: 115000, down_time: 30 }, peerOf(1001));
    await settle();
    // A second price close behind the first shows a moment later.
    act(() => jest.advanceTimersByTime(BID_LOG_SPACING_MS));
    // One entry is left because the upper page has been removed, and the lower one still follows
    // its own socket.
    expect(prices()).toEqual(['11.50']);
  });

  it('drops the countdown of a start frame when the page goes away', async () => {
    fake = fakePlatform({ cars: { '1001': carJson({ salelist: '1', auc_status: '2' }) } });
    renderCarPages();
    await openLive();
    // Spying on the prototype records the calls of every channel instance, and without a mock
    // implementation the real method still runs.
    const notify = jest.spyOn(LiveBidChannel.prototype, 'notify');
    await frame('start', { cur_price: 100000, down_time: 300 });
    fireEvent.press(screen.getByTestId('carBack'));
    await settle();
    // Twice the start delay, so a countdown that had survived would have fired by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(notify.mock.calls.filter((c) => c[1] === 'countdown')).toEqual([]);
  });

  it('drops the countdown of a start frame when another car loads', async () => {
    fake = fakePlatform({
      cars: { '1001': carJson({ salelist: '1', auc_status: '2' }), '1002': carJson({ id: 1002 }) },
      nextCar: { '101': '1002' },
    });
    renderCarPages();
    await openLive();
    const notify = jest.spyOn(LiveBidChannel.prototype, 'notify');
    await frame('start', { cur_price: 100000, down_time: 300 });
    // The end comes inside the 500 ms of the start. `end` drops a price waiting for the next
    // animation frame but leaves the start's timer alone, so it is the change of car that has to
    // cancel it.
    await frame('end', { is_bid: '1' });
    await until(() => server.handshakes().length === 2, 'the next car’s handshake');
    act(() => jest.advanceTimersByTime(1000));
    expect(notify.mock.calls.filter((c) => c[1] === 'countdown')).toEqual([]);
  });

  it('loading a car that is not for sale lets the previous car’s socket go', async () => {
    fake = fakePlatform({
      cars: { '1001': carJson(), '1002': carJson({ id: 1002, salelist: '3' }) },
      nextCar: { '101': '1002' },
    });
    renderCarPages();
    await openLive();
    // Keeps hold of the connection, because `open()` no longer lists it once it is closed.
    const first = server.open()[0];
    await frame('end', { is_bid: '1' });
    await until(() => first.closed, 'the old socket to close');
    // Car 1002 overrides only its id and sale state, so the title is the same for both cars. The
    // closed socket and the missing second handshake are what tell that the other car has loaded.
    expect(textOf('carTitle')).toBe('宝马 3系 2020款 320Li');
    expect(server.open()).toEqual([]);
    expect(server.handshakes()).toHaveLength(1);
  });

  it('a car for sale reopens the socket on every load, closing the one before', async () => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    act(() => ObserverRegistry.notify(['CarDetailPageState'], 'refresh'));
    await until(() => server.handshakes().length === 2 && server.open().length === 1, 'the second handshake');
    // `peers` keeps closed connections too, in the order they were made: the first is closed and
    // the second open.
    expect(server.peers.map((p) => p.closed)).toEqual([true, false]);
  });

  it('"end" closes an open add-bid sheet and the bar shows the end', async () => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    fireEvent.press(screen.getByTestId('addBidButton'));
    await settle();
    expect(screen.getByTestId('addBidSheet')).toBeTruthy();
    // The sheet closes through the 'finish' notice that `end` sends to the add-bid control. With
    // no next car in the fake, the page then stays and can show its ended bar.
    await frame('end', { is_bid: '1' });
    expect(screen.queryByTestId('addBidSheet')).toBeNull();
    expect(routeNames()).toEqual(['Home', 'CarDetailPage']);
    expect(barItems()).toEqual(['barBidLog', 'barFollow', 'barShare', 'barEnded']);
  });

  it('catches up after the platform drops the socket: a new handshake 5 s later', async () => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    await frame('bid_log', { cur_price: 101000, down_time: 30 });
    // Code 1001 is not the normal close 1000, so the client waits and connects again instead of
    // loading the car anew.
    server.open()[0].socket.close(1001);
    await until(() => server.open().length === 0, 'the drop');
    await settle();
    act(() => jest.advanceTimersByTime(5000));
    await until(() => server.handshakes().length === 2 && server.open().length === 1, 'the reconnect');
    await frame('handshake', { status: '2', cur_price: 103000, down_time: 20 });
    // The page is already live, so the price from the handshake is shown at once, without the
    // delay that a start would bring.
    expect(price()).toBe('10.30');
  });
});

describe('a storm of bids', () => {
  it('hands the controls one price a frame, the newest, and the last one always', async () => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    const notify = jest.spyOn(LiveBidChannel.prototype, 'notify');
    // The prices run from 100200 to 106000, shown as 10.02 for the first and 10.60 for the last.
    for (let n = 1; n <= 30; n++) server.send('bid_log', { cur_price: 100000 + n * 200, down_time: 300 });
    await until(() => price() === '10.02', 'the first price');
    let frames = 0;
    await until(() => {
      // Each round advances one spacing and is counted, which gives the upper limit for the
      // countdowns checked below.
      act(() => jest.advanceTimersByTime(BID_LOG_SPACING_MS));
      frames++;
      return price() === '10.60';
    }, 'the last price');
    const countdowns = notify.mock.calls.filter((c) => c[1] === 'countdown');
    // The first at once, then at most one a frame: far fewer than the 30 frames that came.
    expect(countdowns.length).toBeLessThanOrEqual(frames + 1);
    expect(countdowns.length).toBeLessThan(30);
  });

  it('no price goes out after the end, not even one still waiting', async () => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    await frame('bid_log', { cur_price: 101000, down_time: 30 });
    const notify = jest.spyOn(LiveBidChannel.prototype, 'notify');
    // Follows close behind the price before it, so it may still be waiting for its turn when the
    // end arrives.
    await frame('bid_log', { cur_price: 102000, down_time: 30 });
    await frame('end', { is_bid: '1' });
    act(() => jest.advanceTimersByTime(200));
    const names = notify.mock.calls.map((c) => c[1]);
    expect(names).toContain('finish');
    // Everything after 'finish' has to be empty: a late countdown would start the controls again
    // on an auction that is over.
    expect(names.slice(names.indexOf('finish') + 1)).toEqual([]);
  });
});

describe('the socket comes back and takes the server’s state', () => {
  const notice = () => screen.queryByTestId('reconnectNotice');

  async function drop() {
    const before = server.open().length;
    // `terminate` cuts the connection without a close frame, so the page sees a lost link and not
    // a normal close.
    server.open()[0].socket.terminate();
    // Server and page notice the loss at different moments, so both are waited for.
    await until(() => server.open().length < before && notice() !== null, 'the drop to show');
  }

  // `handshakes` is the total since the server started, not the number of new ones.
  async function reconnect(handshakes: number) {
    act(() => jest.advanceTimersByTime(5000));
    await until(() => server.handshakes().length === handshakes && server.open().length === 1, 'the reconnect');
  }

  it('says "连接中断，正在重连…" on the bar while the socket is down, until it is back', async () => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    await frame('bid_log', { cur_price: 101000, down_time: 30 });
    expect(notice()).toBeNull();
    await drop();
    expect(textOf('reconnectNotice')).toBe('连接中断，正在重连…');
    // The price stays where it was, the controls with it.
    expect(price()).toBe('10.10');
    await reconnect(2);
    await until(() => notice() === null, 'the notice to go');
    await frame('handshake', { status: '2', cur_price: 105000, down_time: 12 });
    expect(price()).toBe('10.50');
    expect(seconds()).toBe('倒计时：12S\n我要加价');
  });

  it('after a gap, an auction that is no longer live is loaded again and shows its end', async () => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    await drop();
    // The platform's answer changes while the page is not listening, so only a reload can bring
    // the new state.
    fake.cars['1001'] = carJson({ salelist: '4' });
    await reconnect(2);
    // This frame says only that the auction is not live. Whether it ended or was put back comes
    // from the car's own reply, hence the second load.
    await frame('handshake', { status: '1' });
    expect(callsOf(fake, 'carDetail')).toEqual([['1001'], ['1001']]);
    expect(barItems()).toEqual(['barBidLog', 'barFollow', 'barShare', 'barEnded']);
    expect(screen.queryByTestId('addBidButton')).toBeNull();
    await until(() => server.open().length === 0, 'the ended car’s socket to go');
  });

  it('a live page told "not live" reloads at once, and no more often than every 5 s', async () => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    await frame('handshake', { status: '1' });
    // No reload has happened before, so `lastReload` is minus infinity, the wait works out as 0
    // and the load starts at once.
    expect(callsOf(fake, 'carDetail')).toHaveLength(2);
    // The platform still says live: the page connects again and is told the same.
    await until(() => server.handshakes().length === 2 && server.open().length === 1, 'the second handshake');
    await frame('handshake', { status: '1' });
    expect(callsOf(fake, 'carDetail')).toHaveLength(2);
    // The second request was put on a timer for the rest of the 5 seconds; advancing the full span
    // is enough to let it fire.
    act(() => jest.advanceTimersByTime(5000));
    await settle();
    expect(callsOf(fake, 'carDetail')).toHaveLength(3);
  });

  it.each([
    ['a tender page', { salelist: '1', auc_status: '2', is_bid: '1' }],
    ['a preview page', { salelist: '1', auc_status: '1' }],
  ])('a handshake of a running auction turns %s live with its price', async (_what, over) => {
    fake = fakePlatform({ cars: { '1001': carJson(over) } });
    renderCarPages();
    await openLive();
    await frame('handshake', { status: '2', cur_price: 123456, down_time: 30 });
    expect(barItems()).toEqual(['barBidLog', 'barFollow', 'barShare', 'maxBidPrice', 'addBidButton']);
    // The car was not live when loaded, so the handshake is handled like a start: the bar changes
    // at once and the price follows after 500 ms.
    act(() => jest.advanceTimersByTime(500));
    expect(price()).toBe('12.35');
    expect(callsOf(fake, 'carDetail')).toHaveLength(1);
  });

  it('a first handshake that agrees with a waiting car reloads nothing', async () => {
    fake = fakePlatform({ cars: { '1001': carJson({ salelist: '1', auc_status: '2' }) } });
    renderCarPages();
    await openLive();
    await frame('handshake', { status: '1' });
    // Far beyond the 5 second spacing, so a reload put on a timer would show up as well.
    act(() => jest.advanceTimersByTime(30_000));
    await settle();
    expect(callsOf(fake, 'carDetail')).toHaveLength(1);
    expect(server.handshakes()).toHaveLength(1);
  });

  it('a normal close while the car is live reloads it once; still live, the socket connects again', async () => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    // Code 1000 is the normal close, which leads to a reload of a car for sale. The reply still
    // says for sale, and loading it opens a new socket.
    server.open()[0].socket.close(1000);
    await until(() => callsOf(fake, 'carDetail').length === 2, 'the reload');
    await until(() => server.handshakes().length === 2 && server.open().length === 1, 'the new connection');
    expect(notice()).toBeNull();
  });

  it('a normal close after the end changes nothing', async () => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    await frame('end', { is_bid: '1' });
    // Taken after the end, so only loads caused by the close could raise the number.
    const loads = callsOf(fake, 'carDetail').length;
    server.open()[0].socket.close(1000);
    await until(() => server.open().length === 0, 'the close');
    act(() => jest.advanceTimersByTime(30_000));
    await settle();
    expect(callsOf(fake, 'carDetail')).toHaveLength(loads);
    expect(server.handshakes()).toHaveLength(1);
  });

  it('an end told again after a reconnect shows the result once', async () => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    await frame('end', { is_bid: '2', status: '1' });
    // The first frame set the car to ended, so `isForSale` is false and `end` returns before it
    // opens a second sheet.
    await frame('end', { is_bid: '2', status: '1' });
    expect(screen.getAllByText('恭喜，竞拍成功！')).toHaveLength(1);
  });

  it('the page going away during the wait leaves nothing to reconnect', async () => {
    fake = fakePlatform();
    renderCarPages();
    await openLive();
    await drop();
    fireEvent.press(screen.getByTestId('carBack'));
    await settle();
    act(() => jest.advanceTimersByTime(30_000));
    await settle();
    // `peers` counts closed connections too, so a length of 1 means that no new one was tried
    // after the page had gone.
    expect(server.peers).toHaveLength(1);
  });
});
