import { BalanceModel } from '../../model/BalanceModel';
import { CouponModel } from '../../model/CouponModel';
import { FrozenMoneyModel } from '../../model/FrozenMoneyModel';
import { RechargeInfoModel } from '../../model/RechargeInfoModel';
import type { Api } from '../Api';
import { ack, convertToList, dataMap, dataText, endpoint, fixed, one, opt, paged, pageOf, req } from '../endpoint';
import { acknowledged, type Settle, type Success, type Value, type WithFailed } from './shared';

const E = {
  getRechargeInfo: endpoint({
    verb: 'GET',
    path: '/app/recharge/recharge',
    params: [],
    result: one(() => RechargeInfoModel),
    failure: 'toast',
  }),
  recharge: endpoint({
    verb: 'POST',
    path: '/app/recharge/recharge',
    params: [req('num'), req('pay_env'), fixed('pay_port', '1')],
    result: dataText,
    failure: 'toast',
  }),
  pay: endpoint({
    verb: 'POST',
    path: '/app/order_pay/pay',
    params: [req('id'), req('pay_env'), fixed('pay_port', '1')],
    result: dataText,
    failure: 'toast',
  }),
  getWithdrawInfo: endpoint({
    verb: 'GET',
    path: '/app/withdrawal/applyWithdrawal',
    params: [],
    result: dataText,
    failure: 'toast',
  }),
  withdraw: endpoint({
    verb: 'POST',
    path: '/app/withdrawal/applyWithdrawal',
    params: [req('num'), req('bank_id')],
    result: ack(dataText),
    failure: 'toast',
    acceptsCode: acknowledged,
  }),
  balanceLogList: paged({
    verb: 'GET',
    path: '/app/user_balance_log/balanceLog',
    params: [req('page'), fixed('pageSize', 20), req('env')],
    result: pageOf(() => BalanceModel),
    failure: 'callbackToast',
  }),
  vipCouponList: endpoint({
    verb: 'GET',
    path: '/app/user_coupon/coupon_list',
    params: [],
    result: dataMap,
    failure: 'callbackToast',
  }),
  couponReceive: endpoint({
    verb: 'GET',
    path: '/app/user_coupon/coupon_receive',
    params: [req('user_level_id')],
    result: ack(dataText),
    failure: 'toast',
  }),
  myCouponList: paged({
    verb: 'GET',
    path: '/app/user_coupon/my_coupon',
    params: [req('page'), fixed('pageSize', 20), opt('status'), opt('money')],
    result: pageOf(() => CouponModel),
    failure: 'callbackToast',
  }),
  frozenMoneyList: paged({
    verb: 'GET',
    path: '/app/product/frozenMoney',
    params: [req('page'), fixed('pageSize', 20)],
    result: pageOf(() => FrozenMoneyModel),
    failure: 'callbackToast',
  }),
};

/** The table itself, for what a list reads from its endpoint (the page size). */
export const walletEndpoints = E;
/** Recharge and payment, withdrawal, the balance log, coupons and the frozen amounts. */
export const walletApi = {
  getRechargeInfo(this: Api, successCall: Success<RechargeInfoModel>, options?: Settle) {
    this.call(E.getRechargeInfo, {}, successCall, options);
  },

  /** Creates a recharge order of `num` yuan for `pay_env` ("1" Alipay, "2" WeChat Pay); hands over its id. */
  recharge(this: Api, num: Value, pay_env: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.recharge, { num, pay_env }, successCall, options);
  },

  /** The payment hand-off of a recharge order: WeChat Pay's JSON text or Alipay's order string. */
  pay(this: Api, id: Value, pay_env: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.pay, { id, pay_env }, successCall, options);
  },

  /** The text the withdrawal confirmation shows before "工作日到账". */
  getWithdrawInfo(this: Api, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.getWithdrawInfo, {}, successCall, options);
  },

  withdraw(this: Api, num: Value, bank_id: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.withdraw, { num, bank_id }, successCall, options);
  },

  /** One page of the balance log; `env` is sent as the page holds it, also when empty. 20 a page. */
  balanceLogList(this: Api, page: number, env: Value, successCall: Success<BalanceModel[]>, options?: WithFailed) {
    this.call(E.balanceLogList, { page, env }, successCall, options);
  },

  /**
   * The member centre's coupons: the level coupons ("info") to `successCallTop`, then the list
   * ("data") to `successCallBottom`. Each list is read just before its call; a missing one is empty.
   */
  vipCouponList(
    this: Api,
    successCallTop: Success<CouponModel[]>,
    successCallBottom: Success<CouponModel[]>,
    options?: WithFailed,
  ) {
    this.call(
      E.vipCouponList,
      {},
      (data) => {
        successCallTop(convertToList(new CouponModel(), data.info));
        successCallBottom(convertToList(new CouponModel(), data.data));
      },
      options,
    );
  },

  /** Receives the coupons of a member level. */
  couponReceive(this: Api, user_level_id: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.couponReceive, { user_level_id }, successCall, options);
  },

  /** One page of the member's coupons; with `money`, those usable for that payable amount. 20 a page. */
  myCouponList(
    this: Api,
    page: number,
    status: Value,
    successCall: Success<CouponModel[]>,
    options: { money?: Value } & WithFailed = {},
  ) {
    const { money, ...call } = options;
    this.call(E.myCouponList, { page, status, money }, successCall, call);
  },

  /** One page of the frozen amounts; 20 a page. */
  frozenMoneyList(this: Api, page: number, successCall: Success<FrozenMoneyModel[]>, options?: WithFailed) {
    this.call(E.frozenMoneyList, { page }, successCall, options);
  },
};

export type WalletApi = typeof walletApi;
