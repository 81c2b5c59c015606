/** @jest-environment node */
import { DEALER_TOKEN } from '../seed';
import { startPlatform } from '../server';
import { call, signedInClient } from '../testClient';
import type { Platform } from '../types';

/**
 * `data` stays unknown because its shape depends on the route: a page for the lists, an order id
 * as text for a new recharge, and a JSON or query string for pay data. Each test converts it where
 * it reads it.
 */
type Envelope = { code: number | string; msg: string; data?: unknown };
type Page = { data: Record<string, unknown>[] };

let platform: Platform;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the platform has
  // started.
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
// One platform serves all the tests, and the recharge tests add orders and log rows to it. Without
// the reset, "the newest unpaid order" could be one left by an earlier test.
afterEach(() => platform.reset());

/**
 * The address is passed as a function because this line runs before `beforeAll` has assigned
 * `platform`; reading `platform.url` directly here would fail.
 */
const { get, post } = signedInClient<Envelope>(() => platform.url, DEALER_TOKEN);
/**
 * Two layers are unwrapped: the envelope's `data` is a page, whose own `data` holds the rows.
 */
const rowsOf = (e: Envelope) => (e.data as Page).data;

describe('the wallet lists', () => {
  // The signs checked here come from `balanceJson`, which writes "+" before positive totals. The
  // first case accepts every row, since the route filters by sign for env 1 and 2 alone.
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
    // As many distinct ids as rows means that no row shows up on both pages, so the sort order
    // held between the two requests.
    expect(new Set([...first, ...second].map((r) => r.id)).size).toBe(first.length + second.length);
  });

  it('the frozen amounts run to a short second page, every row with a bid and an amount', async () => {
    const first = rowsOf(await get('/app/product/frozenMoney?page=1&pageSize=20'));
    const second = rowsOf(await get('/app/product/frozenMoney?page=2&pageSize=20'));
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    // A short second page marks the end of the list: 21 to 39 rows in all.
    expect(second.length).toBeLessThan(20);
    // `expect.anything()` rejects null and undefined but accepts 0.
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
    // The pay data is JSON text inside the envelope, hence the parse. The match is partial because
    // the prepay id and nonce change with the order id and the clock.
    expect(JSON.parse(String(pay.data))).toMatchObject({
      appid: process.env.EXPO_PUBLIC_WX_APP_ID || 'wx0123456789abcdef',
      package: 'Sign=WXPay',
      timestamp: expect.stringMatching(/^\d+$/),
    });
  });

  it('hands out an Alipay order string', async () => {
    const order = await post('/app/recharge/recharge', { num: '500.5', pay_env: '1', pay_port: '1' });
    const pay = await post('/app/order_pay/pay', { id: String(order.data), pay_env: '1', pay_port: '1' });
    // The amount 500.5 must come out with two decimals. It can be matched in the raw string
    // because percent-encoding leaves digits, dots and underscores as they are.
    expect(String(pay.data)).toMatch(/^app_id=\d+&biz_content=.*total_amount.*500\.50/);
  });

  const balance = async () => (await get('/app/recharge/recharge')).data as { balance: string };
  // This looks at the 20 newest credits; a fresh recharge sorts to the top, so it falls inside
  // that window.
  const recharges = async () =>
    rowsOf(await get('/app/user_balance_log/balanceLog?page=1&pageSize=20&env=1')).filter(
      (r) => r.desc === '保证金充值',
    );
  // The notice goes through plain `call` and not the signed-in client, and the tests read its HTTP
  // status instead of an envelope code.
  const notify = (body: object) =>
    call(`${platform.url}/__control/payNotify`, { method: 'POST', body: JSON.stringify(body) });

  it('credits nothing while pay data is handed out, and once when the provider tells it was paid', async () => {
    const before = await balance();
    const logged = (await recharges()).length;
    const order = await post('/app/recharge/recharge', { num: '5000', pay_env: '2', pay_port: '1' });
    // Asking repeatedly must keep working while the order is unpaid, and must leave both balance
    // and log untouched.
    for (let i = 0; i < 3; i++) {
      const pay = await post('/app/order_pay/pay', { id: String(order.data), pay_env: '2', pay_port: '1' });
      expect(pay.code).toBe(1);
    }
    expect(await balance()).toEqual(before);
    expect(await recharges()).toHaveLength(logged);

    const paid = await notify({ id: Number(order.data) });
    expect(paid.status).toBe(200);
    expect(Number((await balance()).balance) - Number(before.balance)).toBe(5000);
    expect(await recharges()).toHaveLength(logged + 1);
    // The repeated notice finds the order already paid and gets 409; the row count below proves
    // that it added no second credit.
    expect((await notify({ id: Number(order.data) })).status).toBe(409);
    expect(await post('/app/order_pay/pay', { id: String(order.data), pay_env: '2', pay_port: '1' })).toMatchObject({
      code: 0,
      msg: '订单已支付',
    });
    expect(await recharges()).toHaveLength(logged + 1);
  });

  // Each body function receives both order ids, so a case can name one of them or, as the first
  // does, send an empty object.
  it.each([
    ['no id: the newest unpaid order', (_first: number, second: number) => ({}), 'second'],
    ['the id of the older one', (first: number) => ({ id: first }), 'first'],
  ])('a notice with %s credits that order', async (_name, body, which) => {
    const first = Number((await post('/app/recharge/recharge', { num: '1000', pay_env: '2', pay_port: '1' })).data);
    const second = Number((await post('/app/recharge/recharge', { num: '2000', pay_env: '1', pay_port: '1' })).data);
    const paid = (await notify(body(first, second))).json<{ id: number }>();
    expect(paid.id).toBe(which === 'first' ? first : second);
  });

  it('a notice without an unpaid order, or with an id of the wrong kind, is refused', async () => {
    expect((await notify({})).status).toBe(409);
    expect((await notify({ id: 999999 })).status).toBe(409);
    // A text id fails the type check before any order is looked up, hence 400 and not the 409 of
    // an unknown order.
    expect((await notify({ id: '1' })).status).toBe(400);
  });
});
