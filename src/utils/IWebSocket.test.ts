/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as realDelay } from 'node:timers/promises';
import { WebSocket, WebSocketServer } from 'ws';
import { BID_LOG_SPACING_MS, isBidLog, IWebSocket, type BidSocketCallbacks } from './IWebSocket';
import { CarModel } from '../model/CarModel';
import type { SocketBidModel } from '../model/SocketBidModel';
import { ApiUrl } from '../net/ApiUrl';
import { parseJson, textForm } from '../net/Json';
import { SPManager } from '../net/SPManager';

/**
 * The server's side of one accepted connection. `frames` grows in arrival order for as long as the
 * connection lives, and `closed` turns true on the server's own close event.
 */
type Peer = { ws: WebSocket; frames: string[]; closed: boolean };

let server: http.Server;
let wss: WebSocketServer;
/**
 * Empty until `beforeAll` has the server listening; each `ToPeer` reads it when it is constructed.
 */
let address = '';
let peers: Peer[] = [];
/**
 * How many coming upgrades the server turns away; the upgrade handler counts it down to 0.
 */
let refuseNext = 0;
/** Every socket the client made, in order, and the address it asked for. */
let made: { socket: WebSocket; url: string }[] = [];

/**
 * Dials the local server whatever address the client asks for, and keeps the asked address for
 * comparison. The entry is pushed in the constructor, so `made` can be checked right after the
 * client acts, without waiting.
 */
class ToPeer extends WebSocket {
  constructor(url: string) {
    super(address);
    made.push({ socket: this, url });
  }
}

const CAR = '{"id": 25, "special_show_id": 3, "special_show_period_id": 101}';
const car = (json = CAR) => new CarModel().data(parseJson(json));
const ping = '{"type":"ping","payload":""}';

beforeAll(async () => {
  server = http.createServer();
  // With `noServer` the upgrade comes through the HTTP server's handler first, which is what lets
  // a test refuse it before any WebSocket exists.
  wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    if (refuseNext > 0) {
      refuseNext -= 1;
      // A refused upgrade adds no entry to `peers`, while the client's attempt is still in `made`.
      // After refusals the two lists therefore have different indexes.
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const peer: Peer = { ws, frames: [], closed: false };
      ws.on('message', (data) => peer.frames.push(data.toString()));
      ws.on('close', () => (peer.closed = true));
      peers.push(peer);
    });
  });
  // Port 0 makes the system pick a free port, so the address can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await SPManager.initSp();
});

afterAll(async () => {
  // `server.close` calls back only when its connections have ended, so any still open are cut
  // first.
  for (const c of wss.clients) c.terminate();
  wss.close();
  await new Promise((resolve) => server.close(resolve));
});

let client: IWebSocket;

beforeEach(() => {
  peers = [];
  made = [];
  refuseNext = 0;
  SPManager.saveToken('dealer-token');
  // Only the client's timers are fake: sockets, ticks and immediates run for real.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
  });
  // Built after the fake timers are installed, so the pings and retries it schedules move only
  // when a test advances the clock.
  client = new IWebSocket(ToPeer);
});

afterEach(async () => {
  // Closed while the fake timers are still in place, because a timer set on the fake clock has to
  // be cleared there too.
  client.close();
  jest.useRealTimers();
  for (const p of peers) p.ws.terminate();
});

/** Waits, in real time, for what a socket does on the other side. */
async function until(what: string, holds: () => boolean): Promise<void> {
  // `Date` is left real, so this 10 s limit runs out even while the client's clock stands still.
  const end = Date.now() + 10_000;
  while (!holds()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await realDelay(2);
  }
}

/**
 * `n` counts accepted connections from 0. It waits for at least `count` frames and returns the
 * live array, which may hold more and can still grow.
 */
const peerFrames = async (n: number, count: number) => {
  await until(`connection ${n + 1} with ${count} frames`, () => (peers[n]?.frames.length ?? 0) >= count);
  return peers[n].frames;
};

/**
 * `n` indexes `made`, refused attempts included. `ws` emits its close event in the same step that
 * sets CLOSED, so once this resolves the client has already handled the close and a retry timer,
 * if it wants one, is on the fake clock.
 */
const clientClosed = (n: number) =>
  until(`client socket ${n + 1} closed`, () => made[n]?.socket.readyState === WebSocket.CLOSED);

