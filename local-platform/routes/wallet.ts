// Deposit recharge and its payment hand-off and the balance log (withdrawal: bank.ts).
import { ok } from '../envelope';
import { balanceJson, type Member } from '../seed/account';
import { carTitle, type Car } from '../seed/auctions';
import { chinaTime, yuan, type Json, type JsonObject } from '../seed/json';
import { nextId, pic, seedOf, type SeedState } from '../seed/state';
import { FROZEN_TENDERS } from '../seed/wallet';
import type { Platform } from '../types';
import { carOut, nowSeconds, number, page, refused, signedIn, text } from './common';
import { mountControl } from '../server';

/**
 * These are suggestions, not limits: the POST route takes any positive amount, such as 500.5. The
 * second entry is also sent as `money`, so reordering the list changes that value.
 */
const RECHARGE_AMOUNTS = [1000, 5000, 10000, 20000, 50000];
/**
 * With `||` a variable that is set but empty falls back too, which `??` would not do. The wallet
 * test repeats this expression and has to change along with it.
 */
const WX_APP_ID = process.env.EXPO_PUBLIC_WX_APP_ID || 'wx0123456789abcdef';

/** One entry of the member's balance log. */
export function balanceEntry(state: SeedState, m: Member, total: number, desc: string): void {
  // Properties are evaluated in order, so `sn` reads the counter after `nextId` has run; swapping
  // the two lines would change the numbers. `total` is signed: credits are positive and debits
  // negative, and the log's env filter depends on that.
  state.balanceLog.push({
    id: nextId(state),
    uid: m.id,
    sn: `LS${state.nextId}`,
    total,
    desc,
    at: nowSeconds(),
  });
}

/** One frozen-list row: the deposit `total` held on car `c` since `at`, with the member's top bid. */
export function frozenRow(
  state: SeedState,
  m: Member,
  c: Car,
  row: { id: number; total: Json; at: number; maxPrice: Json },
): JsonObject {
  // `c.photo` counts from 0 while the picture files count from 1. Mileage is stored in units of
  // 10,000 km and sent in km, so 2.6 becomes 26000; rounding drops floating-point residue.
  return {
    id: row.id,
    cover: pic(state)(`car-${c.photo + 1}.png`, c.id),
    total: row.total,
    relation_id: c.id,
    special_show_id: c.showId,
    special_show_period_id: c.periodId,
    create_time: chinaTime(row.at),
    discharge_name: carOut(state, m, c).discharge_name,
    mileage: Math.round(c.mileage * 10000),
    first_register: c.regYear,
    date_product: c.regYear,
    details: carTitle(c),
    name: c.style.name,
    logo: '',
    max_price: row.maxPrice,
  };
}

/** The member's tender deposits on cars of upcoming sessions, newest first, as frozen-list rows. */
export function tenderFrozenRows(state: SeedState, m: Member): JsonObject[] {
  const now = nowSeconds();
  // No sort happens here, so the rows keep the order of the table. The modulo keeps the car index
  // inside the list whatever its length. Ids count from 900000 after the filter, so they are
  // positions within one member's rows.
  return FROZEN_TENDERS.filter((t) => t.uid === m.id).map((t, i) =>
    frozenRow(state, m, state.cars[t.car % state.cars.length], {
      id: 900000 + i,
      total: yuan(t.bond),
      at: now - t.hoursAgo * 3600,
      maxPrice: t.maxPrice,
    }),
  );
}

/**
 * The payment provider's notice that a recharge was paid: credits it once. `id` names the recharge
 * order; without it the newest unpaid one is meant.
 */
export function payNotify(state: SeedState, id: number | undefined): { id: number; balance: number } | string {
  // A Map iterates in insertion order, so the last unpaid entry is the order created most
  // recently.
  const unpaid = [...state.recharges].filter(([, o]) => !o.paid);
  // With no unpaid order, `at(-1)` is undefined and the empty array leaves both names undefined.
  // An unknown id leaves just `order` undefined. The next line refuses both cases alike.
  const [orderId, order] = (id === undefined ? unpaid.at(-1) : [id, state.recharges.get(id)]) ?? [];
  if (orderId === undefined || !order) return 'no such recharge order';
  if (order.paid) return 'already paid';
  // The member is looked up before anything changes, so a failure here leaves the order unpaid.
  const m = state.members.find((x) => x.id === order.uid);
  if (!m) return 'no such member';
  // Flag, balance and log entry change together with no await between them, so a second notice
  // meets the `order.paid` check above and cannot credit again.
  order.paid = true;
  m.balance += order.amount;
  balanceEntry(state, m, order.amount, '保证金充值');
  return { id: orderId, balance: m.balance };
}

