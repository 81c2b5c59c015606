// Money and record actions go out once while their request is out: double clicks and repeated
// Enter send nothing more.
import type { Page } from 'playwright-core';
import { clearRecords, e2e, failNext, platformRecords } from './browser';
import { journeyPhones, shown, smsCode } from './journeys';
import {
  carState,
  livePriceShown,
  openCarFromBidding,
  signInToHome,
  sleep,
  tabTo,
  text,
  typeInto,
  until,
} from './live';

const phones = journeyPhones();

/**
 * Long enough for the second click or the further Enters to arrive while the first request is
 * still unanswered. With a fast answer the presses would come one after another and prove nothing
 * about the guard.
 */
const SLOW_MS = 1500;

/**
 * Leaves the sheet open with its second step chosen, which is worth 500 in the test below. The
 * live price is awaited first, so the sheet is opened on a car that is already live.
 */
async function openSheetOnStep(page: Page, car: number): Promise<void> {
  await openCarFromBidding(page, car);
  await livePriceShown(page, car);
  await shown(page, 'addBidButton').click();
  await shown(page, 'addBidSheet').waitFor({ state: 'visible' });
  await shown(page, 'addBidStep-1').click();
}

it.each(['double click', 'triple Enter'] as const)('a %s on "确认出价" places one bid of 500', async (how) => {
  const { context, page, errors } = await phones.open();
  const car = 1003;
  try {
    await signInToHome(page);
    await openSheetOnStep(page, car);
    // The price is read from the platform instead of being written down, so the check holds
    // whatever bids the car had before.
    const before = await carState(car);
    // Records are cleared after the page has loaded and just before the delay is set, so the count
    // below covers only what the presses send. The delay has to be in place before the first
    // press.
    await clearRecords();
    await failNext('/app/product/carOffer', { delayMs: SLOW_MS });
    if (how === 'double click') {
      await shown(page, 'addBidConfirm').dblclick();
    } else {
      // The keys go to the focused element, so the button has to hold the focus before Enter is
      // pressed.
      await tabTo(page, 'addBidConfirm');
      for (let i = 0; i < 3; i++) await page.keyboard.press('Enter');
    }
    await page.getByText('出价成功', { exact: true }).waitFor({ state: 'visible' });
    // Later presses find nothing chosen any more.
    if (how === 'triple Enter') await page.keyboard.press('Enter');
    // Waits as long as the delay, so that a second bid sent late would also be in the records.
    await sleep(SLOW_MS);
    expect(await platformRecords('/app/product/carOffer')).toHaveLength(1);
    // Checks the effect as well as the request count: one bid adds 500, a second one would make it
    // 1000.
    expect((await carState(car)).cur_price).toBe(before.cur_price + 500);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a double click on the tender sends one tender and no refusal over the success sheet', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await signInToHome(page);
    await openCarFromBidding(page, 1006);
    await page.getByText('我要投标', { exact: true }).click();
    await typeInto(page, 'tenderInput', '30');
    await clearRecords();
    await failNext('/app/product/carBid', { delayMs: SLOW_MS });
    await shown(page, 'tenderConfirm').dblclick();
    await page.getByText('投标成功', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    await sleep(500);
    // Only a POST counts as a tender, so other methods on the same path are left out.
    const tenders = (await platformRecords('/app/product/carBid')).filter((r) => r.method === 'POST');
    expect(tenders).toHaveLength(1);
    // This is the refusal that says each person has one tender per car. A second tender could
    // bring it up over the success sheet even though the first went through.
    expect(await page.getByText('每人每车只有1次投标机会').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a double click on "收藏" follows once', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await signInToHome(page);
    await openCarFromBidding(page, 1004);
    await clearRecords();
    await failNext('/app/follow/followCar', { delayMs: SLOW_MS });
    await shown(page, 'barFollow').dblclick();
    // The caption changes only after the delayed answer, so by then both clicks have long been
    // handled.
    await until(
      'the followed caption',
      () => text(page, 'barFollow'),
      (t) => t.includes('已收藏'),
      10_000,
    );
    await sleep(300);
    // All records are fetched and matched by the start of their path, so a follow request with
    // something after that prefix is counted too.
    const follows = (await platformRecords()).filter((r) => r.path.startsWith('/app/follow/followCar'));
    expect(follows).toHaveLength(1);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('double clicks on "获取" and "登录" ask once and sign in once', async () => {
  const { context, page, errors } = await phones.open();
  try {
    // Signs in by hand because the sign-in itself is under test here. The long timeout on the
    // first click leaves room for the app to load.
    await page.goto(e2e.appUrl);
    await page.getByText('同意', { exact: true }).click({ timeout: 60_000 });
    await clearRecords();
    await failNext('/app/send_sms/sendSms', { delayMs: SLOW_MS });
    await typeInto(page, 'phoneInput', '13912345678');
    await shown(page, 'smsButton').dblclick();
    // The button's caption turns into a countdown such as "59s后获取", so only its ending is
    // compared.
    await until(
      'the countdown',
      () => text(page, 'smsButton'),
      (t) => t.endsWith('s后获取'),
      10_000,
    );
    expect(await platformRecords('/app/send_sms/sendSms')).toHaveLength(1);
    await clearRecords();
    // The code field and the agreement, then a slow sign-in clicked twice.
    await typeInto(page, 'codeInput', await smsCode());
    await page.getByTestId('agreementBox').click();
    await failNext('/app/auth/login', { delayMs: SLOW_MS });
    await shown(page, 'loginButton').dblclick();
    // The rules sheet comes up after the sign-in, which shows that the delayed login was answered
    // before its requests are counted.
    await page.getByText('平台竞拍规则', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
    expect(await platformRecords('/app/auth/login')).toHaveLength(1);
    // Even with one request on record, no wrong-code message may be left on screen by the second
    // click.
    expect(await page.getByText('验证码错误').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
