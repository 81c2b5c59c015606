/*
 * Runs the generated worker script in a separate VM context and plays both of its neighbours, the
 * page and the server. `tell` delivers a page message to the handler the script installed,
 * `FakeSocket` stands for the connection, and `posted` collects what the worker reports back.
 * Every test must send `open` first, since that creates the socket the later steps act on.
 */
import vm from 'node:vm';
import { workerScript } from './platformSocket.web';

type Posted = { ev: string; data?: unknown; code?: number };

/** A WebSocket as the worker sees one: it records what is sent and lets the test play the server. */
class FakeSocket {
  static made: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onclose: ((e: { code: number; reason: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    // The worker creates the socket itself, so this list is how a test gets hold of it.
    FakeSocket.made.push(this);
  }
  send(data: string) {
    this.sent.push(data);
  }
  /**
   * Records the request without firing `onclose`; a test calls that handler itself to play the
   * server's answer.
   */
  close() {
    this.closed = true;
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
}

const bid = (price: number) => `{"type":"bid_log","data":{"cur_price":${price}}}`;

let posted: Posted[];
let tell: (message: unknown) => void;

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.made = [];
  posted = [];
  // The script runs in a context of its own, with nothing but a worker's scope: a name it took from
  // the module around it would be missing there.
  const self = {
    postMessage: (m: Posted) => posted.push(m),
    onmessage: null as ((e: { data: unknown }) => void) | null,
    WebSocket: FakeSocket,
    // The wrapper looks up `setTimeout` when called, so the worker's delays run on Jest's fake
    // clock.
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (h: ReturnType<typeof setTimeout>) => clearTimeout(h),
  };
  // Running the script assigns `self.onmessage`; until then `tell` would reach no handler.
  vm.runInNewContext(workerScript(), { self });
  tell = (data) => self.onmessage?.({ data });
});
afterEach(() => jest.useRealTimers());

describe('the socket worker', () => {
  it('opens the socket, sends only while it is open, and reports the close with its code', () => {
    tell({ op: 'open', url: 'ws://127.0.0.1:1' });
    const socket = FakeSocket.made[0];
    expect(socket.url).toBe('ws://127.0.0.1:1');
    // The socket's `readyState` is still 0, so the worker discards this text; it is not queued for
    // the opening.
    tell({ op: 'send', data: 'early' });
    socket.open();
    tell({ op: 'send', data: 'handshake' });
    expect(socket.sent).toEqual(['handshake']);
    tell({ op: 'close' });
    expect(socket.closed).toBe(true);
    socket.onclose?.({ code: 4001, reason: 'kicked' });
    expect(posted).toEqual([{ ev: 'open' }, { ev: 'close', code: 4001, reason: 'kicked' }]);
  });

  it('passes on a storm as the first "bid_log" and the newest of each 50 ms, the other frames in order', () => {
    tell({ op: 'open', url: 'ws://127.0.0.1:1' });
    const socket = FakeSocket.made[0];
    socket.open();
    for (let n = 1; n <= 100; n++) socket.onmessage?.({ data: bid(n) });
    // Frame 1 went out at once and 2 to 100 replaced one another while waiting; the clock now lets
    // out 100.
    jest.advanceTimersByTime(50);
    socket.onmessage?.({ data: bid(101) });
    socket.onmessage?.({ data: '{"type":"end"}' });
    // No time passes after frame 101, so it has to be posted ahead of the end frame without
    // waiting for a timer.
    expect(posted.filter((m) => m.ev === 'message').map((m) => m.data)).toEqual([
      bid(1),
      bid(100),
      bid(101),
      '{"type":"end"}',
    ]);
  });

  it('drops a "bid_log" still waiting when the socket closes', () => {
    tell({ op: 'open', url: 'ws://127.0.0.1:1' });
    const socket = FakeSocket.made[0];
    socket.open();
    socket.onmessage?.({ data: bid(1) });
    socket.onmessage?.({ data: bid(2) });
    socket.onclose?.({ code: 1006, reason: '' });
    // Long enough for frame 2 to have gone out, had the close not stopped the spacing.
    jest.advanceTimersByTime(100);
    expect(posted.map((m) => m.ev)).toEqual(['open', 'message', 'close']);
  });
});
