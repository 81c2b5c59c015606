/** @jest-environment node */
import { performance } from 'node:perf_hooks';
import { startBidSocket, type BidSocket, type ConnectionInfo, type SentFrame } from '.';
import { DEALER_TOKEN, seedOf } from '../seed';
import type { Car } from '../seed/auctions';
import { startPlatform } from '../server';
import { call } from '../testClient';
import type { Platform } from '../types';
import { openPeer, type Frame, type TestPeer } from './testPeer';

const GUEST_TOKEN = 'guest-token-13800000000';
const LIVE = 1003; // under the hammer, no bid of the dealer yet
const TENDER = 1006; // sealed-tender phase

let platform: Platform;
let socket: BidSocket;
/**
 * Peers a test opens are pushed here so that afterEach can drop them, even when the test fails
 * halfway.
 */
let peers: TestPeer[] = [];

// One platform and one socket serve all the tests, so a test relies on the reset after the
// previous one for its starting state.
beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
  socket = await startBidSocket(platform);
});
afterAll(async () => {
  await socket.close();
  await platform.close();
});
afterEach(async () => {
  // terminate() cuts the connection without a closing handshake, so there is nothing to wait for
  // before the reset.
  for (const p of peers) p.ws.terminate();
  peers = [];
  await platform.reset();
});

/**
 * Looks the car up anew on each call, because a reset can put another state in place. The result
 * is the live object, not a copy: a test that assigns to it changes what the server works with.
 */
const carOf = (id: number): Car => {
  const car = seedOf(platform).cars.find((c) => c.id === id);
  if (!car) throw new Error(`no car ${id}`);
  return car;
};

/**
 * Waits for the handshake answer, so the server already knows which car this peer watches when the
 * test acts. next() hands that frame out, yet it stays in peer.frames, which the tests for silence
 * count on. A null token makes an anonymous watcher.
 */
async function watch(id: number | string, token: string | null = DEALER_TOKEN): Promise<TestPeer> {
  const peer = await openPeer(socket.url);
  peers.push(peer);
  peer.handshake({ token, show_id: 1, period_id: 101, id });
  await peer.next('handshake');
  return peer;
}

/**
 * A form body makes it a POST, otherwise it is a GET. Business refusals are read from `code` and
 * `msg` in the returned envelope, not from the HTTP status.
 */
async function rest<T = unknown>(path: string, token = DEALER_TOKEN, body?: FormData) {
  const sent = await call(platform.url + path, { headers: { token }, body, method: body ? 'POST' : 'GET' });
  return sent.json<{ code: number | string; msg: string; data: T }>();
}

/**
 * Reaches the actions mounted under the `socket` prefix. Only a 200 is parsed as JSON; a refusal
 * comes back as plain text, so `value` then holds the message itself.
 */
