/*
 * Checks the deposit pages end to end: the balance figures, recharging, the frozen list and the
 * balance log. Tests reach the deposit page through the Mine tab, act on the screen, then compare
 * what it shows with the requests the platform recorded. The paging tests scroll until a request
 * for page 2 turns up in those records, so they depend on the records and not on a fixed scroll
 * distance. Each test has its own context, closed in finally.
 */
import type { Locator, Page } from 'playwright-core';
import { toMineTab } from './accountJourneys';
import { payNotify, platformRecords } from './browser';
import { eventually, journeyPhones, query, shown } from './journeys';
import { centre, touchDrag } from './overlayInput';

const phones = journeyPhones();

const FROZEN = '/app/product/frozenMoney';
const LOG = '/app/user_balance_log/balanceLog';
const RECHARGE = '/app/recharge/recharge';

/** The Mine tab's available balance opens the deposit page. */
async function toBailPage(page: Page): Promise<void> {
  await toMineTab(page);
  await shown(page, 'mineCounter-可用余额').click();
  await shown(page, 'bailPage').waitFor({ state: 'visible', timeout: 30_000 });
}

/** The pages of `path` the app asked for (with `where` true of the query), in order. */
async function pagesAsked(path: string, where: (q: Record<string, string>) => boolean = () => true) {
  // Pages come back as strings, one per request with repeats kept, so an exact match with ['1',
  // '2'] also shows that no page was asked for twice.
  return (await platformRecords(path))
    .map(query)
    .filter(where)
    .map((q) => q.page);
}

/**
 * Polls for the exact text, since the toast appears some time after the tap. A toast still showing
 * the same text from an earlier tap would satisfy it at once.
 */
const toastShows = (page: Page, text: string) =>
  eventually(async () => expect(await shown(page, 'toast').textContent()).toBe(text));