/**
 * The car has to be set before `init`, which opens nothing without one. Calling this again on the
 * same client replaces the car and the connection.
 */
function follow(json = CAR, callbacks: BidSocketCallbacks = {}) {
  client.carModel = car(json);
  client.init(callbacks);
}

describe('handshake', () => {
  it('goes first on the connection, to the socket address of the build', async () => {
    follow();
    // No wait is needed here: `init` constructs the socket before it returns.
    expect(made.map((m) => m.url)).toEqual([ApiUrl.webSocketUrl]);
    expect(await peerFrames(0, 1)).toEqual([
      '{"type":"handshake","payload":{"token":"dealer-token","show_id":3,"period_id":101,"id":25}}',
    ]);
  });

  it.each([
    ['numbers stay numbers', CAR, 'dealer-token', '{"token":"dealer-token","show_id":3,"period_id":101,"id":25}'],
    [
      'texts stay texts',
      '{"id": "25", "special_show_id": "3", "special_show_period_id": "101"}',
      'dealer-token',
      '{"token":"dealer-token","show_id":"3","period_id":"101","id":"25"}',
    ],
    [
      'a number keeps its written form',
      '{"id": 25.0, "special_show_id": 12345678901234567890, "special_show_period_id": 1}',
      'dealer-token',
      '{"token":"dealer-token","show_id":12345678901234567890,"period_id":1,"id":25.0}',
    ],
    [
      'no token and missing ids give null',
      '{"id": 7}',
      undefined,
      '{"token":null,"show_id":null,"period_id":null,"id":7}',
    ],
  ])('%s', async (_name, json, token, payload) => {
    if (token === undefined) SPManager.remove('token');
    follow(json);
    // Compared as raw text on purpose. Parsing the frame would turn 25.0 into 25 and round
    // 12345678901234567890, which is beyond what a double holds exactly, and so hide a lost
    // written form.
    expect((await peerFrames(0, 1))[0]).toBe(`{"type":"handshake","payload":${payload}}`);
  });

  it('does not connect without a car', () => {
    client.init({});
    client.initConnect({});
    expect(made).toEqual([]);
  });

  it('queues what is sent before the connection opens and sends it in order', async () => {
    follow();
    // Nothing has opened yet: the tick's ping waits behind the handshake.
    jest.advanceTimersByTime(15_000);
    // Nothing was awaited between `init` and the tick, so the socket could not have opened in
    // between; both frames come from the queue.
    const frames = await peerFrames(0, 2);
    expect(frames[1]).toBe(ping);
    expect(JSON.parse(frames[0]).type).toBe('handshake');
  });
});

