/** @jest-environment node */
import { DEALER_TOKEN } from '../seed';
import { startPlatform } from '../server';
import { signedInClient } from '../testClient';
import type { Platform } from '../types';

type Envelope = { code: number | string; msg: string; data?: unknown };
type Page = { data: Record<string, unknown>[] };

let platform: Platform;
beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
afterEach(() => platform.reset());

const { get, post } = signedInClient<Envelope>(() => platform.url, DEALER_TOKEN);
const rowsOf = (e: Envelope) => (e.data as Page).data;

describe('the wallet lists', () => {
  it.each([
    ['', () => true],
    ['1', (total: string) => total.startsWith('+')],
    ['2', (total: string) => total.startsWith('-')],
  ])('the balance log of env %p runs past its first page, each row of its kind', async (env, kind) => {
    const first = rowsOf(await get(`/app/user_balance_log/balanceLog?page=1&pageSize=20&env=${env}`));
    const second = rowsOf(await get(`/app/user_balance_log/balanceLog?page=2&pageSize=20&env=${env}`));
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect([...first, ...second].every((r) => kind(String(r.total)))).toBe(true);
    expect(new Set([...first, ...second].map((r) => r.id)).size).toBe(first.length + second.length);
  });

  it('the frozen amounts run to a short second page, every row with a bid and an amount', async () => {
    const first = rowsOf(await get('/app/product/frozenMoney?page=1&pageSize=20'));
    const second = rowsOf(await get('/app/product/frozenMoney?page=2&pageSize=20'));
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(20);
    for (const row of [...first, ...second])
      expect(row).toMatchObject({ total: expect.anything(), max_price: expect.anything() });
  });
});

describe('a recharge', () => {
  it("offers presets, then hands out WeChat Pay fields for the build's application", async () => {
    expect(await get('/app/recharge/recharge')).toMatchObject({
      code: 1,
      data: { info: [{ num: 1000 }, { num: 5000 }, { num: 10000 }, { num: 20000 }, { num: 50000 }] },
    });
    const order = await post('/app/recharge/recharge', { num: '1000', pay_env: '2', pay_port: '1' });
    const pay = await post('/app/order_pay/pay', { id: String(order.data), pay_env: '2', pay_port: '1' });
    expect(JSON.parse(String(pay.data))).toMatchObject({
      appid: process.env.EXPO_PUBLIC_WX_APP_ID || 'wx0123456789abcdef',
      package: 'Sign=WXPay',
      timestamp: expect.stringMatching(/^\d+$/),
    });
  });

  it('hands out an Alipay order string once; the order is then paid', async () => {
    const order = await post('/app/recharge/recharge', { num: '500.5', pay_env: '1', pay_port: '1' });
    const pay = await post('/app/order_pay/pay', { id: String(order.data), pay_env: '1', pay_port: '1' });
    expect(String(pay.data)).toMatch(/^app_id=\d+&biz_content=.*total_amount.*500\.50/);
    expect(await post('/app/order_pay/pay', { id: String(order.data), pay_env: '1', pay_port: '1' })).toMatchObject({
      code: 0,
      msg: '订单已支付',
    });
  });
});
