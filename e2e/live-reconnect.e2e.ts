// The live car page across socket drops: it keeps coming back, says so meanwhile, and takes the
// platform's state when it is back, whatever happened while it was away.
import type { Page } from 'playwright-core';
import { journeyPhones, shown } from './journeys';
import {
  carState,
  connections,
  livePriceShown,
  openCarFromBidding,
  signInToHome,
  sleep,
  socketControl,
  text,
  until,
  wan,
} from './live';

const phones = journeyPhones();

/** At least this long without a socket: two retries are refused before the platform answers again. */
const GAP_MS = 12_000;

/** Drops the car's socket and refuses every upgrade until `back()`. */
async function dropFor(page: Page, car: number, how: 'terminate' | 'close1011') {
  // Upgrades are refused before the socket is dropped. In the other order the page could reconnect
  // in between, and the wait for the car to leave the connection list might never end.
  await socketControl('refuse', {});
  // The two ways differ in what the page is told: one passes close code 1011, the WebSocket status
  // for a server error, and the other passes no code.
  if (how === 'terminate') await socketControl('terminate', { car });
  else await socketControl('close', { car, code: 1011 });
  // The platform's list and the page's notice are both awaited, so a caller starts its gap with
  // each side aware of the drop.
  await until('the drop', connections, (list) => !list.some((c) => c.car === car));
  await shown(page, 'reconnectNotice').waitFor({ state: 'visible', timeout: 5_000 });
  // The caller decides when the gap ends. A count of 0 lifts the refusal, and a connection is
  // accepted only once its handshake is filled in, so an open socket alone is not enough. Pass
  // false when the page may drop the connection again at once.
  return async (expectHandshake = true) => {
    await socketControl('refuse', { count: 0 });
    if (!expectHandshake) return;
    await until(
      'a new handshake',
      connections,
      (list) => list.some((c) => c.car === car && c.handshake !== null),
      10_000,
    );
  };
}