describe('ping and reconnect', () => {
  it('pings 15 s after init and every 15 s, across a reconnect after 1001', async () => {
    follow();
    await peerFrames(0, 1);
    jest.advanceTimersByTime(14_999);
    // A frame that must not come cannot be waited for, so 20 ms of real time gives a ping sent too
    // early the chance to arrive.
    await realDelay(20);
    expect(peers[0].frames).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect((await peerFrames(0, 2))[1]).toBe(ping);
    jest.advanceTimersByTime(15_000);
    expect((await peerFrames(0, 3))[2]).toBe(ping);

    peers[0].ws.close(1001, 'going away');
    await clientClosed(0);
    // On the client's clock the close falls at 30 s, after pings at 15 s and 30 s. The retry is
    // due 5 s later: still one socket at 34.999 s, a second one at 35 s.
    jest.advanceTimersByTime(4_999);
    expect(made).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(made).toHaveLength(2);
    const again = await peerFrames(1, 1);
    expect(again[0]).toBe(
      '{"type":"handshake","payload":{"token":"dealer-token","show_id":3,"period_id":101,"id":25}}',
    );
    // The client's own timer goes on: its next tick is 45 s after init, 10 s from here.
    jest.advanceTimersByTime(10_000);
    expect((await peerFrames(1, 2))[1]).toBe(ping);
  });

  // The flag tells whether a second socket is expected. Only code 1000 ends the session; a close
  // frame without a code and a dropped connection count as failures just like 1001, 1011 and 4000.
  it.each<[string, boolean, (p: Peer) => void]>([
    ['1001 going away', true, (p) => p.ws.close(1001)],
    ['1011 server error', true, (p) => p.ws.close(1011, 'boom')],
    ['4000 of the platform', true, (p) => p.ws.close(4000, 'kicked')],
    ['a close frame without a code', true, (p) => p.ws.close()],
    ['a drop without a close frame', true, (p) => p.ws.terminate()],
    ['1000 normal closure', false, (p) => p.ws.close(1000, 'bye')],
  ])('after %s the client reconnects: %p', async (_name, reconnects, end) => {
    follow();
    await peerFrames(0, 1);
    end(peers[0]);
    await clientClosed(0);
    jest.advanceTimersByTime(5_000);
    expect(made).toHaveLength(reconnects ? 2 : 1);
    if (reconnects) {
      expect(JSON.parse((await peerFrames(1, 1))[0]).type).toBe('handshake');
    } else {
      // A tick after the end sends nothing and reconnects nothing.
      expect(() => jest.advanceTimersByTime(60_000)).not.toThrow();
      expect(made).toHaveLength(1);
    }
  });

  it('keeps retrying a refused upgrade, one attempt every 5 s, and tells the link once down and once up', async () => {
    refuseNext = 3;
    const link: boolean[] = [];
    follow(CAR, { onLinkChange: (up) => link.push(up) });
    // Each turn waits for the real refusal, then shows that the next attempt starts at exactly
    // 5,000 ms and not at 4,999. Three refusals therefore end with four sockets made.
    for (let attempt = 1; attempt <= 3; attempt++) {
      await clientClosed(attempt - 1);
      expect(made).toHaveLength(attempt);
      jest.advanceTimersByTime(4_999);
      expect(made).toHaveLength(attempt);
      jest.advanceTimersByTime(1);
    }
    expect(made).toHaveLength(4);
    // The fourth socket is the server's first peer, since the three refused ones never became
    // peers.
    expect(JSON.parse((await peerFrames(0, 1))[0]).type).toBe('handshake');
    await until('the link up', () => link.length === 2);
    // The second and third refusals report nothing new: the link is told only when its state
    // changes.
    expect(link).toEqual([false, true]);
  });

  it('hears a normal close (1000) and does not come back by itself', async () => {
    const closes: number[] = [];
    const link: boolean[] = [];
    follow(CAR, { onNormalClose: () => closes.push(1000), onLinkChange: (up) => link.push(up) });
    await peerFrames(0, 1);
    peers[0].ws.close(1000, 'bye');
    await until('the normal close', () => closes.length === 1);
    jest.advanceTimersByTime(60_000);
    expect(made).toHaveLength(1);
    // Neither the first opening nor a normal close counts as a link change; only `onNormalClose`
    // hears of the end.
    expect(link).toEqual([]);
  });

  // The last value is the number of sockets in total. `close` leaves the first one alone, and a
  // new `init` adds its own; a retry that survived would make one more in either case.
  it.each<[string, () => void, number]>([
    ['close', () => client.close(), 1],
    ['a new init', () => follow('{"id": 26, "special_show_id": 3, "special_show_period_id": 101}'), 2],
  ])('%s during the 5 s wait cancels the reconnect', async (_name, act, sockets) => {
    follow();
    await peerFrames(0, 1);
    peers[0].ws.close(1001);
    await clientClosed(0);
    act();
    jest.advanceTimersByTime(30_000);
    expect(made).toHaveLength(sockets);
  });

  it('never holds two connections: a second init lets the first one go', async () => {
    follow();
    await peerFrames(0, 1);
    follow('{"id": 26, "special_show_id": 3, "special_show_period_id": 101}');
    // The second handshake carries the id of the new car, so nothing of the first car is left in
    // the connection that replaced it.
    expect(JSON.parse((await peerFrames(1, 1))[0]).payload.id).toBe(26);
    await until('the first connection closed', () => peers[0].closed);
    // The first connection's end belongs to a connection let go: it reconnects nothing.
    jest.advanceTimersByTime(30_000);
    expect(made).toHaveLength(2);
  });

  it('reconnects after a native close that carries no code, open or not', () => {
    const sockets: FakeSocket[] = [];
    // The test fires this socket's handlers by hand, so no server or real waiting is involved.
    // `readyState` follows the WebSocket standard: 0 connecting, 1 open, 3 closed.
    class FakeSocket {
      readyState = 0;
      onopen: (() => void) | null = null;
      onmessage = null;
      onclose: ((e: object) => void) | null = null;
      onerror = null;
      constructor() {
        sockets.push(this);
      }
      send() {}
      close() {}
    }
    const native = new IWebSocket(FakeSocket);
    native.carModel = car();
    native.init({});
    sockets[0].readyState = 1;
    sockets[0].onopen?.();
    sockets[0].readyState = 3;
    // The event has no `code` at all, which must not be taken for a normal closure: 5 s later a
    // second socket is due.
    sockets[0].onclose?.({});
    jest.advanceTimersByTime(5_000);
    expect(sockets).toHaveLength(2);
    // One that closes before it ever opened is retried as well.
    sockets[1].readyState = 3;
    sockets[1].onclose?.({});
    jest.advanceTimersByTime(5_000);
    expect(sockets).toHaveLength(3);
    // `afterEach` closes only the shared client, so this one has to be closed here or its timers
    // would go on.
    native.close();
    jest.advanceTimersByTime(30_000);
    expect(sockets).toHaveLength(3);
  });

  it('close stops the pings and closes the connection', async () => {
    follow();
    await peerFrames(0, 1);
    client.close();
    // `close` also forgets the car, so a new one must be set before the next `init` can connect.
    expect(client.carModel).toBeUndefined();
    await until('the server side closed', () => peers[0].closed);
    jest.advanceTimersByTime(60_000);
    // Four ping ticks would fall within these 60 s; the single frame is the handshake sent before
    // the close.
    expect(peers[0].frames).toHaveLength(1);
    expect(made).toHaveLength(1);
  });
});

