/*
 * Plays the dealer's way through coupons: the level page with its swipeable cards, the monthly
 * coupon, and the coupon list with its status tabs. Every test starts from the Mine tab, whose
 * coupon counter serves as the measure before and after receiving. Swipes and wheel turns are real
 * input, so the tests wait for the page to settle or for a label to change before the next step.
 */
import type { Page } from 'playwright-core';
import { eventually, journeyPhones, shown, wheelIntoView } from './journeys';
import { wheelUntil } from './listWheel';
import { centre, mineShell, touchDrag } from './overlayInput';

const phones = journeyPhones();

const textOf = async (page: Page, testID: string) => (await shown(page, testID).textContent()) ?? '';
/**
 * Empty text gives 0 and text that is no number gives NaN; neither passes the wait for a count
 * above 0, so a counter not yet filled is read again.
 */
const couponCount = async (page: Page) => Number(await textOf(page, 'mineValue-优惠券'));

/**
 * A finger swipes the level cards sideways by most of their width until the header names the
 * card it expects. A swipe that lands while the carousel is still settling (a loaded machine)
 * moves nothing, and a person would simply swipe again; the header check keeps it from skipping past.
 */
async function swipeCards(page: Page, toLeft: boolean, header: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    // A card still snapping into place takes no new swipe.
    await page.waitForTimeout(600);
    const from = await centre(shown(page, 'vipCarousel'));
    // The drag is centred on the carousel: with its middle at x 195, a swipe to the left runs from
    // 320 to 70, one to the right from 70 to 320.
    const dx = toLeft ? -250 : 250;
    await touchDrag(page, { x: from.x - dx / 2, y: from.y }, { x: from.x + dx / 2, y: from.y });
    try {
      // The header decides whether the swipe took effect. Swiping again without this check could
      // move on past the wanted card.
      await eventually(async () => expect(await textOf(page, 'vipBenefitHeader')).toBe(header), 4_000);
      return;
    } catch (e) {
      // Three tries in all; the last one passes on the header mismatch, so the test reports which
      // text it found.
      if (attempt === 3) throw e;
    }
  }
}

it('the level page: the cards change the benefits, a monthly coupon is received once and the Mine tab counts it', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await mineShell(page);
    await eventually(async () => expect(await couponCount(page)).toBeGreaterThan(0));
    // Read only after the counter has shown a number above 0, because the final check adds to this
    // value.
    const before = await couponCount(page);
    await shown(page, 'mineCounter-会员中心').click();
    await eventually(async () => expect(await textOf(page, 'vipBenefitHeader')).toBe('黄金会员权益'));
    expect(await textOf(page, 'vipCondition')).toBe('成交20台车');
    await shown(page, 'vipCoupons').waitFor({ state: 'visible' });

    // The next card is the platinum level: all three benefits, no coupons of his own.
    await swipeCards(page, true, '铂金会员权益');
    await shown(page, 'vipBenefit-adviser').waitFor({ state: 'visible' });
    // Counts every match, hidden ones included, so the gold card's coupons must have left the page
    // altogether.
    expect(await page.getByTestId('vipCoupons').count()).toBe(0);
    await swipeCards(page, false, '黄金会员权益');

    // The rules open over the page and close again.
    await shown(page, 'vipRules').click();
    await page.getByTestId('tipContent').waitFor({ state: 'visible' });
    await page.getByTestId('close-cross').click();
    // The sheet has to be gone before the page beneath it is used again.
    await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });

    const receive = shown(page, 'monthlyCoupon-0-button');
    await wheelIntoView(page, receive);
    expect(await textOf(page, 'monthlyCoupon-0-label')).toBe('领取');
    await receive.click();
    await page.getByText('领取成功', { exact: true }).waitFor({ state: 'visible' });
    await eventually(async () => expect(await textOf(page, 'monthlyCoupon-0-label')).toBe('已领取'));
    // A second press on the coupon already received, made before going back so that the counter
    // check covers it as well.
    await receive.click();
    await shown(page, 'appbarBack').click();
    await shown(page, 'minePage').waitFor({ state: 'visible' });
    // The counter must end exactly two above the first reading, 5 becoming 7 for example; it is
    // polled because the Mine tab may show the old number at first.
    await eventually(async () => expect(await couponCount(page)).toBe(before + 2));
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('"去使用" on the level page lands on the Bidding tab', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await mineShell(page);
    await shown(page, 'mineCounter-会员中心').click();
    const use = shown(page, 'rewardCoupon-0-button');
    await use.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await textOf(page, 'rewardCoupon-0-label')).toBe('去使用');
    await use.click();
    // The level page must be closed and not just covered, and the Bidding tab must then be in
    // view.
    await page.getByTestId('vipCenterPage').waitFor({ state: 'detached' });
    await page.getByTestId('tabPage1').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('the coupon list switches status tabs, pages on with the wheel, and "立即使用" lands on bidding', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await mineShell(page);
    await shown(page, 'mineCounter-优惠券').click();
    await eventually(async () => expect(await textOf(page, 'appbarTitle')).toBe('优惠券'));
    await shown(page, 'coupon-0').waitFor({ state: 'visible', timeout: 30_000 });

    // The tab with usable coupons comes last, so each switch has to replace labels that differ
    // from the ones expected.
    for (const [tab, labels] of [
      [2, ['已使用']],
      [3, ['已过期']],
      [1, ['立即使用']],
    ] as const) {
      await shown(page, `couponTab-${tab}`).click();
      await eventually(async () => {
        const shownLabels = await page.getByTestId(/^coupon-\d+-label$/).allTextContents();
        expect(shownLabels.length).toBeGreaterThan(0);
        // The set folds repeats together: ten rows with one label equal a single entry, while one
        // row left from the tab before makes two entries and the poll goes on.
        expect(new Set(shownLabels)).toEqual(new Set(labels));
      });
    }

    // Every coupon: more than one page, reached with the wheel.
    await shown(page, 'couponTab-0').click();
    await shown(page, 'coupon-0').waitFor({ state: 'visible' });
    // Rows count from 0, so this is the twenty-fifth coupon, which appears only once the list has
    // loaded further.
    await wheelUntil(page, shown(page, 'couponList'), 'coupon-24');

    // Returns to the tab whose rows were all seen to read "立即使用", so the first button there is
    // sure to be the one that leads to bidding.
    await shown(page, 'couponTab-1').click();
    await shown(page, 'coupon-0-button').click();
    await page.getByTestId('couponListPage').waitFor({ state: 'detached' });
    await page.getByTestId('tabPage1').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