// Both kinds of drop run the same sums: bids of 1000 and 500 are missed, so the price has to catch
// up to 1500 above the start, and the 200 after that makes 1700.
it.each(['terminate', 'close1011'] as const)(
  'after a %s and 12 s of refused upgrades the price catches up, with a notice meanwhile',
  async (how) => {
    const { context, page, errors } = await phones.open();
    const car = 1001;
    try {
      await signInToHome(page);
      await openCarFromBidding(page, car);
      const live = await livePriceShown(page, car);

      const back = await dropFor(page, car, how);
      expect(await text(page, 'reconnectNotice')).toBe('连接中断，正在重连…');
      // The price moves on while the page is away; the page keeps its last price.
      await socketControl('bid', { car, amount: 1000 });
      await sleep(GAP_MS / 2);
      await socketControl('bid', { car, amount: 500 });
      await sleep(GAP_MS / 2);
      // The platform is already 1500 ahead here. The old price on screen shows that the page
      // really was cut off, so the later jump comes from the reconnect.
      expect(await text(page, 'currentPrice')).toBe(wan(live.cur_price));
      await back();
      await until(
        'the price after the gap',
        () => text(page, 'currentPrice'),
        (t) => t === wan(live.cur_price + 1500),
        10_000,
      );
      await shown(page, 'reconnectNotice').waitFor({ state: 'detached', timeout: 5_000 });
      // Still live: the next bid comes through the new connection.
      await socketControl('bid', { car, amount: 200 });
      await until(
        'the next bid',
        () => text(page, 'currentPrice'),
        (t) => t === wan(live.cur_price + 1700),
      );
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  },
);

it('an auction that ends while the socket is away shows its end and tells the dealer who bid', async () => {
  const { context, page, errors } = await phones.open();
  const car = 1002;
  try {
    await signInToHome(page);
    await openCarFromBidding(page, car);
    // The add-bid caption shows that the car is live and takes bids, which the steps below depend
    // on.
    await until(
      'the live price',
      () => text(page, 'addBidText'),
      (t) => t.includes('我要加价'),
    );
    // The dealer bids, so the end is theirs to hear.
    await shown(page, 'addBidButton').click();
    await shown(page, 'addBidSheet').waitFor({ state: 'visible' });
    await shown(page, 'addBidStep-0').click();
    await shown(page, 'addBidConfirm').click();
    await page.getByText('出价成功', { exact: true }).waitFor({ state: 'visible' });
    await shown(page, 'close-cross').click();
    // The sheet has to be gone before the drop, so that the bar and the result message are read
    // from the car page itself.
    await shown(page, 'addBidSheet').waitFor({ state: 'detached' });

    const back = await dropFor(page, car, 'terminate');
    await socketControl('end', { car });
    await sleep(GAP_MS);
    // The auction ended on the platform 12 seconds ago, yet the bar still offers a bid. The page
    // can learn of the end only once it is back.
    expect(await text(page, 'addBidText')).toContain('我要加价');
    // The ended car's connection is let go as soon as the page has heard the end.
    await back(false);
    // Won, close to the reserve price or lost are all accepted: what matters is that the dealer
    // who bid is told one of them. The anchors require the whole text to match.
    await page
      .getByText(/^(恭喜，竞拍成功！|竞拍结束，接近保留价！|竞拍结束，您未竞得此车)$/)
      .waitFor({ state: 'visible', timeout: 10_000 });
    await until(
      'the ended bar',
      () => text(page, 'bottomActionBar'),
      (t) => t.includes('竞拍已结束'),
    );
    // The caption alone is not enough; the button that places a bid has to be gone from the
    // document.
    expect(await page.getByTestId('addBidButton').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a car that goes live while the socket is away turns live on its own price, not another car’s', async () => {
  const { context, page, errors } = await phones.open();
  const car = 1006;
  const other = 1007;
  try {
    await signInToHome(page);
    await openCarFromBidding(page, car);
    await page.getByText('我要投标', { exact: true }).waitFor({ state: 'visible' });

    // The car is still open for tenders when the socket goes, so the page misses the start as well
    // as the first bid.
    const back = await dropFor(page, car, 'terminate');
    await socketControl('start', { car: other, down_time: 200 });
    await socketControl('start', { car, down_time: 200 });
    // The two cars get different amounts, 3000 and 700, so that a mix-up between them can show in
    // the price.
    await socketControl('bid', { car: other, amount: 3000 });
    await socketControl('bid', { car, amount: 700 });
    await sleep(GAP_MS);
    // The page still offers the tender after the gap, which shows that no start reached it while
    // it was away.
    expect(await page.getByText('我要投标', { exact: true }).count()).toBe(1);
    await back();
    await livePriceShown(page, car, 10_000);
    // A countdown that began at 200 and ran through the 12 second gap stands at about 188. The
    // pattern takes 100 to 199, which leaves room for a slow run but rejects a countdown still at
    // its full 200.
    expect(await text(page, 'addBidText')).toMatch(/^倒计时：1\d\dS\n我要加价$/);
    expect(await page.getByText('我要投标', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a normal close while the car is live loads the car again and follows it on a new connection', async () => {
  const { context, page, errors } = await phones.open();
  const car = 1001;
  try {
    await signInToHome(page);
    await openCarFromBidding(page, car);
    // The ids are noted before the close because the old connection may still be listed for a
    // moment. Only an id outside this list proves a new connection.
    const before = (await connections()).filter((c) => c.car === car).map((c) => c.id);
    // Code 1000 is the normal WebSocket closure. Upgrades are not refused here, so the page can
    // come back at once.
    await socketControl('close', { car, code: 1000 });
    await until('a new handshake', connections, (list) =>
      list.some((c) => c.car === car && !before.includes(c.id) && c.handshake !== null),
    );
    // The bid is placed only after the new handshake. Placed earlier, it could already be in the
    // car's freshly loaded state and would say nothing about the new connection.
    await socketControl('bid', { car, amount: 900 });
    // The expected price is read after the bid, so it includes the 900 and anything else that
    // happened to the car since it was opened.
    const live = await carState(car);
    await until(
      'the price',
      () => text(page, 'currentPrice'),
      (t) => t === wan(live.cur_price),
    );
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
