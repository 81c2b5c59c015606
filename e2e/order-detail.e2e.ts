/*
 * Follows three orders from their detail page: one whose place opens a map marker, one whose place
 * has no coordinates, and a finished one that is deleted. The marker page is answered by the test
 * itself through answerMarkerPage, which has to be in place before the click, and the list it
 * returns shows which addresses were asked for. The deletion is checked on screen and in the
 * platform's records.
 */
import { openOrder } from './accountJourneys';
import { platformRecords } from './browser';
import { answerMarkerPage, eventually, journeyPhones, MARKER_PAGE, shown, wheelIntoView } from './journeys';

const phones = journeyPhones();

it('a car place opens the web marker page with its coordinates and its address encoded', async () => {
  const { context, page, errors } = await phones.open();
  try {
    const asked = await answerMarkerPage(context);
    await openOrder(page, 7002);
    const place = shown(page, 'orderPlace-0');
    await wheelIntoView(page, place);
    // The address holds an ampersand, a hash and a space on purpose, all of which have to be
    // encoded in a link.
    expect(await place.textContent()).toBe('验车地点北京市丰台区花乡二手车市场A区&3号 #12车位');

    // Awaited only after the click, but listening from here, so a tab that opens at once is not
    // missed.
    const popup = context.waitForEvent('page', { timeout: 15_000 });
    await place.click();
    const marker = await popup;
    await marker.waitForLoadState('domcontentloaded');
    const name = encodeURIComponent('北京市丰台区花乡二手车市场A区&3号 #12车位');
    // In the encoded name & is %26, # is %23 and the space %20. Unencoded, the & would end the
    // name at "A区" and the # would cut off coordinate and callnative as a fragment. The longitude
    // comes first in position.
    expect(marker.url()).toBe(`${MARKER_PAGE}?position=116.397,39.909&name=${name}&coordinate=gaode&callnative=1`);
    expect(asked).toEqual([marker.url()]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a place without coordinates says "暂无地址"; the coupon row opens the picker for the order', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await openOrder(page, 7006);
    await eventually(async () => expect(await shown(page, 'moneyTotal').textContent()).toBe('共计：¥100000.01'));
    await shown(page, 'orderPlace-0').click();
    await page.getByText('暂无地址', { exact: true }).waitFor({ state: 'visible' });
    // Still the one page the test started with: no marker tab was opened beside the message.
    expect(context.pages()).toHaveLength(1);

    await shown(page, 'moneyCoupons-value').click();
    await shown(page, 'chooseCouponPage').waitFor({ state: 'visible', timeout: 30_000 });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('a finished order is deleted after the confirmation and the detail closes', async () => {
  const { context, page, errors } = await phones.open();
  try {
    await openOrder(page, 7004);
    const detail = shown(page, 'orderDetailPage');
    // The total shows that the order's data has arrived, before the delete button is looked for.
    await eventually(async () => expect(await shown(page, 'moneyTotal').textContent()).toBe('共计：¥120000.5'));
    await wheelIntoView(page, detail.getByTestId('orderAction-delete'));
    await detail.getByTestId('orderAction-delete').click();
    await page.getByText('确认要删除此订单吗？').waitFor({ state: 'visible' });
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('删除成功', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
    await eventually(async () => expect(await page.getByTestId('orderDetailPage').count()).toBe(0));
    await shown(page, 'myOrderPage').waitFor({ state: 'visible' });
    const [deleted] = await platformRecords('/app/product_order/delOrder');
    // The query is a list of pairs, turned into an object here; other parameters may be present,
    // but the id has to be the opened order's, as a string.
    expect(Object.fromEntries(deleted.query)).toMatchObject({ id: '7004' });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
