// A storm of bids while the dealer has the add-bid sheet open: the bar, the sheet and its log end
// on the last bid, and a broken frame behind good ones leaves the newest good price on screen.
import type { Page } from 'playwright-core';
import { journeyPhones, shown } from './journeys';
import {
  carState,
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
const CAR = 1003;

/** The price in the bar and the sheet, and its bid on top of the sheet's log. */
async function priceShown(page: Page, price: number, topRow: string): Promise<void> {
  await until(
    `${price} in the bar`,
    () => text(page, 'currentPrice'),
    (t) => t === wan(price),
  );
  await until(
    `${price} in the sheet`,
    () => text(page, 'addBidCurPrice'),
    (t) => t === `当前最高价：${price}`,
  );
  await until(
    `"${topRow}" on top of the log`,
    () => page.getByTestId('addBidLogRow').first().innerText(),
    (t) => t.startsWith(topRow),
  );
}

it('a storm with the add-bid sheet open ends on the last bid, and a broken frame hides no good price', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await signInToHome(page);
    await openCarFromBidding(page, CAR);
    await livePriceShown(page, CAR);
    await shown(page, 'addBidButton').click();
    await shown(page, 'addBidSheet').waitFor({ state: 'visible' });

    const before = await carState(CAR);
    const count = 300;
    await socketControl('burst', { car: CAR, count, within_ms: 600, amount: 200 });
    const last = before.cur_price + count * 200;
    await until(
      'the storm to be placed',
      () => carState(CAR),
      (s) => s.cur_price === last,
    );
    // The 300th bid is the fifth dealer's.
    await priceShown(page, last, '刘先生车商  加价200');

    // Two good bids and a broken frame right behind them.
    await socketControl('bid', { car: CAR, uid: 20001, amount: 500 });
    await socketControl('bid', { car: CAR, uid: 20003, amount: 500 });
    await socketControl('send', {
      car: CAR,
      text: '{"state":1,"error":"","type":"bid_log","data":{"cur_price":"坏","down_time":100,"bid_log":[]}}',
    });
    const good = last + 1000;
    await priceShown(page, good, '赵先生车商  加价500');
    await sleep(300);
    expect(await text(page, 'currentPrice')).toBe(wan(good));
    expect(await text(page, 'addBidCurPrice')).toBe(`当前最高价：${good}`);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
