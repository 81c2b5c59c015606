import { CarModel } from '../../model/CarModel';
import { DisReasonModel } from '../../model/DisReasonModel';
import { OrderModel } from '../../model/OrderModel';
import { OrderTotalModel } from '../../model/OrderTotalModel';
import { RateModel } from '../../model/RateModel';
import { ReceiveMoneyModel } from '../../model/ReceiveMoneyModel';
import type { Api } from '../Api';
import { ack, dataText, endpoint, fixed, one, opt, paged, pageOf, req } from '../endpoint';
import { listAt, type Settle, type Success, type Value, type WithFailed } from './shared';

const E = {
  orderList: paged({
    verb: 'GET',
    path: '/app/product_order/orderList',
    params: [req('page'), fixed('pageSize', 20), opt('status')],
    result: pageOf(() => OrderModel),
    failure: 'callbackToast',
  }),
  orderDetail: endpoint({
    verb: 'GET',
    path: '/app/product_order/orderDetail',
    params: [req('id')],
    result: one(() => OrderModel),
    failure: 'toast',
  }),
  orderTotal: endpoint({
    verb: 'GET',
    path: '/app/product_order/order_total',
    params: [],
    result: one(() => OrderTotalModel),
    failure: 'toast',
  }),
  deleteOrder: endpoint({
    verb: 'GET',
    path: '/app/product_order/delOrder',
    params: [req('id')],
    result: ack(dataText),
    failure: 'callbackToast',
  }),
  disputeInfo: endpoint({
    verb: 'GET',
    path: '/app/product_order/disputeInfo',
    params: [req('id')],
    result: listAt('reason', () => DisReasonModel),
    failure: 'callbackToast',
  }),
  disputeUpload: endpoint({
    verb: 'POST',
    path: '/app/product_order/dispute',
    params: [req('id'), req('reason_id'), req('remark'), req('voucher'), req('money'), req('bank_id')],
    result: dataText,
    failure: 'toast',
  }),
  receiveMoneyInfo: endpoint({
    verb: 'GET',
    path: '/app/product_order/payInfo',
    params: [],
    result: one(() => ReceiveMoneyModel),
    failure: 'callbackToast',
  }),
  cancelOrder: endpoint({
    verb: 'GET',
    path: '/app/product/cancelOrder',
    params: [req('id')],
    result: ack(dataText),
    failure: 'callbackToast',
  }),
  orderCarDetail: endpoint({
    verb: 'GET',
    path: '/app/product/carDetailHistory',
    params: [req('id')],
    result: one(() => CarModel),
    failure: 'callbackToast',
  }),
  paymentVoucher: endpoint({
    verb: 'GET',
    path: '/app/product/paymentVoucher',
    params: [req('id'), req('voucher'), opt('coupon_id')],
    result: dataText,
    failure: 'toast',
  }),
  rateSave: endpoint({
    verb: 'POST',
    path: '/app/product/addEvaluation',
    params: [req('unicdatakey'), req('province'), req('city'), req('regdate'), req('miles'), req('result')],
    result: dataText,
    failure: 'silent',
  }),
  rateRecord: paged({
    verb: 'GET',
    path: '/app/product/evaluationLog',
    params: [req('page'), fixed('pageSize', 20)],
    result: pageOf(() => RateModel),
    failure: 'silent',
  }),
};

/** The table itself, for what a list reads from its endpoint (the page size). */
export const orderEndpoints = E;
/** Orders after the auction, their disputes and payment, and the valuations kept on the platform. */
export const orderApi = {
  /** One page of orders for a status (all when empty; the refund list passes "5"); 20 a page. */
  orderList(this: Api, page: number, status: Value, successCall: Success<OrderModel[]>, options?: WithFailed) {
    this.call(E.orderList, { page, status }, successCall, options);
  },

  orderDetail(this: Api, id: Value, successCall: Success<OrderModel>, options?: Settle) {
    this.call(E.orderDetail, { id }, successCall, options);
  },

  /** The order counters of the Mine tab. */
  orderTotal(this: Api, successCall: Success<OrderTotalModel>, options?: Settle) {
    this.call(E.orderTotal, {}, successCall, options);
  },

  deleteOrder(this: Api, id: Value, successCall: Success<string | undefined>, options?: WithFailed) {
    this.call(E.deleteOrder, { id }, successCall, options);
  },

  /** The reasons offered for a dispute of the order. */
  disputeInfo(this: Api, id: Value, successCall: Success<DisReasonModel[]>, options?: WithFailed) {
    this.call(E.disputeInfo, { id }, successCall, options);
  },

  /** A dispute: `voucher` is the JSON text of the uploaded image addresses, `bank_id` the payout card. */
  disputeUpload(
    this: Api,
    id: Value,
    reason_id: Value,
    remark: Value,
    voucher: Value,
    money: Value,
    bank_id: Value,
    successCall: Success<string | undefined>,
    options?: Settle,
  ) {
    this.call(E.disputeUpload, { id, reason_id, remark, voucher, money, bank_id }, successCall, options);
  },

  /** The platform's receiving account for payments by transfer. */
  receiveMoneyInfo(this: Api, successCall: Success<ReceiveMoneyModel>, options?: WithFailed) {
    this.call(E.receiveMoneyInfo, {}, successCall, options);
  },

  /** Cancels an order (the dealer forfeits the auction deposit). */
  cancelOrder(this: Api, id: Value, successCall: Success<string | undefined>, options?: WithFailed) {
    this.call(E.cancelOrder, { id }, successCall, options);
  },

  /** The full record of a sold car. */
  orderCarDetail(this: Api, id: Value, successCall: Success<CarModel>, options?: WithFailed) {
    this.call(E.orderCarDetail, { id }, successCall, options);
  },

  /** The payment evidence of an order, with the chosen coupon when there is one. */
  paymentVoucher(
    this: Api,
    id: Value,
    voucher: Value,
    coupon_id: Value,
    successCall: Success<string | undefined>,
    options?: Settle,
  ) {
    this.call(E.paymentVoucher, { id, voucher, coupon_id }, successCall, options);
  },

  /** Stores one valuation; a refusal is silent. Resolves once the request is started. */
  rateSave(
    this: Api,
    unicdatakey: Value,
    province: Value,
    city: Value,
    regdate: Value,
    miles: Value,
    result: Value,
    successCall: Success<string | undefined>,
    options?: Settle,
  ): Promise<void> {
    this.call(E.rateSave, { unicdatakey, province, city, regdate, miles, result }, successCall, options);
    return Promise.resolve();
  },

  /** One page of stored valuations; a refusal is silent. 20 a page. Resolves once the request is started. */
  rateRecord(this: Api, page: number, successCall: Success<RateModel[]>, options?: Settle): Promise<void> {
    this.call(E.rateRecord, { page }, successCall, options);
    return Promise.resolve();
  },
};

export type OrderApi = typeof orderApi;
