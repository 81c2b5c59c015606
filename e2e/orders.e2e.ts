/*
 * Walks a signed-in dealer through the order list and the refund list in a real browser, checking
 * rows by the order ids in their test ids. Each test opens its own phone context, enters from the
 * Mine tab, and closes the context in `finally`, so a failed step leaves no browser state behind.
 * List contents arrive late, so state labels and toasts are read without waiting and polled
 * through `eventually`. Refusals are set up with `failNext` just before the action that should
 * meet them.
 */
import type { Page } from 'playwright-core';
import { failNext, platformRecords } from './browser';
import { eventually, journeyPhones, query, shown, wheelIntoView } from './journeys';
import { wheelUntil } from './listWheel';
import { mineShell } from './overlayInput';

const phones = journeyPhones();

/**
 * Reads at once and does not wait: a list still loading gives an empty array, so callers poll it.
 * Hidden labels are filtered out, so rows that are mounted but not on display cannot mix in.
 */
const states = (page: Page) =>
  page
    .getByTestId(/^orderState-\d+$/)
    .filter({ visible: true })
    .allTextContents();

it('the order list opens on "待付款" from the Mine tab and each tab shows its orders', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await mineShell(page);
    await shown(page, 'mineOrder-待付款').click();
    await eventually(async () => expect(await shown(page, 'appbarTitle').textContent()).toBe('我的订单'));
    // The set folds repeated labels: twenty rows of "待付款" become one entry. An empty list gives an
    // empty set and one foreign row gives two entries, so both keep the poll going.
    await eventually(async () => expect(new Set(await states(page))).toEqual(new Set(['待付款'])));
    await shown(page, 'orderButton-去支付-7101').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByText('超过24小时00分未付款将视为您违约').first().waitFor({ state: 'visible' });

    // Past the first 20 with the wheel: the last orders to pay come in.
    await wheelUntil(page, shown(page, 'orderList'), 'orderItem-7119');

    // Labels left from the tab before differ from the text expected next, so a poll cannot pass on
    // old rows.
    for (const [tab, text] of [
      [1, '待确定'],
      [3, '交付中'],
      [4, '交易成功'],
    ] as const) {
      await shown(page, `orderTab-${tab}`).click();
      await eventually(async () => expect(new Set(await states(page))).toEqual(new Set([text])));
    }
    // The 交付中 order that paid 1234567 yuan, then everything on "全部".
    await shown(page, 'orderTab-3').click();
    // 1234567 / 10000 is 123.4567, shown rounded to two decimals as 123.46; cutting the digits off
    // would give 123.45.
    await eventually(async () => expect(await shown(page, 'orderMoney-7140').textContent()).toBe('实付款:¥123.46万'));
    await shown(page, 'orderTab-0').click();
    // While the list is empty the first entry is undefined, and the tab before showed only "交付中",
    // so this passes only on rows of the full list.
    await eventually(async () => expect((await states(page))[0]).toBe('待确定'));

    // A card opens the order's detail.
    await page
      .getByTestId(/^orderItem-\d+$/)
      .filter({ visible: true })
      .first()
      .click();
    await shown(page, 'orderDetailPage').waitFor({ state: 'visible' });
    await shown(page, 'appbarBack').click();
    await shown(page, 'myOrderPage').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('the refund list shows the refunds; a reviewed one is deleted and the list loads again without it', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await mineShell(page);
    await shown(page, 'mineOrder-退款售后').click();
    await eventually(async () => expect(await shown(page, 'appbarTitle').textContent()).toBe('售后退款'));
    await eventually(async () => expect(await states(page)).toContain('审核中'));
    // The first refund has no amount; the reviewed ones can be deleted.
    expect(await shown(page, 'orderMoney-7120').textContent()).toBe('退款:0元');
    // `count()` does not wait, so the absence means something only because the row's amount was
    // read just before: the row is already drawn.
    expect(await page.getByTestId('orderButton-删除订单-7120').count()).toBe(0);
    await shown(page, 'orderDetailLabel-7120').waitFor({ state: 'visible' });

    const reviewed = shown(page, 'orderButton-删除订单-7128');
    await wheelIntoView(page, reviewed);
    await reviewed.click();
    await page.getByText('确认要删除此订单吗？').waitFor({ state: 'visible' });
    // `exact` matters: the dialog's question also begins with "确认", and a loose match would find
    // both texts.
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('删除成功', { exact: true }).waitFor({ state: 'visible' });
    await eventually(async () => expect(await page.getByTestId('orderItem-7128').count()).toBe(0));
    // A list that is empty while it loads would also satisfy the count of 0 above; this row coming
    // back proves the reload finished.
    await shown(page, 'orderItem-7120').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

const toastTexts = (page: Page) => page.getByTestId('toast').allTextContents();

it("a refused page and a refused deletion show the platform's message, and the next try goes through", async () => {
  const { context, page, errors } = await phones.open();
  try {
    await mineShell(page);
    await shown(page, 'mineOrder-待付款').click();
    // The first page has to be in before the refusal is set up, or its own request would take the
    // refusal meant for page 2.
    await shown(page, 'orderButton-去支付-7101').waitFor({ state: 'visible' });

    // The second page is refused once: the message shows, the rows stay, and the next pull-up asks that page again.
    await failNext('/app/product_order/orderList', { code: 0, msg: '服务繁忙，请稍后' });
    const list = shown(page, 'orderList');
    const box = await list.boundingBox();
    if (!box) throw new Error('the order list is not on screen');
    // Wheel events go to whatever lies under the pointer, so it is parked in the middle of the
    // list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Wheeled again while the refusal has not shown, as a person would: a wheel can land before
    // the list takes it.
    await eventually(async () => {
      // The toast is looked for before each turn of the wheel, so no turn follows once the refusal
      // is seen.
      if (!(await toastTexts(page)).includes('服务繁忙，请稍后')) await page.mouse.wheel(0, 4000);
      expect(await toastTexts(page)).toContain('服务繁忙，请稍后');
    }, 30_000);
    expect(await page.getByTestId('orderItem-7101').count()).toBe(1);
    await wheelUntil(page, list, 'orderItem-7119');
    const pages = (await platformRecords('/app/product_order/orderList')).map((r) => query(r).page);
    // One request for the refused try and one for the retry make two; repeated wheeling may add
    // more, hence no exact number. The page is compared as text, as it stands in the query.
    expect(pages.filter((p) => p === '2').length).toBeGreaterThanOrEqual(2);

    await shown(page, 'appbarBack').click();
    await shown(page, 'mineOrder-退款售后').click();
    const reviewed = shown(page, 'orderButton-删除订单-7128');
    await wheelIntoView(page, reviewed);
    // Set up only after the list has loaded and the row is in view, so the refusal waits for the
    // deletion alone.
    await failNext('/app/product_order/delOrder', { code: 0, msg: '订单处理中，暂不能删除' });
    await reviewed.click();
    await page.getByText('确认', { exact: true }).click();
    await eventually(async () => expect(await toastTexts(page)).toContain('订单处理中，暂不能删除'));
    // Read right after the refusal's toast appeared, so both messages would have to be up together
    // for this to fail.
    expect(await toastTexts(page)).not.toContain('删除成功');
    await shown(page, 'orderItem-7128').waitFor({ state: 'visible' });

    // The refusal let the button go: a second tap asks again and deletes.
    await reviewed.click();
    // The question must appear anew before "确认" is clicked, so the second deletion goes through
    // its own confirmation.
    await page.getByText('确认要删除此订单吗？').waitFor({ state: 'visible' });
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('删除成功', { exact: true }).waitFor({ state: 'visible' });
    await eventually(async () => expect(await page.getByTestId('orderItem-7128').count()).toBe(0));
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
