/*
 * Checks that hasty input and the browser's back button leave the app with the right pages. Double
 * clicks, repeated Enter presses and fast clicks must open one page or send one request, which is
 * counted both in the document and in the platform's records. After such input settleDown waits
 * before counting, because a duplicate could arrive late. The back tests compare page, title and
 * address after each step. The scan test needs its QR video written before the phones are set up,
 * so that step runs when the module loads.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { toMineTab, typeIntoShown } from './accountJourneys';
import { OUT_DIR, clearRecords, failNext, platformRecords, setPlatform } from './browser';
import { eventually, journeyPhones, shown, wheelIntoView } from './journeys';
import { mineShell } from './overlayInput';
import { writeQrVideo } from './qrVideo';

/**
 * The same code is drawn into the camera's video and registered with the platform in the scan
 * test; the two have to agree for the sign-in to go through.
 */
const CODE = 'pc-login-nav-7';
const VIDEO = path.join(OUT_DIR, 'navigation-qr.y4m');
// The camera's picture has to exist before the browser starts.
writeQrVideo(VIDEO, CODE);

const phones = journeyPhones({ fakeCamera: VIDEO });

const PAY_INFO = '/app/product_order/payInfo';
const RECEIVE = '/app/user_coupon/coupon_receive';
const PICTURE = path.join(__dirname, '..', 'local-platform', 'static', 'pic', 'car-1.png');

/**
 * Counts the elements in the document whether visible or not, so a duplicate page hidden beneath
 * the top one is found too.
 */
const pages = (page: Page, testID: string) => page.getByTestId(testID).count();

/** Tab moves the keyboard's focus control by control until it rests in `target`. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // Tab is pressed before the first check, so a target that already has the focus is left and
  // reached again on the way round. The limit of 200 turns a control that cannot be focused into
  // an error instead of an endless loop.
  for (let i = 0; i < 200; i++) {
    await page.keyboard.press('Tab');
    // An element contains itself, so this holds when the target has the focus as well as when
    // something inside it has.
    if (await target.evaluate((el) => el.contains(document.activeElement))) return;
  }
  throw new Error(`Tab never reached ${String(target)}`);
}

/** Three presses of Enter as fast as the keyboard gives them. */
async function enterThrice(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) await page.keyboard.press('Enter');
}

/** Time for a second page, request or toast that should not come. */
const settleDown = (page: Page) => page.waitForTimeout(1500);

