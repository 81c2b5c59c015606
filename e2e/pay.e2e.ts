/*
 * Pays an order the way a dealer does, through the app's pages, and compares what those pages show
 * with the requests the platform recorded. The first journey carries one amount from the order
 * through a coupon to the payment report, then looks the order up among those in delivery. The
 * second makes one upload fail and checks that the next press completes the set without sending
 * the good picture again. Both draw on the same pictures, and each works in a context of its own
 * that it closes in `finally`.
 */
import path from 'node:path';
import { toMineTab } from './accountJourneys';
import { failNext, platformRecords } from './browser';
import { eventually, journeyPhones, query, shown } from './journeys';

const phones = journeyPhones();
/**
 * Built from `__dirname`, so the paths hold whatever directory the run starts in.
 */
const PICTURES = [1, 2, 3].map((n) => path.join(__dirname, '..', 'local-platform', 'static', 'pic', `car-${n}.png`));

it('an order to pay from the list: its amounts, a coupon, the receiving account copied, three vouchers from the file chooser, and the order in delivery', async () => {
  const { context, page, errors } = await phones.open();
  try {
    // Without the read permission the `readText()` further down could not return what the copy
    // button wrote.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await toMineTab(page);
    await shown(page, 'mineOrder-待付款').click();
    await shown(page, 'myOrderPage').waitFor({ state: 'visible', timeout: 30_000 });
    // The newest order to pay is on the first page of the list; its card opens the detail.
    await shown(page, 'orderItem-7002').click();
    const detail = shown(page, 'orderDetailPage');
    // Only the total is polled. The two lines after it are read once, so they rely on the total
    // having arrived first.
    await eventually(async () => expect(await shown(page, 'moneyTotal').textContent()).toBe('共计：¥150000.0'), 30_000);
    expect(await shown(page, 'moneyPrice').textContent()).toBe('合手价¥150000');
    expect(await shown(page, 'couponNote').textContent()).toBe('优惠券优惠0');

    // A coupon of 500 off is chosen in the picker; the payable follows, to the last page.
    await shown(page, 'moneyCoupons-value').click();
    await shown(page, 'chooseCouponPage').waitFor({ state: 'visible', timeout: 30_000 });
    // The pattern asks for a non-digit or the end after 减500, so a coupon reading 减5000 is not
    // taken for the one of 500.
    await page
      .getByTestId(/^pickCoupon-\d+-amounts$/)
      .filter({ hasText: /减500(\D|$)/ })
      .first()
      .click();
    // The picker must have left before the total is read: 150000 less 500 gives the 149500.0 that
    // the payment pages must repeat.
    await shown(page, 'chooseCouponPage').waitFor({ state: 'detached' });
    await eventually(async () => expect(await shown(page, 'moneyTotal').textContent()).toBe('共计：¥149500.0'));

    await detail.getByTestId('orderAction-pay').click();
    await shown(page, 'payPage').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await shown(page, 'payAmount').textContent()).toBe('149500.0');
    // The card's text runs label, number and copy button together, so the pattern also proves that
    // a number has arrived before it is cut out below.
    await eventually(async () =>
      expect(await shown(page, 'accountCard').textContent()).toMatch(/^银行卡号:\d[\d ]+\d复制$/),
    );
    // Strips the label in front and the button's 复制 behind. What remains, spaces included, is what
    // the clipboard must hold.
    const card = (await shown(page, 'accountCard').textContent())!.replace(/^银行卡号:/, '').replace(/复制$/, '');
    await shown(page, 'accountCard-copy').click();
    await page.getByText('复制成功', { exact: true }).waitFor({ state: 'visible' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(card);

    await shown(page, 'toUploadVouchers').click();
    await shown(page, 'upLoadPayImagesPage').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await shown(page, 'payAmount').textContent()).toBe('149500.0');
    // The wait starts before the click and is awaited after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'photo-add').click();
    await (await chooser).setFiles(PICTURES);
    // Cells count from 0, so cell 2 is the third picture. `count()` on the next line does not
    // wait, hence this wait before it.
    await shown(page, 'photo-cell-2').waitFor({ state: 'visible' });
    await expect(shown(page, 'upLoadPayImagesPage').getByTestId('photo-add').count()).resolves.toBe(0);

    await shown(page, 'submitVouchers').click();
    await shown(page, 'myOrderPage').waitFor({ state: 'visible', timeout: 30_000 });
    await eventually(async () => expect(await page.getByTestId('payPage').count()).toBe(0));
    expect(await page.getByTestId('orderDetailPage').count()).toBe(0);
    // One upload for each of the three pictures, then a report that names them together.
    expect(await platformRecords('/app/tool/uploadImage')).toHaveLength(3);
    const [report] = await platformRecords('/app/product/paymentVoucher');
    const sent = query(report);
    expect(sent.id).toBe('7002');
    // `voucher` is a JSON array sent as text inside the query, so it is parsed before its entries
    // are counted.
    expect(JSON.parse(sent.voucher)).toHaveLength(3);
    expect(sent.coupon_id).toBe('505');

    // The order has left the list of orders to pay, and is in delivery.
    await eventually(async () => expect(await page.getByTestId('orderItem-7002').count()).toBe(0));
    await shown(page, 'orderTab-3').click();
    await shown(page, 'orderItem-7002').click();
    await eventually(async () => expect(await shown(page, 'redOrderStatus').textContent()).toContain('交付中'), 30_000);
    // Vouchers count from 0 here too: voucher-2 is the third, so its presence shows that the whole
    // set reached the order.
    await expect(shown(page, 'payEvidenceWidget').getByTestId('voucher-2').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
  } finally {
    // In `finally`, so a failed expectation does not leave the context open for the journeys after
    // it.
    await context.close();
  }
});

it('a voucher whose upload fails files nothing; the next press uploads only that one and reports both', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await toMineTab(page);
    await shown(page, 'mineOrder-待付款').click();
    await shown(page, 'orderItem-7002').click();
    await shown(page, 'orderDetailPage').getByTestId('orderAction-pay').click();
    await shown(page, 'toUploadVouchers').click();
    await shown(page, 'upLoadPayImagesPage').waitFor({ state: 'visible', timeout: 30_000 });
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'photo-add').click();
    await (await chooser).setFiles(PICTURES.slice(0, 2));
    await shown(page, 'photo-cell-1').waitFor({ state: 'visible' });

    // Armed once the pictures are in place and just before the press, so that one of the two
    // uploads it starts meets the 500.
    await failNext('/app/tool/uploadImage', { status: 500 });
    await shown(page, 'submitVouchers').click();
    await eventually(async () => expect(await shown(page, 'toast').textContent()).toBe('图片上传失败，请重新上传'));
    // The pattern leaves open which of the two cells failed; only the number matters.
    await expect(page.getByTestId(/^photo-failed-/).count()).resolves.toBe(1);
    expect(await platformRecords('/app/product/paymentVoucher')).toEqual([]);
    // The platform records the refused upload as well, so two are counted although one succeeded.
    expect(await platformRecords('/app/tool/uploadImage')).toHaveLength(2);

    await shown(page, 'submitVouchers').click();
    await shown(page, 'myOrderPage').waitFor({ state: 'visible', timeout: 30_000 });
    // Two from the first press and one from the second. Sending both pictures again would make
    // four.
    expect(await platformRecords('/app/tool/uploadImage')).toHaveLength(3);
    const reports = await platformRecords('/app/product/paymentVoucher');
    expect(reports).toHaveLength(1);
    const voucher = JSON.parse(query(reports[0]).voucher) as string[];
    // A set drops duplicates, so a size of 2 means the report names two different uploads and not
    // one of them twice.
    expect(new Set(voucher).size).toBe(2);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
