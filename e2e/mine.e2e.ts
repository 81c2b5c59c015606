/*
 * Covers the Mine tab as the dealer meets it: his name, level, balances and adviser, the pages
 * behind four of its entries, and signing out. Both tests start from toMineTab on a phone of their
 * own. The sign-out test goes on to look into the browser's storage and starts the app again,
 * since a sign-in page alone would not prove that the session is gone.
 */
import { toMineTab } from './accountJourneys';
import { e2e } from './browser';
import { eventually, journeyPhones, shown } from './journeys';

const phones = journeyPhones();

it('the Mine tab shows the dealer, his figures and counts, and its rows open their pages', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toMineTab(page);
    // The name is polled because it comes with the member's data; the figures after it are then
    // read once.
    await eventually(async () => expect(await shown(page, 'mineName').textContent()).toBe('王建国'));
    expect(await shown(page, 'mineLevel').textContent()).toBe('黄金会员');
    expect(await shown(page, 'mineValue-可用余额').textContent()).toBe('50000.00');
    expect(await shown(page, 'mineValue-冻结金额').textContent()).toBe('10000.00');
    expect(await shown(page, 'mineRow-我的顾问').textContent()).toContain('李婷');

    for (const [row, title] of [
      ['mineRow-历史竞价', '历史竞价'],
      ['mineRow-我的银行卡', '银行卡'],
      ['mineOrder-查看全部', '我的订单'],
      ['mineCounter-优惠券', '优惠券'],
    ] as const) {
      await shown(page, row).click();
      await eventually(async () => expect(await shown(page, 'appbarTitle').textContent()).toBe(title));
      await shown(page, 'appbarBack').click();
      // The next turn clicks an entry of this tab, so the tab has to be back in view first.
      await shown(page, 'minePage').waitFor({ state: 'visible' });
    }
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('settings → sign out: the next start lands on the sign-in page with nothing of the dealer left', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toMineTab(page);
    await shown(page, 'mineRow-设置').click();
    await shown(page, 'signOutButton').click();
    await page.getByText('确认退出当前账号？').waitFor({ state: 'visible' });
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('loginPage').waitFor({ state: 'visible', timeout: 30_000 });
    const stored = await page.evaluate(() => Object.keys(window.localStorage));
    // Filtering by name leaves other stored keys alone; a failure lists the very keys that stayed
    // behind.
    expect(stored.filter((k) => k.includes('token') || k.includes('member'))).toEqual([]);

    // A full load drops everything held in memory, so this start can go only by what the browser
    // has stored.
    await page.goto(e2e.appUrl);
    await page.getByTestId('loginPage').waitFor({ state: 'visible', timeout: 30_000 });
    await expect(page.getByTestId('mainPage').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
