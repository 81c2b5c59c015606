/** @jest-environment node */
import { DEALER_TOKEN } from '../seed';
import { startPlatform } from '../server';
import { call, signedInClient } from '../testClient';
import type { Platform } from '../types';

type Envelope = { code: number | string; msg: string; data?: unknown };
type Page = { data: Record<string, unknown>[] };

let platform: Platform;
beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
// Deleting orders and receiving coupons change shared state, so each test hands back a fresh one.
afterEach(() => platform.reset());

const { get } = signedInClient<Envelope>(() => platform.url, DEALER_TOKEN);
const rows = async (path: string) => ((await get(path)).data as Page).data;
/**
 * Reads the coupon count from the member's profile, a different route from the coupon lists, to
 * check that the two stay in step.
 */
const couponCount = async () => ((await get('/app/user/user_info')).data as { coupon: number }).coupon;

describe('the order lists', () => {
  it('hold every state, the pay and refund lists past one page, with stable ids', async () => {
    // The three pages are requested at once; Promise.all keeps their order, and flat joins them
    // into one list.
    const all = [1, 2, 3].map((p) => rows(`/app/product_order/orderList?page=${p}&pageSize=20`));
    const orders = (await Promise.all(all)).flat();
    // Other states may appear beside these five, whereas the refund states below must be exactly
    // '1', '2' and '3'.
    expect([...new Set(orders.map((o) => o.status))]).toEqual(expect.arrayContaining(['1', '2', '3', '4', '5']));
    expect(new Set(orders.filter((o) => o.status === '5').map((o) => o.apply_status))).toEqual(
      new Set(['1', '2', '3']),
    );
    expect(orders.map((o) => o.id)).toEqual(expect.arrayContaining([7001, 7101, 7143]));
    for (const status of ['2', '5']) {
      // A full first page and a second one that is not empty prove that the list runs past one
      // page.
      expect(await rows(`/app/product_order/orderList?page=1&pageSize=20&status=${status}`)).toHaveLength(20);
      expect((await rows(`/app/product_order/orderList?page=2&pageSize=20&status=${status}`)).length).toBeGreaterThan(
        0,
      );
    }
  });

  it.each([
    [7140, '1234567'],
    [7143, '"80000"'],
  ])('order %p reads as paid %s', async (id, paid) => {
    // Reads the raw reply instead of the parsed one, so the check sees how the amount is written:
    // 7140 as a bare number, 7143 as a quoted text.
    const res = await call(`${platform.url}/app/product_order/orderDetail?id=${id}`, {
      headers: { token: DEALER_TOKEN },
    });
    expect(res.text).toContain(`"pay_real_money":${paid}`);
  });

  it('deletes a reviewed refund once; an order still running is refused', async () => {
    const refunds = await rows('/app/product_order/orderList?page=1&pageSize=20&status=5');
    // applyStatus decides here: a refund in '2' may be deleted, one in '1' may not.
    const reviewed = refunds.find((o) => o.apply_status === '2')!;
    const pending = refunds.find((o) => o.apply_status === '1')!;
    expect(await get(`/app/product_order/delOrder?id=${String(reviewed.id)}`)).toMatchObject({
      code: 1,
      data: '删除成功',
    });
    // The second attempt finds no order, so it answers that the order does not exist rather than
    // refusing its state.
    expect(await get(`/app/product_order/delOrder?id=${String(reviewed.id)}`)).toMatchObject({
      code: 0,
      msg: '订单不存在',
    });
    expect(await get(`/app/product_order/delOrder?id=${String(pending.id)}`)).toMatchObject({ code: 0 });
  });
});

describe('coupons', () => {
  it("the month of the member's level is received once, and his coupon count follows", async () => {
    const before = await couponCount();
    const list = (await get('/app/user_coupon/coupon_list')).data as Record<string, Record<string, unknown>[]>;
    expect(new Set(list.info.map((c) => c.status))).toEqual(new Set(['1', '2', '3', '4', '0']));
    // is_receive is '1' before the month's coupons are received and '2' afterwards, as the last
    // check of this test shows.
    expect(list.data.every((c) => c.is_receive === '1')).toBe(true);
    const level = String(list.data[0].user_level_id);
    expect(await get(`/app/user_coupon/coupon_receive?user_level_id=${level}`)).toMatchObject({ code: 1 });
    // A second request for the same level must fail, otherwise the count below would grow twice.
    expect(await get(`/app/user_coupon/coupon_receive?user_level_id=${level}`)).toMatchObject({ code: 0 });
    // One request hands out every coupon listed in data, so the count rises by the length of that
    // list and not by one.
    expect(await couponCount()).toBe(before + list.data.length);
    const after = (await get('/app/user_coupon/coupon_list')).data as Record<string, Record<string, unknown>[]>;
    expect(after.data.every((c) => c.is_receive === '2')).toBe(true);
  });

  it('lists every status across pages, and only the usable ones for an amount', async () => {
    const first = await rows('/app/user_coupon/my_coupon?page=1&pageSize=20');
    const second = await rows('/app/user_coupon/my_coupon?page=2&pageSize=20');
    expect(first).toHaveLength(20);
    expect(new Set([...first, ...second].map((c) => c.status))).toEqual(new Set(['0', '1', '2', '3', '4']));
    // The amount is sent as '1000.0' to check that a decimal text is understood. With status=1 the
    // answer may hold coupons in status '1' or '4', as long as their minimum does not exceed 1000.
    const usable = await rows('/app/user_coupon/my_coupon?page=1&pageSize=20&status=1&money=1000.0');
    expect(usable.length).toBeGreaterThan(0);
    expect(usable.every((c) => (c.status === '1' || c.status === '4') && Number(c.full_money) <= 1000)).toBe(true);
  });
});