export function registerWallet(platform: Platform): void {
  mountControl(platform, 'payNotify', (method, action, _query, body) => {
    if (method !== 'POST' || action !== '') return { status: 404, body: `no control action: payNotify/${action}` };
    const o = body();
    // `typeof null` is "object", hence the extra check. A body that is not an object counts as
    // having no id and so means the newest unpaid order.
    const id = typeof o === 'object' && o !== null ? (o as { id?: unknown }).id : undefined;
    if (id !== undefined && typeof id !== 'number') return { status: 400, body: 'id must be a number' };
    const paid = payNotify(seedOf(platform), id);
    // `payNotify` returns a string for a refusal and an object for success, so the type alone
    // decides the reply.
    if (typeof paid === 'string') return { status: 409, body: paid };
    return { contentType: 'application/json', body: JSON.stringify(paid) };
  });

  platform.route(
    'GET',
    '/app/recharge/recharge',
    signedIn((_req, _state, m) =>
      ok({ balance: yuan(m.balance), money: RECHARGE_AMOUNTS[1], info: RECHARGE_AMOUNTS.map((num) => ({ num })) }),
    ),
  );
  platform.route(
    'POST',
    '/app/recharge/recharge',
    signedIn((req, state, m) => {
      const amount = number(req, 'num');
      const payEnv = text(req, 'pay_env');
      if (amount === undefined || amount <= 0) return refused('请输入正确的充值金额');
      if (payEnv !== '1' && payEnv !== '2') return refused('请选择支付方式');
      // Both checks come before this, so a refused request uses up no id and leaves no order.
      const id = nextId(state);
      // The amount credited later is the one stored here; neither the pay request nor the notice
      // can change it.
      state.recharges.set(id, { uid: m.id, amount, payEnv, paid: false });
      return ok(String(id), '下单成功');
    }),
  );
  platform.route(
    'POST',
    '/app/order_pay/pay',
    signedIn((req, state, m) => {
      const id = number(req, 'id');
      const order = id === undefined ? undefined : state.recharges.get(id);
      // An unknown id and another member's order get the same answer, so the reply does not reveal
      // that the order exists.
      if (!order || order.uid !== m.id) return refused('充值订单不存在');
      if (order.paid) return refused('订单已支付');
      // Handing out the pay data credits nothing: only the provider's notice does (POST /__control/payNotify).
      const stamp = String(nowSeconds());
      // The method in the request wins over the one chosen with the order, and the stored `payEnv`
      // stays as it was. Any value other than "2" gets the Alipay string.
      if ((text(req, 'pay_env') ?? order.payEnv) === '2') {
        return ok(
          JSON.stringify({
            appid: WX_APP_ID,
            partnerid: '1600000001',
            prepayid: `wx${stamp}${id}`,
            package: 'Sign=WXPay',
            noncestr: `n${id}${stamp}`,
            timestamp: stamp,
            sign: 'C380BEC2BFD727A4B6845133519F3AD6',
          }),
        );
      }
      // The nested JSON is percent-encoded because its quotes, braces and Chinese subject would
      // otherwise break the query string.
      return ok(
        `app_id=2021000000000001&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: String(id), total_amount: yuan(order.amount), subject: '保证金充值' }))}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${stamp}&version=1.0&sign=bG9jYWwtc2lnbg%3D%3D`,
      );
    }),
  );
  platform.route(
    'GET',
    '/app/user_balance_log/balanceLog',
    signedIn((req, state, m) => {
      const env = text(req, 'env');
      // `filter` returns a new array, so the sort does not reorder the stored log. Entries written
      // in the same second fall back to the higher id, which keeps pages from overlapping.
      const rows = state.balanceLog
        .filter((b) => b.uid === m.id && (env === '1' ? b.total > 0 : env === '2' ? b.total < 0 : true))
        .sort((a, b) => b.at - a.at || b.id - a.id);
      return ok(page(rows.map(balanceJson), req, 20));
    }),
  );
}
