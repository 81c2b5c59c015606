// Orders of cars won and their actions: detail, counters, payment evidence, cancel, delete (the dispute: bank.ts).
import { parseDecimal } from '../../src/utils/money';
import { ok } from '../envelope';
import { APPLY_LABELS, ORDER_LABELS, orderFees } from '../seed/account';
import { receiveMoneyJson } from '../seed/content';
import { chinaTime, type JsonObject } from '../seed/json';
import type { DetailedOrder } from '../seed/orderDetails';
import { pic, type SeedState } from '../seed/state';
import type { Platform } from '../types';
import { carOut, done, missing, nowSeconds, number, open, page, refused, signedIn, text, voucherList } from './common';

/**
 * A moment that has not come yet is sent as an empty text. Only undefined counts as absent, so a
 * time of 0 would still be formatted.
 */
const time = (t: number | undefined) => (t === undefined ? '' : chinaTime(t));

/** What was paid: the amount due less the coupon, in exact decimals (the amounts may be texts). */
function paidMoney(total: number | string, reduce: number | undefined): number | string {
  // The total goes through String so that numbers and texts reach parseDecimal alike. '100000.01'
  // less 500 gives '99500.01'; with no coupon, 0 is taken off.
  const paid = parseDecimal(String(total))
    .minus(reduce ?? 0)
    .toFixed();
  // The result keeps the type of the amount due: a number stays a number, a text stays a text.
  return typeof total === 'number' ? Number(paid) : paid;
}

/**
 * Builds the JSON for both the list and the detail, joining the order with its car, session and
 * coupon. The car is rendered without a member, so nothing in it depends on who is asking.
 */
function orderJson(state: SeedState, o: DetailedOrder): JsonObject {
  const car = carOut(state, undefined, o.car);
  const fees = orderFees(o);
  // Amounts stored on a detailed order take precedence over the computed fees and may be texts.
  // From here on, total can be a number or a string.
  const { price, charge, total } = o.amounts
    ? { price: o.amounts.auction_price, charge: o.amounts.charge, total: o.amounts.pay_money }
    : fees;
  const session = state.sessions.find((s) => s.id === o.car.periodId);
  // The coupon is looked up whatever its status, since paying marks it '2' and the paid amount
  // still needs its reduction.
  const coupon = state.coupons.find((c) => c.id === o.couponId);
  // A detailed order counts the coupons the picker offers for its amount; the others those of the fee.
  const ceiling = o.amounts ? Number(total) : fees.charge;
  // Counts the owner's coupons in status '1' or '4' whose minimum is reached; a minimum equal to
  // the ceiling still counts.
  const usable = state.coupons.filter(
    (c) => c.uid === o.uid && (c.status === '1' || c.status === '4') && c.full <= ceiling,
  ).length;
  // Status '5' switches on the refund fields below; in other states they are empty texts or an
  // empty list.
  const refund = o.status === '5';
  // Most times are derived from createdAt in steps of 86400 seconds: end_time is one day later,
  // the refund application two, its check three and the end of the application period seven.
  // pay_real_money stays empty until paidAt is set, and update_time falls back to createdAt until
  // then.
  return {
    id: o.id,
    product_id: o.car.id,
    pay_money: total,
    status: o.status,
    status_str: ORDER_LABELS[o.status] ?? '',
    mileage: o.car.mileage,
    car_brand_name: car.car_brand_name,
    car_series_name: car.car_series_name,
    car_model_name: car.car_model_name,
    car_year_name: car.car_year_name,
    name: car.name,
    first_register: car.first_register,
    date_product: car.date_product,
    cover: car.cover,
    discharge_name: car.discharge_name,
    logo: '',
    apply_status: o.applyStatus,
    apply_status_str: APPLY_LABELS[o.applyStatus] ?? '',
    end_time: chinaTime(o.createdAt + 86400),
    money: o.refund ?? '',
    car_name: car.details,
    signtime_str: car.signtime,
    order_sn: `DD${o.createdAt}${o.id}`,
    uid: o.uid,
    special_show_id: o.car.showId,
    special_show_period_id: o.car.periodId,
    pay_real_money: o.paidAt ? paidMoney(total, coupon?.reduce) : '',
    deal_price: o.car.dealPrice,
    charge,
    auction_price: price,
    buyer_id: o.uid,
    seller_id: 30001,
    voucher: o.voucher,
    coupon_id: o.couponId ?? '',
    create_time: chinaTime(o.createdAt),
    update_time: chinaTime(o.paidAt ?? o.createdAt),
    pay_time: time(o.paidAt),
    cancel_buyer_time: '',
    cancel_seller_time: '',
    finish_time: time(o.finishedAt),
    apply_time: refund ? chinaTime(o.createdAt + 2 * 86400) : '',
    expire_apply_time: chinaTime(o.createdAt + 7 * 86400),
    check_address: car.look_car_name,
    transfer_address: `${car.car_current_city_name}车管所`,
    pick_address: car.look_car_name,
    apply_voucher: refund ? ['/static/pic/car-4.png'] : [],
    user_name: refund ? '王建国' : '',
    bank_card: refund ? '6222021001123456789' : '',
    bank_name: refund ? '中国工商银行' : '',
    phone: refund ? '13912345678' : '',
    check_time: o.applyStatus === '2' ? chinaTime(o.createdAt + 3 * 86400) : '',
    reason_name: o.disputeReason ?? '',
    apply_create_time: refund ? chinaTime(o.createdAt + 2 * 86400) : '',
    bank_card_str: refund ? '中国工商银行(6789)' : '',
    address: o.places ?? [
      { name: '验车地点', address: String(car.look_car_name), car_str: '请携带身份证验车' },
      { name: '过户地点', address: `${car.car_current_city_name}车管所`, car_str: '' },
      { name: '提车地点', address: String(car.look_car_name), car_str: '' },
    ],
    bond: session?.bond ?? 0,
    coupon: usable,
    special_name: car.special_name,
    str: '成交价含平台服务费，付款后不可取消',
    return_order_sn: refund ? `TK${o.createdAt}${o.id}` : '',
    is_supply: o.status === '3' || o.status === '4' ? '2' : '1',
  };
}

