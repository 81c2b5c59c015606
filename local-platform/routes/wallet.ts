// Deposit recharge and its payment hand-off and the balance log (withdrawal: bank.ts).
import { ok } from '../envelope';
import { balanceJson, type Member } from '../seed/account';
import { carTitle, type Car } from '../seed/auctions';
import { chinaTime, yuan, type Json, type JsonObject } from '../seed/json';
import { nextId, pic, type SeedState } from '../seed/state';
import { FROZEN_TENDERS } from '../seed/wallet';
import type { Platform } from '../types';
import { carOut, nowSeconds, number, page, refused, signedIn, text } from './common';

const RECHARGE_AMOUNTS = [1000, 5000, 10000, 20000, 50000];
const WX_APP_ID = process.env.EXPO_PUBLIC_WX_APP_ID || 'wx0123456789abcdef';

/** One entry of the member's balance log. */
export function balanceEntry(state: SeedState, m: Member, total: number, desc: string): void {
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
  return FROZEN_TENDERS.filter((t) => t.uid === m.id).map((t, i) =>
    frozenRow(state, m, state.cars[t.car % state.cars.length], {
      id: 900000 + i,
      total: yuan(t.bond),
      at: now - t.hoursAgo * 3600,
      maxPrice: t.maxPrice,
    }),
  );
}

export function registerWallet(platform: Platform): void {
  platform.route(
    'GET',
    '/app/recharge/recharge',
    signedIn((_req, _state, m) =>
      ok({ balance: yuan(m.balance), info: RECHARGE_AMOUNTS.map((num) => ({ num })), money: RECHARGE_AMOUNTS[1] }),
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
      const id = nextId(state);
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
      if (!order || order.uid !== m.id) return refused('充值订单不存在');
      if (order.paid) return refused('订单已支付');
      // No payment notice reaches a local stand-in, so handing out the payment credits it.
      order.paid = true;
      m.balance += order.amount;
      balanceEntry(state, m, order.amount, '保证金充值');
      const stamp = String(nowSeconds());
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
      const rows = state.balanceLog
        .filter((b) => b.uid === m.id && (env === '1' ? b.total > 0 : env === '2' ? b.total < 0 : true))
        .sort((a, b) => b.at - a.at || b.id - a.id);
      return ok(page(rows.map(balanceJson), req, 20));
    }),
  );
}