it('a double click or three Enter presses on the bank card entry open one card list', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toMineTab(page);
    const entry = shown(page, 'mineRow-我的银行卡');
    // Both clicks are sent without waiting for the page in between, so the second can arrive while
    // the first is still opening it.
    await entry.dblclick();
    await shown(page, 'bankListPage').waitFor({ state: 'visible', timeout: 30_000 });
    await settleDown(page);
    expect(await pages(page, 'bankListPage')).toBe(1);
    // One page means one back to the Mine tab.
    await page.goBack();
    // Had two lists been opened, one back would leave a count of 1 here.
    await eventually(async () => expect(await pages(page, 'bankListPage')).toBe(0));

    // The same entry again by keyboard: Enter goes to the focused control, so the focus has to be
    // brought there first.
    await tabTo(page, entry);
    await enterThrice(page);
    await shown(page, 'bankListPage').waitFor({ state: 'visible', timeout: 30_000 });
    await settleDown(page);
    expect(await pages(page, 'bankListPage')).toBe(1);
    await page.goBack();
    await eventually(async () => expect(await pages(page, 'bankListPage')).toBe(0));
    await shown(page, 'minePage').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('"去付款" double clicked, then pressed by Enter three times, opens one pay page that asks its pay data once', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toMineTab(page);
    await shown(page, 'mineOrder-待付款').click();
    await shown(page, 'myOrderPage').waitFor({ state: 'visible', timeout: 30_000 });
    await shown(page, 'orderItem-7002').click();
    const pay = shown(page, 'orderDetailPage').getByTestId('orderAction-pay');
    await pay.waitFor({ state: 'visible', timeout: 30_000 });

    // Empties the records so that the count below covers this opening alone; the keyboard round
    // clears them again, or it would count 2.
    await clearRecords();
    await pay.dblclick();
    await shown(page, 'payPage').waitFor({ state: 'visible', timeout: 30_000 });
    await settleDown(page);
    expect(await pages(page, 'payPage')).toBe(1);
    expect(await platformRecords(PAY_INFO)).toHaveLength(1);
    await page.goBack();
    await eventually(async () => expect(await pages(page, 'payPage')).toBe(0));

    await clearRecords();
    await tabTo(page, pay);
    await enterThrice(page);
    await shown(page, 'payPage').waitFor({ state: 'visible', timeout: 30_000 });
    await settleDown(page);
    expect(await pages(page, 'payPage')).toBe(1);
    expect(await platformRecords(PAY_INFO)).toHaveLength(1);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a double click on the scan icon scans and reports once, and the confirmation signs in', async () => {
  // Set before the phone opens, so the platform already knows the code when the camera reads it.
  await setPlatform('pcLoginCodes', [CODE]);
  const { context, page, errors } = await phones.open();
  try {
    await toMineTab(page);
    await shown(page, 'mineScan').dblclick();
    await shown(page, 'scanPage').waitFor({ state: 'visible', timeout: 30_000 });
    await settleDown(page);
    // The video goes on showing the same code, so one report means that later frames and the
    // second click added none.
    expect(await platformRecords('/app/user/setCodeWait')).toHaveLength(1);
    expect(await pages(page, 'scanPage')).toBe(1);
    // The scanner has to be gone, not merely covered by the confirmation page.
    expect(await pages(page, 'scannerView')).toBe(0);
    await shown(page, 'scanConfirm').click();
    await page.getByText('登录成功!').waitFor({ state: 'visible' });
    await eventually(async () => expect(await pages(page, 'scanPage')).toBe(0));
    // A second use of the code could bring up this notice of an expired code next to the success.
    expect(await page.getByText('二维码已失效', { exact: false }).count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

// Mouse and touch reach the tile through different events, so both are tried; tap works only in a
// context with touch enabled.
it.each([
  ['click', (tile: Locator) => tile.click()],
  ['tap', (tile: Locator) => tile.tap()],
])('a %s on the picture tile opens the file chooser at once while the remark field has the focus', async (_, press) => {
  const { context, page, errors } = await phones.open();
  try {
    await toMineTab(page);
    await shown(page, 'mineRow-建议反馈').click();
    await eventually(async () => expect(await shown(page, 'appbarTitle').textContent()).toBe('我要吐槽'));
    await typeIntoShown(page, 'remarkInput', '客服电话一直占线');
    // Waiting starts before the press, because a chooser that opened earlier would be missed. The
    // remark field still has the focus from typing, so a press spent on blurring it would open
    // nothing and run into the five seconds.
    const chooser = page.waitForEvent('filechooser', { timeout: 5_000 });
    await press(shown(page, 'photo-add'));
    await (await chooser).setFiles(PICTURE);
    await shown(page, 'photo-cell-0').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('three fast clicks on "领取" send one receipt', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await mineShell(page);
    await shown(page, 'mineCounter-会员中心').click();
    const receive = shown(page, 'monthlyCoupon-0-button');
    await receive.waitFor({ state: 'visible', timeout: 30_000 });
    // The box below is measured in viewport coordinates and used for raw mouse clicks, which do
    // not scroll by themselves.
    await wheelIntoView(page, receive);
    expect(await shown(page, 'monthlyCoupon-0-label').textContent()).toBe('领取');
    const box = await receive.boundingBox();
    if (!box) throw new Error('no receive button');
    // A slow reload, so the later clicks land while the coupon still says "领取".
    await failNext('/app/user/user_level', { delayMs: 1500 });
    // The clicks start about 250 ms apart, so the third comes some 500 ms after the first, well
    // within the 1500 ms delay. Raw mouse clicks are used because a locator's click would wait for
    // the button to be enabled and uncovered.
    for (let i = 0; i < 3; i++) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(250);
    }
    await page.getByText('领取成功', { exact: true }).waitFor({ state: 'visible' });
    await eventually(async () => expect(await shown(page, 'monthlyCoupon-0-label').textContent()).toBe('已领取'));
    await settleDown(page);
    // The label alone would not show a second receipt that the platform had turned down; the
    // record count does.
    expect(await platformRecords(RECEIVE)).toHaveLength(1);
    expect(await page.getByText('您已领取过本月的优惠券', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it("the browser's back closes the dialog, then the page, and never leaves the app; the title follows the page", async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toMineTab(page);
    // Remembered on the Mine tab with nothing opened above it; the presses of back further down
    // have to keep this address.
    const app = page.url();
    await eventually(async () => expect(await page.title()).toBe('我的'));
    await page.getByTestId('tab0').click();
    await eventually(async () => expect(await page.title()).toBe('首页'));
    await page.getByTestId('tab3').click();
    await shown(page, 'mineCounter-会员中心').click();
    await shown(page, 'vipCenterPage').waitFor({ state: 'visible', timeout: 30_000 });
    await eventually(async () => expect(await page.title()).toBe('会员中心'));
    await shown(page, 'vipRules').click();
    await page.getByTestId('tipContent').waitFor({ state: 'visible' });

    await page.goBack();
    await page.getByTestId('tipContent').waitFor({ state: 'detached' });
    // Read at once after the dialog has gone: the first back may take only the dialog, and the
    // page beneath goes with the second.
    await expect(shown(page, 'vipCenterPage').isVisible()).resolves.toBe(true);
    await page.goBack();
    await page.getByTestId('vipCenterPage').waitFor({ state: 'detached' });
    await shown(page, 'minePage').waitFor({ state: 'visible' });
    await eventually(async () => expect(await page.title()).toBe('我的'));

    // The first page: back asks for a second press and stays in the app, however often.
    for (let i = 0; i < 3; i++) {
      // Three rounds, because a guard that worked for one press alone would let the second or
      // third leave the app.
      await page.goBack();
      await page.waitForTimeout(300);
      expect(page.url()).toBe(app);
      await expect(shown(page, 'minePage').isVisible()).resolves.toBe(true);
    }
    // A page closed by its own back arrow leaves no entry behind: the next back is the page's beneath.
    await shown(page, 'mineRow-我的银行卡').click();
    await shown(page, 'bankListPage').waitFor({ state: 'visible', timeout: 30_000 });
    await shown(page, 'addBankCard').click();
    await shown(page, 'addBankCardPage').waitFor({ state: 'visible', timeout: 30_000 });
    // Closes the page from inside the app instead of through the browser, which is where a
    // leftover history entry would come from.
    await shown(page, 'appbarBack').click();
    await page.getByTestId('addBankCardPage').waitFor({ state: 'detached' });
    await eventually(async () => expect(await page.title()).toBe('银行卡'));
    // With a leftover entry this back would be used up on the closed page, and the bank list would
    // stay open.
    await page.goBack();
    await page.getByTestId('bankListPage').waitFor({ state: 'detached' });
    await shown(page, 'minePage').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a reload of an inner page starts again at the splash page', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toMineTab(page);
    await shown(page, 'mineRow-我的银行卡').click();
    await shown(page, 'bankListPage').waitFor({ state: 'visible', timeout: 30_000 });
    // Read while the bank list is open; the same address is expected after the reload and a back.
    const app = page.url();
    await page.reload();
    await page.getByTestId('splashPage').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('mainPage').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await pages(page, 'bankListPage')).toBe(0);
    // History entries outlive a reload, so back could still lead to the page that was open before;
    // the main page has to stay.
    await page.goBack();
    await page.waitForTimeout(300);
    expect(page.url()).toBe(app);
    await expect(page.getByTestId('mainPage').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