export function registerOrders(platform: Platform): void {
  const O = '/app/product_order/';
  // Finds an order by owner and id together, so the routes below answer missing for another
  // member's order instead of showing or changing it.
  const mine = (state: SeedState, uid: number, id: number | undefined) =>
    state.orders.find((o) => o.uid === uid && o.id === id);
  platform.route(
    'GET',
    O + 'orderList',
    signedIn((req, state, m) => {
      const status = text(req, 'status');
      // Newest orders come first; the sort works on the filtered copy and leaves state.orders as
      // it is.
      const rows = state.orders
        .filter((o) => o.uid === m.id && (status === undefined || o.status === status))
        .sort((a, b) => b.createdAt - a.createdAt);
      return ok(
        page(
          rows.map((o) => orderJson(state, o)),
          req,
          20,
        ),
      );
    }),
  );
  platform.route(
    'GET',
    O + 'orderDetail',
    signedIn((req, state, m) => {
      const o = mine(state, m.id, number(req, 'id'));
      return o ? ok(orderJson(state, o)) : missing('订单');
    }),
  );
  platform.route(
    'GET',
    O + 'order_total',
    signedIn((_req, state, m) => {
      const count = (s: string) => state.orders.filter((o) => o.uid === m.id && o.status === s).length;
      return ok({ wait: count('1'), wait_pay: count('2'), wait_deliver: count('3'), wait_argue: count('5') });
    }),
  );
  platform.route(
    'GET',
    O + 'delOrder',
    signedIn((req, state, m) => {
      const o = mine(state, m.id, number(req, 'id'));
      if (!o) return missing('订单');
      // An order can be deleted when its status is '4' or '6', or when it is a refund ('5') whose
      // applyStatus is '2'. A refund with applyStatus '1' is still running and is refused.
      const closed = o.status === '4' || o.status === '6' || (o.status === '5' && o.applyStatus === '2');
      if (!closed) return refused('当前订单状态不可删除');
      // Removes the order by identity and replaces the array, so a second request for the same id
      // answers missing.
      state.orders = state.orders.filter((x) => x !== o);
      return done('删除成功');
    }),
  );
  platform.route(
    'GET',
    O + 'payInfo',
    open((_req, state) => ok(receiveMoneyJson(pic(state)))),
  );

  const P = '/app/product/';
  platform.route(
    'GET',
    P + 'cancelOrder',
    signedIn((req, state, m) => {
      const o = mine(state, m.id, number(req, 'id'));
      if (!o) return missing('订单');
      // Only states '1' and '2' can be cancelled. This check must come before the deposit is
      // taken, and the change to '6' below keeps a repeated request from taking it twice.
      if (o.status !== '1' && o.status !== '2') return refused('当前订单不可取消');
      // Cancelling forfeits the session's deposit, as the cancel dialog warns.
      const bond = state.sessions.find((s) => s.id === o.car.periodId)?.bond ?? 0;
      // The frozen amount stops at zero: 5000 frozen less a bond of 2000 leaves 3000, while 1000
      // less 2000 leaves 0.
      m.frozen = Math.max(0, m.frozen - bond);
      state.balanceLog.push({
        id: state.nextId++,
        uid: m.id,
        sn: `LS${state.nextId}`,
        total: -bond,
        desc: '取消订单扣除保证金',
        at: nowSeconds(),
      });
      o.status = '6';
      return done('订单已取消');
    }),
  );
  platform.route(
    'GET',
    P + 'carDetailHistory',
    signedIn((req, state, m) => {
      const id = number(req, 'id');
      // Current cars are searched first, then the cars kept in deals, so a car found only in a
      // deal can still be opened.
      const car = state.cars.find((c) => c.id === id) ?? state.deals.find((d) => d.car.id === id)?.car;
      return car ? ok(carOut(state, m, car, true)) : missing('车辆');
    }),
  );
  platform.route(
    'GET',
    P + 'paymentVoucher',
    signedIn((req, state, m) => {
      const o = mine(state, m.id, number(req, 'id'));
      if (!o) return missing('订单');
      // Status, voucher and coupon are all checked before anything is written, so a refused
      // request leaves both the order and the coupon as they were.
      if (o.status !== '2') return refused('当前订单不在待付款状态');
      const voucher = voucherList(text(req, 'voucher'));
      if (!voucher) return refused('请上传付款凭证');
      const couponId = number(req, 'coupon_id');
      // The coupon is optional; when one is named it must belong to the member and be in status
      // '1' or '4', otherwise the whole submission is refused.
      if (couponId !== undefined) {
        const coupon = state.coupons.find(
          (c) => c.id === couponId && c.uid === m.id && (c.status === '1' || c.status === '4'),
        );
        if (!coupon) return refused('优惠券不可用');
        // Status '2' takes the coupon out of the usable ones, so it cannot pay for another order.
        // The id kept on the order lets orderJson work out the reduced amount later.
        coupon.status = '2';
        o.couponId = coupon.id;
      }
      o.voucher = voucher;
      // Setting paidAt is what makes orderJson fill in pay_real_money and pay_time.
      o.paidAt = nowSeconds();
      o.status = '3';
      return ok('提交成功', '提交成功');
    }),
  );
}