describe('incoming frames', () => {
  it('hands each of the four types to its callback and ignores everything else', async () => {
    const got: [string, SocketBidModel][] = [];
    const on = (name: string) => (frame: SocketBidModel) => got.push([name, frame]);
    follow(CAR, {
      onConnectNotify: on('connect'),
      onStartBidNotify: on('start'),
      onBidNotify: on('bid'),
      onFinishBidNotify: on('finish'),
    });
    await peerFrames(0, 1);
    // Of the eleven frames below, four reach a callback. An "end" whose data is a list and a
    // "bid_log" sent as binary are dropped, but a text "bid_log" without data is handed on with no
    // `child`.
    const send = (text: string | Buffer) => peers[0].ws.send(text);
    send('{"state": 1, "type": "handshake", "data": {"status": "2", "cur_price": 120000, "down_time": 30}}');
    send('{}');
    send('{"type": "ping"}');
    send('{"data": {"cur_price": 1}}');
    send('pong');
    send('[1, 2]');
    send('{"type": "end", "data": []}');
    send(Buffer.from('{"type": "bid_log"}'));
    send('{"type": "bid_log"}');
    send('{"type": "start", "data": {"cur_price": "125000"}}');
    send('{"type": "end", "data": {"is_bid": "2", "status": "1"}}');
    await until('four callbacks', () => got.length >= 4);
    // Leaves time for a wrongly accepted frame to show up as a fifth callback.
    await realDelay(20);
    expect(got.map(([name]) => name)).toEqual(['connect', 'bid', 'start', 'finish']);
    expect(textForm(got[0][1].child?.cur_price)).toBe('120000');
    expect(got[1][1].child).toBeUndefined();
    expect(textForm(got[1][1].type)).toBe('bid_log');
    expect(textForm(got[2][1].child?.cur_price)).toBe('125000');
    expect(textForm(got[3][1].child?.status)).toBe('1');
  });

  it('skips a callback that was not given', async () => {
    const bids: SocketBidModel[] = [];
    follow(CAR, { onBidNotify: (f) => bids.push(f) });
    await peerFrames(0, 1);
    // Frames arrive in order, so the bid coming through shows that the "start" without a callback
    // was passed over and did not stop the reading.
    peers[0].ws.send('{"type": "start", "data": {}}');
    peers[0].ws.send('{"type": "bid_log", "data": {"cur_price": 1}}');
    await until('the bid', () => bids.length === 1);
  });
});

describe('convertToT', () => {
  it('reads a decoded frame into a frame model', () => {
    const frame = client.convertToT(parseJson('{"type": "bid_log", "data": {"cur_price": 1234500}}'));
    // `curPrice` gives the raw price in units of ten thousand: 1234500 / 10000 = 123.45.
    expect(frame.child?.curPrice).toBe('123.45');
  });
});