async function control<T = unknown>(
  action: string,
  body?: unknown,
  method = 'POST',
): Promise<{ status: number; value: T }> {
  const sent = await call(`${platform.url}/__control/socket/${action}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: sent.status, value: sent.status === 200 ? sent.json<T>() : (sent.text as T) };
}

/**
 * Boils a log down to uid:env pairs in the order sent, newest first. In these tests env 1 marks a
 * sealed tender and env 2 a live bid, so '20001:2' is a live bid by dealer 20001.
 */
const uids = (f: Frame) => (f.data.bid_log as { uid: number; env: string }[]).map((b) => `${b.uid}:${b.env}`);

describe('handshake answer', () => {
  it('carries the live price, the countdown and the log while the auction runs', async () => {
    const peer = await openPeer(socket.url);
    peers.push(peer);
    peer.handshake({ token: DEALER_TOKEN, show_id: 1, period_id: 101, id: LIVE });
    const answer = await peer.next('handshake');
    expect(answer).toMatchObject({
      state: 1,
      error: '',
      type: 'handshake',
      data: { status: '2', cur_price: carOf(LIVE).curPrice },
    });
    // The countdown runs in real time, so only a range can be checked: above 0 and no more than
    // auctionSeconds plus 300.
    expect(answer.data.down_time).toBeGreaterThan(0);
    expect(answer.data.down_time).toBeLessThanOrEqual(carOf(LIVE).auctionSeconds + 5 * 60);
    const entry = (answer.data.bid_log as Record<string, unknown>[])[0];
    // Comparing the key list pins the order of the fields as well as their names; adding, dropping
    // or moving one fails here.
    expect(Object.keys(entry)).toEqual([
      'id',
      'uid',
      'bid',
      'charge',
      'combined_price',
      'max_price',
      'env',
      'create_time',
      'name',
      'title',
      'level',
    ]);
  });

  // Waiting, ended, unknown and unreadable ids all get the same answer. toEqual also rules out
  // extra fields, so no price or countdown may slip in beside the status.
  it.each<[string, number | string, string | null]>([
    ['a car waiting for its auction', TENDER, DEALER_TOKEN],
    ['an ended car', 1031, DEALER_TOKEN],
    ['an unknown car', 99999, DEALER_TOKEN],
    ['an id that is no number', 'abc', null],
  ])('is status "1" alone for %s', async (_name, id) => {
    const peer = await openPeer(socket.url);
    peers.push(peer);
    peer.handshake({ token: DEALER_TOKEN, show_id: 1, period_id: 101, id });
    expect((await peer.next('handshake')).data).toEqual({ status: '1' });
  });

  it('reads the car id whether it came as a number or a text, and knows the dealer by the token', async () => {
    await watch(String(LIVE));
    await watch(LIVE, null);
    const list = (await control<ConnectionInfo[]>('connections', undefined, 'GET')).value;
    // The car is a number in both rows, while handshake.id keeps the type the client sent. Without
    // a token the connection is still accepted, with uid null.
    expect(list.map((c) => [c.car, c.uid, c.handshake?.id])).toEqual([
      [LIVE, 10001, String(LIVE)],
      [LIVE, null, LIVE],
    ]);
    // The quotes around the id show that the raw text is kept as received, not written out again
    // from the parsed value.
    expect(list[0].handshakeText).toContain(`"id":"${LIVE}"`);
  });
});

describe('live bids', () => {
  it('sends every watcher of the car a bid_log on an accepted carOffer, and the reply is the new reserve state', async () => {
    const dealer = await watch(LIVE);
    const guest = await watch(LIVE, GUEST_TOKEN);
    const other = await watch(1004);
    // Read before the offer, since the accepted bid changes the car in place. Increment 3 adds
    // 1000, so a price of 50000 would have to come out as 51000 in both frames.
    const before = carOf(LIVE).curPrice;
    const reply = await rest<string>(`/app/product/carOffer?id=${LIVE}&offer_id=3&cur_price=${before}`);
    expect(reply).toMatchObject({ code: 1, msg: '出价成功' });
    expect(reply.data).toMatch(/^[123]$/);

    for (const peer of [dealer, guest]) {
      const frame = await peer.next('bid_log');
      expect(frame.data).toMatchObject({ status: '2', cur_price: before + 1000 });
      expect((frame.data.bid_log as Record<string, unknown>[])[0]).toMatchObject({
        uid: 10001,
        bid: 1000,
        max_price: before + 1000,
        env: '2',
        name: '王建国',
      });
    }
    const detail = await rest<{ reserve_status: string; salelist: string }>(`/app/product/carDetail?id=${LIVE}`);
    expect(detail.data.reserve_status).toBe(reply.data);
    // A frame that must not come can't be awaited, so a stray one gets 50 ms to arrive before the
    // list is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(other.frames.filter((f) => f.type === 'bid_log')).toEqual([]);
  });

  // The queries are functions because the current price is known only once the test runs. The
  // client must name the price it saw: one that is 500 behind is refused just like a missing one.
  it.each<[string, (price: number) => string, string]>([
    ['an increment the list does not offer', (p) => `offer_id=5&cur_price=${p}`, '请选择加价幅度'],
    ['an unknown increment', (p) => `offer_id=99&cur_price=${p}`, '请选择加价幅度'],
    ['a price that has moved on', (p) => `offer_id=3&cur_price=${p - 500}`, '当前价格已变化，请重新出价'],
    ['no price at all', () => 'offer_id=3', '当前价格已变化，请重新出价'],
  ])('refuses %s and sends nothing', async (_name, query, msg) => {
    const peer = await watch(LIVE);
    const before = carOf(LIVE).curPrice;
    expect(await rest(`/app/product/carOffer?id=${LIVE}&${query(before)}`)).toMatchObject({ code: 0, msg });
    // A refusal has to leave both sides alone: the price in the state, and the watchers, who have
    // had nothing but their handshake.
    expect(carOf(LIVE).curPrice).toBe(before);
    await new Promise((r) => setTimeout(r, 50));
    expect(peer.frames.map((f) => f.type)).toEqual(['handshake']);
  });

  it('broadcasts a bid of another dealer from the control surface', async () => {
    const peer = await watch(LIVE);
    const before = carOf(LIVE).curPrice;
    // `amount` is the raise, not the new price: 2000 on top of `before`. The watcher gets the same
    // kind of frame as for a bid made over REST.
    const reply = await control<{ cur_price: number }>('bid', { car: LIVE, uid: 20003, amount: 2000 });
    expect(reply.value.cur_price).toBe(before + 2000);
    const frame = await peer.next('bid_log');
    expect(frame.data.cur_price).toBe(before + 2000);
    expect((frame.data.bid_log as Record<string, unknown>[])[0]).toMatchObject({
      uid: 20003,
      name: '赵先生',
      bid: 2000,
    });
  });

  it('puts a countdown about to run out back to 60 s on a bid, and leaves a longer one alone', async () => {
    const peer = await watch(LIVE);
    await control('schedule', { car: LIVE, down_time: 10 });
    await control('bid', { car: LIVE });
    // With 10 s left the countdown is under EXTEND_SECONDS, so extend() sets it to 60; 200 s is
    // above it and stays. downTime() rounds up, so a few milliseconds lost on the way still read
    // as 60 and 200.
    expect((await peer.next('bid_log')).data.down_time).toBe(60);
    await control('schedule', { car: LIVE, down_time: 200 });
    await control('bid', { car: LIVE });
    expect((await peer.next('bid_log')).data.down_time).toBe(200);
  });
});

describe('start and end', () => {
  // Unlike the raise in a live bid, bid_num is the full price offered.
  async function tender(token: string, amount: number) {
    const form = new FormData();
    form.append('id', String(TENDER));
    form.append('bid_num', String(amount));
    return rest(`/app/product/carBid`, token, form);
  }

  it('shows each dealer only their own sealed tender, opens at the highest one and keeps carDetail in step', async () => {
    const car = carOf(TENDER);
    expect(await tender(DEALER_TOKEN, car.tradePrice + 3000)).toMatchObject({ code: 1 });
    // The second tender is higher and still refused: one tender per member and car, whatever the
    // amount.
    expect(await tender(DEALER_TOKEN, car.tradePrice + 4000)).toMatchObject({
      code: 0,
      msg: '每人每车只有1次投标机会',
    });
    // Changes the seeded member in place, ahead of a tender that is expected to be accepted with
    // this balance.
    seedOf(platform).members.find((m) => m.token === GUEST_TOKEN)!.balance = 100000;
    expect(await tender(GUEST_TOKEN, car.tradePrice + 5000)).toMatchObject({ code: 1 });

    const dealer = await watch(TENDER);
    const guest = await watch(TENDER, GUEST_TOKEN);
    const nobody = await watch(TENDER, null);
    expect((await control('start', { car: TENDER, down_time: 120 })).status).toBe(200);

    const starts = await Promise.all([dealer, guest, nobody].map((p) => p.next('start')));
    // Promise.all keeps the order of the peers, so the rows are dealer, guest and the watcher
    // without a token, who sees no tender at all.
    expect(starts.map(uids)).toEqual([['10001:1'], ['10002:1'], []]);
    // The tenders were 3000 and 5000 above tradePrice and start() takes the highest. The dealer
    // therefore sees the price the guest set, though not the guest's entry.
    expect(starts[0].data).toMatchObject({ status: '2', cur_price: car.tradePrice + 5000, down_time: 120 });
    const live = await rest<{ salelist: string; auc_status: string }>(`/app/product/carDetail?id=${TENDER}`);
    expect(live.data).toMatchObject({ salelist: '2', auc_status: '3' });

    // A live bid shows to everyone; the tenders stay private.
    await control('bid', { car: TENDER, uid: 20001, amount: 500 });
    const logs = await Promise.all([dealer, guest, nobody].map((p) => p.next('bid_log')));
    expect(logs.map(uids)).toEqual([['20001:2', '10001:1'], ['20001:2', '10002:1'], ['20001:2']]);
  });

  // The dealer's price against the reserve, and who holds the car, decide each connection's result.
  it.each<[string, (reserve: number) => number, boolean, string]>([
    ['leading at the reserve', (r) => r, true, '1'],
    ['leading within 10 % below it', (r) => r - Math.floor(r * 0.05), true, '2'],
    ['leading far below it', (r) => Math.floor(r * 0.5), true, '3'],
    ['outbid above it', (r) => r + 1000, false, '3'],
  ])('ends with status for the dealer %s', async (_name, price, dealerLeads, status) => {
    const car = carOf(LIVE);
    // Set 500 short because the dealer's offer below uses increment 2, which adds 500. With a
    // reserve of 100000 the second case starts at 94500 and the bid lands on 95000, 5 % under the
    // reserve, hence status 2.
    car.curPrice = price(car.dealPrice) - 500;
    const dealer = await watch(LIVE);
    const guest = await watch(LIVE, GUEST_TOKEN);
    if (dealerLeads) {
      await rest(`/app/product/carOffer?id=${LIVE}&offer_id=2&cur_price=${car.curPrice}`);
    } else {
      await rest(`/app/product/carOffer?id=${LIVE}&offer_id=2&cur_price=${car.curPrice}`);
      // Dealer 20002 goes 500 higher and takes the lead. The price is above the reserve, but the
      // result is still 3 for the dealer who was outbid.
      await control('bid', { car: LIVE, uid: 20002, amount: 500 });
    }
    await control('end', { car: LIVE });
    const [mine, theirs] = await Promise.all([dealer.next('end'), guest.next('end')]);
    // is_bid tells the two connections apart: 2 for the dealer, who has bid on the car, and 1 for
    // the guest, who only watched.
    expect(mine.data).toMatchObject({ is_bid: '2', status, down_time: 0 });
    expect(theirs.data).toMatchObject({ is_bid: '1', status: '3' });
    const detail = await rest<{ salelist: string }>(`/app/product/carDetail?id=${LIVE}`);
    // The car's own outcome doesn't depend on who is asking: 5 at or above the reserve, 4 below
    // it. In the outbid case that is 5, even though this dealer's status is 3.
    expect(detail.data.salelist).toBe(car.curPrice >= car.dealPrice ? '5' : '4');
  });

  it('runs the schedule: a waiting car starts when due, and a live one ends when its countdown runs out', async () => {
    const peer = await watch(TENDER);
    // start_in 0 makes the start timer due at once, and down_time becomes the car's
    // auctionSeconds, so the whole run takes about a second of real time.
    await control('schedule', { car: TENDER, start_in: 0, down_time: 1 });
    expect((await peer.next('start')).data.down_time).toBe(1);
    const end = await peer.next('end', 10_000);
    expect(end.data).toMatchObject({ is_bid: '1', status: '3' });
    // Nobody bid, so end() picks 3 without looking at the reserve. A tender left over from another
    // test would change this.
    expect(carOf(TENDER).salelist).toBe('3');
  });
});

describe('connections', () => {
  it('sends a raw text to the watchers of one car, or to all', async () => {
    const one = await watch(LIVE);
    const two = await watch(1004);
    // Listens on the raw socket because one of the texts is not JSON. Both listeners are in place
    // before the first send, so neither message can be missed.
    const got = (p: TestPeer) => new Promise<string>((resolve) => p.ws.once('message', (d) => resolve(d.toString())));
    const [a, b] = [got(one), got(two)];
    expect((await control('send', { car: LIVE, text: 'not json' })).value).toEqual({ sent: 1 });
    expect(await a).toBe('not json');
    expect((await control('send', { text: '{}' })).value).toEqual({ sent: 2 });
    // `b` resolves with the first message its peer gets, so '{}' here also proves that the text
    // meant for the other car never reached it.
    expect(await b).toBe('{}');
  });

  // 1006 never travels in a close frame; the client's own side reports it when a connection ends
  // without one. That is how the terminate case is told from a real close.
  it.each<[string, unknown, number, string]>([
    ['closes with a code and reason', { action: 'close', code: 4001, reason: '被挤下线' }, 4001, '被挤下线'],
    ['closes going away', { action: 'close', code: 1001 }, 1001, ''],
    ['drops without a close frame', { action: 'terminate' }, 1006, ''],
  ])('%s', async (_name, body, code, reason) => {
    const peer = await watch(LIVE);
    const bystander = await watch(1004);
    const { action, ...rest } = body as { action: string };
    await control(action, { car: LIVE, ...rest });
    expect(await peer.closed).toEqual({ code, reason });
    // The bystander watches another car, so a close that ignored the `car` filter would show up
    // here.
    expect(bystander.ws.readyState).toBe(bystander.ws.OPEN);
  });

  // The count is used up by upgrade attempts: exactly two fail with 503 and the third connects.
  // The last part goes through the platform's own reset, not a socket action.
  it('refuses the next upgrades it is told to, then accepts again; reset clears a refusal', async () => {
    await control('refuse', { count: 2 });
    await expect(openPeer(socket.url)).rejects.toThrow(/503/);
    await expect(openPeer(socket.url)).rejects.toThrow(/503/);
    peers.push(await openPeer(socket.url));
    await control('refuse', {});
    await expect(openPeer(socket.url)).rejects.toThrow(/503/);
    await call(`${platform.url}/__control/reset`, { method: 'POST' });
    peers.push(await openPeer(socket.url));
  });

  it('records when each frame left, on the clock a browser page reads', async () => {
    await watch(LIVE);
    // timeOrigin + now() is epoch time in milliseconds with a fraction. Date.now() gives whole
    // milliseconds from a clock that can drift from this one, which could upset the comparison
    // below.
    const before = performance.timeOrigin + performance.now();
    await control('bid', { car: LIVE });
    const sent = (await control<SentFrame[]>(`sent?type=bid_log&car=${LIVE}`, undefined, 'GET')).value;
    // One watcher and one bid make one frame. This also needs the log of sent frames to start
    // empty after the previous test.
    expect(sent).toHaveLength(1);
    expect(sent[0].at).toBeGreaterThanOrEqual(before);
    expect(sent[0].cur_price).toBe(carOf(LIVE).curPrice);
  });

  // Each body is valid JSON but breaks a rule of the action. 1006 is reserved and may not be sent
  // in a close frame, and [1] is an array where named fields are needed.
  it.each<[string, string, unknown]>([
    ['an unknown car', 'start', { car: 99999 }],
    ['no car', 'bid', {}],
    ['a car that is not live', 'bid', { car: TENDER }],
    ['a code no close may carry', 'close', { code: 1006 }],
    ['a body that is no object', 'send', [1]],
  ])('answers 400 to %s', async (_name, action, body) => {
    expect((await control(action, body)).status).toBe(400);
  });

  it('restores the seed schedule on reset', async () => {
    await control('end', { car: LIVE });
    expect(carOf(LIVE).salelist).not.toBe('2');
    await platform.reset();
    expect(carOf(LIVE).salelist).toBe('2');
    // A time above 0 shows that the countdown is running again, not just that the salelist field
    // was put back.
    expect(socket.schedule.downTime(carOf(LIVE))).toBeGreaterThan(0);
  });
});

describe('a client that was away', () => {
  it('is told the end again when it names a car that ended meanwhile, with its own result', async () => {
    const peer = await watch(LIVE);
    await rest(`/app/product/carOffer?id=${LIVE}&offer_id=2&cur_price=${carOf(LIVE).curPrice}`);
    // Makes sure the bid has gone through before the connection is cut; without a bid the later
    // end frame would carry is_bid 1.
    await peer.next('bid_log');
    peer.ws.terminate();
    await control('end', { car: LIVE });
    const late = await openPeer(socket.url);
    peers.push(late);
    late.handshake({ token: DEALER_TOKEN, show_id: 1, period_id: 101, id: LIVE });
    // The handshake answer alone looks the same as for a waiting car; the end frame that follows
    // is what tells the client the auction is over.
    expect((await late.next('handshake')).data).toEqual({ status: '1' });
    const end = await late.next('end');
    expect(end.data).toMatchObject({ is_bid: '2', cur_price: carOf(LIVE).curPrice });
    // Whether the price reaches the reserve depends on the seeded car, so any of the three results
    // will do.
    expect(['1', '2', '3']).toContain(end.data.status);
  });

  // The counterpart of the test above: a waiting car gets the same handshake answer, but no end
  // frame may follow it.
  it('a waiting car is told no end', async () => {
    const peer = await watch(TENDER);
    await new Promise((r) => setTimeout(r, 50));
    expect(peer.frames.map((f) => f.type)).toEqual(['handshake']);
  });
});

describe('burst', () => {
  it('places the bids of other dealers spread over the time given, each sent as a bid_log', async () => {
    const peer = await watch(LIVE);
    // An hour on the clock keeps the car live for the whole burst and well clear of the 60 s
    // extension.
    await control('schedule', { car: LIVE, down_time: 3600 });
    const before = carOf(LIVE).curPrice;
    const started = Date.now();
    expect((await control('burst', { car: LIVE, count: 100, within_ms: 200, amount: 200 })).status).toBe(200);
    for (let i = 0; i < 100; i++) await peer.next('bid_log');
    // The limit is below the 200 ms asked for, as the last bid may fall somewhat before the end of
    // the window. It still fails if all the bids go out at once.
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
    // 100 raises of 200 add up to 20000, so a lost or doubled bid shows in the price as well as in
    // the number of frames.
    expect(carOf(LIVE).curPrice).toBe(before + 100 * 200);
    expect(socket.sent({ type: 'bid_log', car: LIVE })).toHaveLength(100);
  });

  // A count of 0 and a missing count are both refused, and the text must name the reason, so a 400
  // for some other cause doesn't pass.
  it.each([
    [{ car: TENDER, count: 10 }, 'not live'],
    [{ car: LIVE, count: 0 }, 'count'],
    [{ car: LIVE }, 'count is required'],
  ])('%j is refused: %s', async (body, reason) => {
    const reply = await control<string>('burst', body);
    expect(reply.status).toBe(400);
    expect(reply.value).toContain(reason);
  });
});
