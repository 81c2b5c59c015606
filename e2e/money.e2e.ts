/*
 * Feeds the money pages refused, malformed and oversized answers and checks that they show a dash,
 * a plain number or a failure notice instead of raw data. Each bad answer is armed with failNext
 * before the step that sends the request, so the order of arming and opening pages matters. The
 * helpers shows and textOf split the reading: shows polls until a text arrives, textOf reads once
 * after that.
 */
import type { Page } from 'playwright-core';
import { failNext } from './browser';
import { eventually, journeyPhones, shown } from './journeys';
import { mineShell } from './overlayInput';

const phones = journeyPhones();

const USER_INFO = '/app/user/user_info';
const FROZEN = '/app/product/frozenMoney';
/**
 * 1e21 written out in digits. JavaScript turns that number into "1e+21" by default, and this is
 * the form the page must not show.
 */
const BIG = '1000000000000000000000';

/**
 * Takes data as finished JSON text rather than an object, so a test decides how each value is
 * written on the wire.
 */
const envelope = (data: string) => `{"code":1,"msg":"成功","data":${data}}`;
const textOf = async (page: Page, testID: string) => (await shown(page, testID).textContent()) ?? '';
const shows = (page: Page, testID: string, text: string) =>
  eventually(async () => expect(await textOf(page, testID)).toBe(text));

async function openDeposit(page: Page): Promise<void> {
  await shown(page, 'mineCounter-可用余额').click();
  await shown(page, 'bailPage').waitFor({ state: 'visible', timeout: 30_000 });
}

async function back(page: Page): Promise<void> {
  await shown(page, 'appbarBack').click();
  await shown(page, 'minePage').waitFor({ state: 'visible', timeout: 30_000 });
}

it('a failed member request shows "-" on the Mine tab and no amount on the deposit page, and a hostile one never shows raw', async () => {
  const { context, page, errors } = await phones.open();
  try {
    // The start's own member request passes; the Mine tab's is refused.
    await failNext(USER_INFO, {});
    await failNext(USER_INFO, { code: 0, msg: '系统繁忙' });
    await mineShell(page);
    await shows(page, 'mineValue-可用余额', '-');
    expect(await textOf(page, 'mineValue-冻结金额')).toBe('-');
    expect(await textOf(page, 'mineValue-优惠券')).toBe('-');

    // The deposit page asks for the member again when it opens, so it needs a refusal of its own.
    await failNext(USER_INFO, { code: 0, msg: '系统繁忙' });
    await openDeposit(page);
    await shows(page, 'toast', '系统繁忙');
    // No figure stands in for the ones that did not come: the page says that it failed.
    await shown(page, 'loadFailed').waitFor({ state: 'visible' });
    for (const id of ['bailTotal', 'bailBalance', 'bailFrozenAmount']) expect(await shown(page, id).count()).toBe(0);
    await back(page);

    await failNext(USER_INFO, {
      body: envelope(`{"id":10001,"total_balance":"x5000","balance":1e21,"frozen_balance":"abc"}`),
      contentType: 'application/json',
    });
    // From this answer "x5000" and "abc" are no numbers and become "-", while 1e21 is one and is
    // shown in full digits.
    await openDeposit(page);
    await shows(page, 'bailBalance', BIG);
    expect(await textOf(page, 'bailTotal')).toBe('-');
    expect(await textOf(page, 'bailFrozenAmount')).toBe('-');
    expect(await textOf(page, 'bailFrozenLine')).toBe('冻结总余额 -');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a frozen row with a ten-thousand-character detail keeps to its lines', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await mineShell(page);
    // Four characters 2500 times make 10,000, without a space at which the line could break.
    const details = '宝马3系'.repeat(2500);
    const facts = `"first_register":"${'2'.repeat(5000)}","discharge_name":"国VI"`;
    await failNext(FROZEN, {
      body: envelope(`{"data":[{"id":1,"details":"${details}",${facts},"max_price":123456,"total":"abc"}]}`),
      contentType: 'application/json',
    });
    await shown(page, 'mineCounter-冻结金额').click();
    const row = shown(page, 'frozenRow-0');
    await row.waitFor({ state: 'visible', timeout: 30_000 });
    // 123456 yuan are 12.3456万, rounded to 12.35; the total "abc" on the next line becomes a dash
    // but keeps its unit.
    expect(await textOf(page, 'frozenBid')).toBe('¥12.35万');
    expect(await textOf(page, 'frozenTotal')).toBe('-元');
    // Measured once the page has settled: it slides in and lays out as it comes.
    await eventually(async () => {
      const box = await row.boundingBox();
      const screen = page.viewportSize();
      // A missing box or viewport gives null, which is not true, so the check is tried again. On a
      // screen 900 pixels high the row must stay under 300.
      expect(box && screen && box.height < screen.height / 3).toBe(true);
      expect(box && screen && box.width <= screen.width).toBe(true);
    });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