/** Wheels the list down until its end asks for page 2 of what `where` selects. */
async function wheelToPage2(page: Page, list: Locator, path: string, where?: (q: Record<string, string>) => boolean) {
  // Wheel events go to the element under the mouse, so the pointer is put on the list before
  // scrolling.
  const at = await centre(list);
  await page.mouse.move(at.x, at.y);
  // The records are read before each turn, so scrolling stops as soon as page 2 has been asked
  // for. Running out of the 40 turns throws nothing; a caller that needs proof asserts on
  // pagesAsked.
  for (let i = 0; i < 40 && !(await pagesAsked(path, where)).includes('2'); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
}

/** Drags the list up with a finger until its end asks for page 2 of what `where` selects. */
async function dragToPage2(page: Page, list: Locator, path: string, where?: (q: Record<string, string>) => boolean) {
  for (let i = 0; i < 40 && !(await pagesAsked(path, where)).includes('2'); i++) {
    const at = await centre(list);
    // The finger moves from 150 px below the centre to 150 px above it, so each turn pulls the
    // content up by about 300 px.
    await touchDrag(page, { x: at.x, y: at.y + 150 }, { x: at.x, y: at.y - 150 });
    await page.waitForTimeout(150);
  }
}

it('the deposit page shows the figures, and a recharge picks a preset and reaches the hand-off', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toBailPage(page);
    // Polled until the figures arrive; the lines below can then be read once. The total is their
    // sum: 50000.00 available and 10000.00 frozen make 60000.00.
    await eventually(async () => expect(await shown(page, 'bailTotal').textContent()).toBe('60000.00'));
    expect(await shown(page, 'bailBalanceLine').textContent()).toBe('可用总余额 50000.00');
    expect(await shown(page, 'bailFrozenLine').textContent()).toBe('冻结总余额 10000.00');
    expect(await shown(page, 'bailContact').textContent()).toMatch(/^联系客服 \d/);

    await shown(page, 'bailRecharge').click();
    const amount = shown(page, 'rechargeAmount');
    await eventually(async () => expect(await amount.inputValue()).toBe('1000'));
    expect(await shown(page, 'rechargeBalance').textContent()).toBe('当前可用50000.00元');

    // Typing an amount of no preset selects none; a preset's tap writes its amount.
    await amount.click();
    // Four presses clear the four digits of the preselected 1000.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    // The third decimal is cut off, not rounded: 200.555 must end as 200.55, where rounding up
    // would give 200.56.
    await page.keyboard.type('200.555');
    await eventually(async () => expect(await amount.inputValue()).toBe('200.55'));
    await expect(page.getByTestId('rechargePresetChecked').count()).resolves.toBe(0);
    await shown(page, 'rechargePreset-1').click();
    await eventually(async () => expect(await amount.inputValue()).toBe('5000'));
    expect(await shown(page, 'rechargePresetChecked').textContent()).toBe('5000元');

    // The web build reaches neither payment app: each hand-off says so.
    await shown(page, 'rechargePay').click();
    await toastShows(page, '未安装微信');
    await shown(page, 'rechargeMethod-ali').click();
    await shown(page, 'rechargePay').click();
    await toastShows(page, '未安装支付宝');
    // Both orders reach the platform although neither hand-off succeeds. They are compared in the
    // order of the taps, so pay_env 2 belongs to the first, WeChat, and 1 to Alipay.
    const orders = (await platformRecords(RECHARGE)).filter((r) => r.method === 'POST');
    expect(orders.map((r) => Object.fromEntries(r.fields))).toEqual([
      expect.objectContaining({ num: '5000', pay_env: '2', pay_port: '1' }),
      expect.objectContaining({ num: '5000', pay_env: '1', pay_port: '1' }),
    ]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a recharge whose hand-off fails leaves the balance as it was; the payment notice credits it once', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toMineTab(page);
    // Expects the Mine tab to be showing and leaves the deposit page open, so callers must go back
    // before calling it again. Entering the page anew is what makes the figure a fresh one.
    const balanceIs = async (figure: string) => {
      await shown(page, 'mineCounter-可用余额').click();
      await shown(page, 'bailPage').waitFor({ state: 'visible', timeout: 30_000 });
      await eventually(async () =>
        expect(await shown(page, 'bailBalanceLine').textContent()).toBe(`可用总余额 ${figure}`),
      );
    };
    await balanceIs('50000.00');
    await shown(page, 'bailRecharge').click();
    await eventually(async () => expect(await shown(page, 'rechargeAmount').inputValue()).toBe('1000'));
    await shown(page, 'rechargePreset-1').click();
    for (let i = 0; i < 3; i++) {
      await shown(page, 'rechargePay').click();
      await toastShows(page, '未安装微信');
      // Every round shows the same text, so the old toast must be gone before the next tap, or
      // toastShows would accept it as the new one.
      await shown(page, 'toast').waitFor({ state: 'detached', timeout: 10_000 });
    }
    expect(await platformRecords('/app/order_pay/pay')).toHaveLength(3);
    // Back to the Mine tab, and the deposit page opened afresh.
    await shown(page, 'appbarBack').click();
    // Two steps back are needed here, from the recharge page to the deposit page and then to the
    // Mine tab. After the notice one is enough, as the deposit page is on top.
    await shown(page, 'appbarBack').click();
    await balanceIs('50000.00');

    // Three payments of 5000 were started but one notice is sent, so the balance must go from
    // 50000.00 to 55000.00, not to 65000.00.
    await payNotify();
    await shown(page, 'appbarBack').click();
    await balanceIs('55000.00');
    await shown(page, 'bailRecharge').click();
    await eventually(async () => expect(await shown(page, 'rechargeBalance').textContent()).toBe('当前可用55000.00元'));
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('the frozen list pages on pull-up', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toBailPage(page);
    await shown(page, 'bailFrozen').click();
    const list = shown(page, 'frozenList');
    await shown(page, 'frozenRow-0').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await shown(page, 'frozenRow-0').textContent()).toContain('竞拍冻结中');
    expect(await shown(page, 'frozenRow-0').textContent()).toMatch(/我的出价:¥\d+\.\d\d万/);
    await wheelToPage2(page, list, FROZEN);
    await eventually(async () => expect(await pagesAsked(FROZEN)).toEqual(['1', '2']));
    // Rows count from 0, so this is the twenty-first. It is awaited as attached, not visible,
    // because it may lie below the screen.
    await shown(page, 'frozenRow-20').waitFor({ state: 'attached', timeout: 10_000 });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('the balance log switches tabs and pages each one', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toBailPage(page);
    await shown(page, 'bailTradeRecord').click();
    const list = shown(page, 'tradeRecordList');
    await shown(page, 'balanceRow-0').waitFor({ state: 'visible', timeout: 30_000 });
    await wheelToPage2(page, list, LOG, (q) => q.env === '');

    await shown(page, 'tradeTab-2').click();
    const isExpense = (q: Record<string, string>) => q.env === '2';
    // The previous tab was scrolled towards page 2 first, so a lone '1' here shows that the new
    // tab starts from its own first page.
    await eventually(async () => expect(await pagesAsked(LOG, isExpense)).toEqual(['1']));
    // Rows of the previous tab may still be on screen just after the switch, so the minus sign is
    // polled for.
    await eventually(async () =>
      expect(await shown(page, 'balanceRow-0').getByTestId('balanceTotal').textContent()).toMatch(/^-/),
    );
    await dragToPage2(page, list, LOG, isExpense);
    await eventually(async () => expect(await pagesAsked(LOG, isExpense)).toEqual(['1', '2']));

    await shown(page, 'tradeTab-1').click();
    await eventually(async () =>
      expect(await shown(page, 'balanceRow-0').getByTestId('balanceTotal').textContent()).toMatch(/^\+/),
    );
    expect(await pagesAsked(LOG, (q) => q.env === '1')).toEqual(['1']);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
