/** @jest-environment node */
import { DEALER_TOKEN } from '../seed';
import { startPlatform } from '../server';
import { signedInClient } from '../testClient';
import type { Platform } from '../types';

type Envelope = { code: number | string; msg: string; data?: Record<string, unknown> };

let platform: Platform;
beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
// Paying and cancelling change orders and coupons that other tests read, so the state is restored
// after each test.
afterEach(() => platform.reset());

const { get } = signedInClient<Envelope>(() => platform.url, DEALER_TOKEN);
/**
 * An absent data becomes an empty object, so a missing order shows up as a failed match and not as
 * a TypeError.
 */
const detail = async (id: number) => (await get(`/app/product_order/orderDetail?id=${id}`)).data ?? {};
/**
 * The vouchers travel as a JSON array in the query string, so its brackets and quotes must be
 * encoded.
 */
const voucher = encodeURIComponent(JSON.stringify(['/uploads/a.png', '/uploads/b.png']));

describe('order details', () => {
  // Amounts are compared with their type: some orders owe a number, others a text such as
  // '120000.50', whose final zero a number could not keep.
  it.each([
    [7001, '1', 98980],
    [7002, '2', 150000],
    [7003, '3', 80000],
    [7004, '4', '120000.50'],
    [7005, '5', 60600],
    [7006, '2', '100000.01'],
    [7008, '7', 40500],
  ])('order %p is in state %p and owes %p', async (id, status, payMoney) => {
    expect(await detail(id)).toMatchObject({ id, status, pay_money: payMoney });
  });

  it('lists the car places with and without coordinates, addresses holding "&", "#" and Chinese', async () => {
    const withPoints = (await detail(7002)).address as { address: string; car_str: string }[];
    expect(withPoints[0]).toEqual({
      name: '验车地点',
      address: '北京市丰台区花乡二手车市场A区&3号 #12车位',
      car_str: '116.397,39.909',
    });
    const without = (await detail(7006)).address as { car_str: string }[];
    // Place values without usable coordinates must arrive unchanged: the word null, an empty text
    // and half a pair.
    expect(without.map((p) => p.car_str)).toEqual(['null', '', '120.58']);
  });

  it('counts and offers the coupons that suit the amount', async () => {
    // The count on the order and the picker's list for the same amount must agree: three coupons,
    // 501, 502 and 505.
    expect((await detail(7002)).coupon).toBe(3);
    const coupons = await get('/app/user_coupon/my_coupon?page=1&pageSize=20&money=150000');
    expect((coupons.data?.data as { id: number }[]).map((c) => c.id)).toEqual([501, 502, 505]);
  });

  it('takes the vouchers of an order to pay with its coupon and moves it to delivery, paid exactly', async () => {
    const reply = await get(`/app/product/paymentVoucher?id=7006&voucher=${voucher}&coupon_id=505`);
    expect(reply).toMatchObject({ code: 1, data: '提交成功' });
    // The paid amount is 100000.01 less the coupon's 500, kept as the text '99500.01' so that no
    // binary rounding creeps in.
    expect(await detail(7006)).toMatchObject({
      status: '3',
      voucher: ['/uploads/a.png', '/uploads/b.png'],
      pay_real_money: '99500.01',
      coupon_id: 505,
    });
    // The first submission moved the order to state '3', so a second one is refused.
    expect(await get(`/app/product/paymentVoucher?id=7006&voucher=${voucher}`)).toMatchObject({ code: 0 });
  });

  it('cancels an order to pay, but not a finished one', async () => {
    expect(await get('/app/product/cancelOrder?id=7002')).toMatchObject({ code: 1 });
    expect((await detail(7002)).status).toBe('6');
    expect(await get('/app/product/cancelOrder?id=7004')).toMatchObject({ code: 0 });
  });
});