describe('a storm of bids', () => {
  it('reads the first "bid_log" at once and then the newest of each 50 ms; other frames keep their order', async () => {
    const got: string[] = [];
    follow(CAR, {
      onBidNotify: (f) => got.push(`bid ${textForm(f.child?.cur_price)}`),
      onFinishBidNotify: () => got.push('end'),
    });
    await peerFrames(0, 1);
    for (let n = 1; n <= 5; n++) peers[0].ws.send(`{"type": "bid_log", "data": {"cur_price": ${n}}}`);
    await until('the first bid', () => got.length === 1);
    // All five frames arrive in this real pause, but the fake clock has not moved, so the newest
    // stays held back. Advancing by the spacing then releases 5, and 2, 3 and 4 are never handed
    // on.
    await realDelay(30);
    expect(got).toEqual(['bid 1']);
    jest.advanceTimersByTime(BID_LOG_SPACING_MS);
    expect(got).toEqual(['bid 1', 'bid 5']);
    peers[0].ws.send('{"type": "bid_log", "data": {"cur_price": 6}}');
    peers[0].ws.send('{"type": "end", "data": {"is_bid": "1"}}');
    await until('the end', () => got.includes('end'));
    // The clock was not advanced after bid 6, yet it stands before the end: a frame of another
    // type does not overtake a waiting bid, nor cause it to be lost.
    expect(got).toEqual(['bid 1', 'bid 5', 'bid 6', 'end']);
  });

  it('hands on the good price of a stretch when a broken "bid_log" came after it', async () => {
    const got: string[] = [];
    follow(CAR, { onBidNotify: (f) => got.push(textForm(f.child?.cur_price)) });
    await peerFrames(0, 1);
    peers[0].ws.send('{"type": "bid_log", "data": {"cur_price": 1}}');
    peers[0].ws.send('{"type": "bid_log", "data": {"cur_price": 2}}');
    // "2x" is not a readable price. It must not push out the waiting 2, or the last good price of
    // the stretch would be lost.
    peers[0].ws.send('{"type": "bid_log", "data": {"cur_price": "2x"}}');
    await until('the first bid', () => got.length === 1);
    await realDelay(30);
    jest.advanceTimersByTime(BID_LOG_SPACING_MS);
    expect(got).toEqual(['1', '2']);
  });
});

describe('the look at a frame that decides whether it may be dropped in a storm', () => {
  // Builds `n` nested entries that carry a "type" of their own and a name with brackets and an
  // escaped quote, so a look that loses track of depth or of string ends would misjudge the frame.
  const log = (n: number) =>
    `[${Array.from({ length: n }, (_, i) => `{"id":${i},"type":"x","name":"{[\\"]}"}`).join(',')}]`;
  // True means a newer frame may replace this one unread. Only a whole JSON object whose own
  // top-level "type" ends up as "bid_log" qualifies; a cut-off or doubled frame gives false, and
  // so does a "bid_log" found only deeper down.
  it.each([
    ["the platform's own frame", `{"state":1,"error":"","type":"bid_log","data":{"bid_log":${log(3)}}}`, true],
    ['the type after the data', `{"data":{"cur_price":1,"bid_log":${log(2)}},"type":"bid_log"}`, true],
    ['blanks everywhere', ' {\n "type" :\t"bid_log" , "data" : [ 1 , 2 ] }\n', true],
    ['an escaped type', '{"type":"bid\\u005flog"}', true],
    ['braces and quotes inside a string', '{"error":"a\\"}{[,","type":"bid_log"}', true],
    ['another type with a nested "bid_log"', '{"type":"end","data":{"type":"bid_log","bid_log":[]}}', false],
    ['a later "type" key wins, as in JSON', '{"type":"bid_log","data":{},"type":"end"}', false],
    ['a type that is not a string', '{"type":["bid_log"]}', false],
    ['no type at all', '{"data":{"type":"bid_log"}}', false],
    ['a cut-off frame', '{"type":"bid_log","data":{"cur_price":1}', false],
    ['text after the frame', '{"type":"bid_log"}{"type":"end"}', false],
    ['an array', '[{"type":"bid_log"}]', false],
    ['not JSON', 'bid_log', false],
  ])('%s', (_, text, expected) => {
    expect(isBidLog(text)).toBe(expected);
  });
});
