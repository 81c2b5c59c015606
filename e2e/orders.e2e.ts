import type { Page } from 'playwright-core';
import { eventually, journeyPhones, shown, wheelIntoView } from './journeys';
import { wheelUntil } from './listWheel';
import { mineShell } from './overlayInput';

const phones = journeyPhones();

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
    await eventually(async () => expect(new Set(await states(page))).toEqual(new Set(['待付款'])));
    await shown(page, 'orderButton-去支付-7101').waitFor({ state: 'visible' });
    await page.getByText('超过24小时00分未付款将视为您违约').first().waitFor({ state: 'visible' });

    // Past the first 20 with the wheel: the last orders to pay come in.
    await wheelUntil(page, shown(page, 'orderList'), 'orderItem-7119');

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
    await eventually(async () => expect(await shown(page, 'orderMoney-7140').textContent()).toBe('实付款:¥123.46万'));
    await shown(page, 'orderTab-0').click();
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
    expect(await page.getByTestId('orderButton-删除订单-7120').count()).toBe(0);
    await shown(page, 'orderDetailLabel-7120').waitFor({ state: 'visible' });

    const reviewed = shown(page, 'orderButton-删除订单-7128');
    await wheelIntoView(page, reviewed);
    await reviewed.click();
    await page.getByText('确认要删除此订单吗？').waitFor({ state: 'visible' });
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('删除成功', { exact: true }).waitFor({ state: 'visible' });
    await eventually(async () => expect(await page.getByTestId('orderItem-7128').count()).toBe(0));
    await shown(page, 'orderItem-7120').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
