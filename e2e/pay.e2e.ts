import path from 'node:path';
import { toMineTab } from './accountJourneys';
import { platformRecords } from './browser';
import { eventually, journeyPhones, openRoute, query, shown } from './journeys';

const phones = journeyPhones();
const PICTURES = [1, 2, 3].map((n) => path.join(__dirname, '..', 'local-platform', 'static', 'pic', `car-${n}.png`));

it('an order to pay: its amounts, the receiving account copied, three vouchers from the file chooser, and the order in delivery', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await toMineTab(page);
    await shown(page, 'mineOrder-待付款').click();
    await shown(page, 'myOrderPage').waitFor({ state: 'visible', timeout: 30_000 });
    // The order list opens the detail of its card.
    await openRoute(page, 'OrderDetailPage', { order: { id: 7002 } });
    const detail = shown(page, 'orderDetailPage');
    await eventually(async () => expect(await shown(page, 'moneyTotal').textContent()).toBe('共计：¥150000.0'), 30_000);
    expect(await shown(page, 'moneyPrice').textContent()).toBe('合手价¥150000');
    expect(await shown(page, 'couponNote').textContent()).toBe('优惠券优惠0');

    await detail.getByTestId('orderAction-pay').click();
    await shown(page, 'payPage').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await shown(page, 'payAmount').textContent()).toBe('150000.0');
    await eventually(async () =>
      expect(await shown(page, 'accountCard').textContent()).toMatch(/^银行卡号:\d[\d ]+\d复制$/),
    );
    const card = (await shown(page, 'accountCard').textContent())!.replace(/^银行卡号:/, '').replace(/复制$/, '');
    await shown(page, 'accountCard-copy').click();
    await page.getByText('复制成功', { exact: true }).waitFor({ state: 'visible' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(card);

    await shown(page, 'toUploadVouchers').click();
    await shown(page, 'upLoadPayImagesPage').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await shown(page, 'payAmount').textContent()).toBe('150000.0');
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'photo-add').click();
    await (await chooser).setFiles(PICTURES);
    await shown(page, 'photo-cell-2').waitFor({ state: 'visible' });
    await expect(shown(page, 'upLoadPayImagesPage').getByTestId('photo-add').count()).resolves.toBe(0);

    await shown(page, 'submitVouchers').click();
    await shown(page, 'myOrderPage').waitFor({ state: 'visible', timeout: 30_000 });
    await eventually(async () => expect(await page.getByTestId('payPage').count()).toBe(0));
    expect(await page.getByTestId('orderDetailPage').count()).toBe(0);
    expect(await platformRecords('/app/tool/uploadImage')).toHaveLength(3);
    const [report] = await platformRecords('/app/product/paymentVoucher');
    const sent = query(report);
    expect(sent.id).toBe('7002');
    expect(JSON.parse(sent.voucher)).toHaveLength(3);
    expect(sent.coupon_id).toBeUndefined();

    await openRoute(page, 'OrderDetailPage', { order: { id: 7002 } });
    await eventually(async () => expect(await shown(page, 'redOrderStatus').textContent()).toContain('交付中'), 30_000);
    await expect(shown(page, 'payEvidenceWidget').getByTestId('voucher-2').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
