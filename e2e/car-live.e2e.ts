/*
 * Holds the car detail page against an auction that the tests steer from outside. socketControl
 * starts, bids, ends or cuts the connection, carState and carDetail give the platform's values,
 * and until polls the page for the text they lead to. Expected prices are worked out from the
 * state read at run time, so each step relies on the readings taken before it. The first test
 * follows one auction to its end, the second a lost connection.
 */
import { e2e, platformRecords } from './browser';
import { journeyPhones, toHome } from './journeys';
import {
  carDetail,
  carState,
  connections,
  livePriceShown,
  openCarFromBidding,
  socketControl,
  text,
  TOKEN,
  until,
  wan,
} from './live';

const phones = journeyPhones();

it('follows a car that goes live, bids through the sheet, is outbid and moves on at the end', async () => {
  const { context, page, errors } = await phones.open();
  const car = 1006;
  try {
    await toHome(page);
    await openCarFromBidding(page, car);
    await page.getByText('我要投标', { exact: true }).waitFor({ state: 'visible' });

    // The auction starts: the bar goes live and the controls take the start price.
    await socketControl('start', { car, down_time: 120 });
    // Read after the start, because this price is the base for the sums below.
    const started = await carState(car);
    await until(
      'the start price',
      () => text(page, 'currentPrice'),
      (t) => t === wan(started.cur_price),
    );
    const first = await text(page, 'addBidText');
    // Accepts 110 to 129 seconds, which leaves a countdown started at 120 about ten seconds to
    // reach the page.
    expect(first).toMatch(/^倒计时：1[12]\dS\n我要加价$/);
    await until(
      'the countdown to move',
      () => text(page, 'addBidText'),
      (t) => t !== first,
    );

    // Another dealer bids past the reserve: the price follows the frame; the reserve state stays the car's own.
    const reserve = Number((await carDetail(car)).deal_price);
    // Lifts the price to 1000 above the reserve. With a price of 50000 and a reserve of 60000 the
    // jump is 11000, giving 61000.
    const jump = reserve - started.cur_price + 1000;
    const shownReserve = await text(page, 'reserveState');
    await socketControl('bid', { car, uid: 20002, amount: jump });
    await until(
      'the other dealer’s price',
      () => text(page, 'currentPrice'),
      (t) => t === wan(started.cur_price + jump),
    );
    // Checked after the new price is on screen, so the bid's frame has already been handled and
    // has left the reserve text alone.
    expect(await text(page, 'reserveState')).toBe(shownReserve);

    // The dealer bids 500 through the sheet; the reply's reserve state shows at once.
    await page.getByTestId('addBidButton').click();
    await page.getByTestId('addBidSheet').waitFor({ state: 'visible' });
    await page.getByTestId('addBidStep-1').click();
    await page.getByTestId('addBidConfirm').click();
    await page.getByText('出价成功', { exact: true }).waitFor({ state: 'visible' });
    const offers = await platformRecords('/app/product/carOffer');
    const asked = offers.map((r) => Object.fromEntries(r.query));
    // Exactly one offer went out, and its cur_price is the price before the dealer's own bid.
    expect(asked.map((q) => [q.id, q.offer_id, q.cur_price])).toEqual([
      [String(car), '2', String(started.cur_price + jump)],
    ]);
    const afterMine = await carState(car);
    expect(afterMine.reserve_status).toBe('3');
    // Had the page shown this text already, the wait below would pass without the reply changing
    // anything.
    expect(shownReserve).not.toBe('高于保留价');
    await until(
      'the reserve state of the reply',
      () => text(page, 'reserveState'),
      (t) => t === '高于保留价',
    );
    await until(
      'the own bid’s price',
      () => text(page, 'currentPrice'),
      (t) => t === wan(afterMine.cur_price),
    );
    // The newest bid is the log's first row; only its beginning is compared, so the rest of the
    // row is free to vary.
    await until(
      '"我" in the sheet’s log',
      () => page.getByTestId('addBidLogRow').first().innerText(),
      (t) => t.startsWith('我  加价500'),
    );

    // Outbid while the sheet is open: its log and the price follow.
    await socketControl('bid', { car, uid: 20003, amount: 2000 });
    await until(
      'the outbid price',
      () => text(page, 'currentPrice'),
      (t) => t === wan(afterMine.cur_price + 2000),
    );
    await until(
      'the other dealer in the log',
      () => page.getByTestId('addBidLogRow').first().innerText(),
      (t) => t.startsWith('赵先生车商  加价2000'),
    );
    // The sheet shows the plain number, while the page's price goes through wan.
    expect(await text(page, 'addBidCurPrice')).toBe(`当前最高价：${afterMine.cur_price + 2000}`);

    // The end closes the sheet and shows the result; its button loads the session's next car.
    await socketControl('end', { car });
    await page.getByText('竞拍结束，您未竞得此车', { exact: true }).waitFor({ state: 'visible' });
    await expect(page.getByTestId('addBidSheet').count()).resolves.toBe(0);
    await page.getByText('竞拍已结束，看看其他车辆', { exact: true }).click();
    // The platform is asked for the next car itself, so the expected title comes from its answer
    // and not from a fixed id.
    const next = (await (
      await fetch(`${e2e.platformUrl}/app/product/nextCar?special_show_id=1&special_show_period_id=102&token=${TOKEN}`)
    ).json()) as { data: number };
    expect(next.data).not.toBe(car);
    const nextDetails = String((await carDetail(next.data)).details);
    await until(
      'the next car',
      () => text(page, 'carTitle'),
      (t) => t === nextDetails,
    );
    // One detail page means the next car took the place of the old one and was not stacked on top.
    await expect(page.getByTestId('carDetailPage').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

// Each case pairs the words for the test's name with the way to cut the connection; the steps
// after the cut are the same.
it.each([
  ['dropped without a close frame', (car: number) => socketControl('terminate', { car })],
  ['closed with 1001', (car: number) => socketControl('close', { car, code: 1001 })],
])('a socket %s catches up within a few seconds', async (_how, drop) => {
  const { context, page, errors } = await phones.open();
  const car = 1001;
  try {
    await toHome(page);
    await openCarFromBidding(page, car);
    const live = await livePriceShown(page, car);
    // The ids of the open connections are noted first, as they are what tells a new connection
    // from an old one.
    const before = (await connections()).filter((c) => c.car === car).map((c) => c.id);

    await drop(car);
    // Once these ids are gone, the bids that follow cannot reach the page over the old connection.
    await until('the drop', connections, (list) => !list.some((c) => before.includes(c.id)));
    // Bids go on while the page is away.
    await socketControl('bid', { car, amount: 1000 });
    await socketControl('bid', { car, amount: 500 });
    const reconnectedAt = Date.now();
    // A new id alone is not enough: the handshake must have arrived for this car as well.
    await until(
      'a new handshake',
      connections,
      (list) => list.some((c) => c.car === car && !before.includes(c.id) && c.handshake !== null),
      10_000,
    );
    // The two bids add 1000 and 500 to the price last seen, so missing either one leaves the page
    // short of 1500.
    await until(
      'the price after the gap',
      () => text(page, 'currentPrice'),
      (t) => t === wan(live.cur_price + 1500),
      10_000,
    );
    // The two waits may take ten seconds each; this holds them to less than ten together.
    expect(Date.now() - reconnectedAt).toBeLessThan(10_000);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
