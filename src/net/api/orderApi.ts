import { CarModel } from '../../model/CarModel';
import { DisReasonModel } from '../../model/DisReasonModel';
import { InformationModel } from '../../model/InformationModel';
import { MsgModel } from '../../model/MsgModel';
import { OrderModel } from '../../model/OrderModel';
import { OrderTotalModel } from '../../model/OrderTotalModel';
import { RateModel } from '../../model/RateModel';
import { ReceiveMoneyModel } from '../../model/ReceiveMoneyModel';
import type { Api } from '../Api';
import {
  ack,
  contentText,
  convertToList,
  convertedText,
  dataText,
  endpoint,
  fixed,
  listOf,
  member,
  one,
  opt,
  paged,
  pageOf,
  req,
  type ResultKind,
} from '../endpoint';
import { textForm } from '../Json';
import { listAt, type Settle, type Success, type Value, type WithFailed } from './shared';

type MessagePage = { list: MsgModel[]; total: string };

/** The message centre's list and its unread total, both read before either callback runs. */
const messagePage: ResultKind<MessagePage> = (r) => {
  const list = convertToList(new MsgModel(), member(r.data, 'data'));
  return { list, total: textForm(member(r.data, 'total')) };
};

const msgPage = (path: string) =>
  paged({
    verb: 'GET',
    path,
    params: [req('page'), fixed('pageSize', 20)],
    result: pageOf(() => MsgModel),
    failure: 'callbackToast',
  });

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
  messageList: endpoint({
    verb: 'GET',
    path: '/app/message/message',
    params: [],
    result: messagePage,
    failure: 'callbackToast',
  }),
  noticeList: msgPage('/app/message/noticeList'),
  auctionList: msgPage('/app/message/auctionList'),
  specialList: msgPage('/app/message/specialList'),
  tradeList: msgPage('/app/message/tradeList'),
  noticeDetail: endpoint({
    verb: 'GET',
    path: '/app/message/noticeDetail',
    params: [req('id')],
    result: contentText,
    failure: 'toast',
  }),
  specialDetail: endpoint({
    verb: 'GET',
    path: '/app/message/specialDetail',
    params: [req('id')],
    result: contentText,
    failure: 'toast',
  }),
  messageRead: endpoint({
    verb: 'GET',
    path: '/app/message/messageRead',
    params: [req('id')],
    result: ack(dataText),
    failure: 'toast',
  }),
  informationList: paged({
    verb: 'GET',
    path: '/app/hot_news/hot_news',
    params: [req('page'), fixed('pageSize', 10)],
    result: pageOf(() => InformationModel),
    failure: 'callbackToast',
  }),
  informationDetail: endpoint({
    verb: 'GET',
    path: '/app/hot_news/hot_news_details',
    params: [req('id')],
    result: one(() => InformationModel),
    failure: 'toast',
  }),
  commonProblemList: endpoint({
    verb: 'GET',
    path: '/app/common_problem/common_problem_category',
    params: [],
    result: listOf(() => MsgModel),
    failure: 'callbackToast',
  }),
  commonProblemSecondList: endpoint({
    verb: 'GET',
    path: '/app/common_problem/common_problem',
    params: [req('problem_cat_id')],
    result: listOf(() => MsgModel),
    failure: 'callbackToast',
  }),
  commonProblemDetail: endpoint({
    verb: 'GET',
    path: '/app/common_problem/common_problem_detail',
    params: [req('id')],
    result: contentText,
    failure: 'toast',
  }),
  feedback: endpoint({
    verb: 'POST',
    path: '/app/feedback/feedback',
    params: [req('feedback_id'), req('content'), req('img')],
    result: ack(convertedText),
    failure: 'toast',
  }),
  feedbackCategory: endpoint({
    verb: 'GET',
    path: '/app/feedback/feedback_category',
    params: [],
    result: listOf(() => DisReasonModel),
    failure: 'callbackToast',
  }),
};

/** The table itself, for what a list reads from its endpoint (the page size). */
export const orderEndpoints = E;
/** Orders after the auction, valuations kept on the platform, messages, news, questions and complaints. */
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

  /** The message centre: the list to `successCall`, then the unread total as text to `successString`. */
  messageList(this: Api, successCall: Success<MsgModel[]>, successString: Success<string>, options?: WithFailed) {
    this.call(
      E.messageList,
      {},
      ({ list, total }) => {
        successCall(list);
        successString(total);
      },
      options,
    );
  },

  /** Notices; 20 a page. */
  noticeList(this: Api, page: number, successCall: Success<MsgModel[]>, options?: WithFailed) {
    this.call(E.noticeList, { page }, successCall, options);
  },

  /** Bidding messages; 20 a page. */
  auctionList(this: Api, page: number, successCall: Success<MsgModel[]>, options?: WithFailed) {
    this.call(E.auctionList, { page }, successCall, options);
  },

  /** Session messages; 20 a page. */
  specialList(this: Api, page: number, successCall: Success<MsgModel[]>, options?: WithFailed) {
    this.call(E.specialList, { page }, successCall, options);
  },

  /** Trade messages; 20 a page. */
  tradeList(this: Api, page: number, successCall: Success<MsgModel[]>, options?: WithFailed) {
    this.call(E.tradeList, { page }, successCall, options);
  },

  /** A notice's HTML. */
  noticeDetail(this: Api, id: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.noticeDetail, { id }, successCall, options);
  },

  /** A session message's HTML. */
  specialDetail(this: Api, id: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.specialDetail, { id }, successCall, options);
  },

  messageRead(this: Api, id: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.messageRead, { id }, successCall, options);
  },

  /** One page of news articles; 10 a page. */
  informationList(this: Api, page: number, successCall: Success<InformationModel[]>, options?: WithFailed) {
    this.call(E.informationList, { page }, successCall, options);
  },

  informationDetail(this: Api, id: Value, successCall: Success<InformationModel>, options?: Settle) {
    this.call(E.informationDetail, { id }, successCall, options);
  },

  /** The question categories, each carrying its questions. */
  commonProblemList(this: Api, successCall: Success<MsgModel[]>, options?: WithFailed) {
    this.call(E.commonProblemList, {}, successCall, options);
  },

  commonProblemSecondList(this: Api, problem_cat_id: Value, successCall: Success<MsgModel[]>, options?: WithFailed) {
    this.call(E.commonProblemSecondList, { problem_cat_id }, successCall, options);
  },

  /** An answer's HTML. */
  commonProblemDetail(this: Api, id: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.commonProblemDetail, { id }, successCall, options);
  },

  /**
   * A complaint (`img` the first uploaded image's address or ""). A refusal is only toasted: a
   * `failedCall` given here is not called. `successCall` gets `data`'s text ("null" without data).
   */
  feedback(
    this: Api,
    feedback_id: Value,
    content: Value,
    img: Value,
    successCall: Success<string>,
    options: WithFailed = {},
  ) {
    this.call(E.feedback, { feedback_id, content, img }, successCall, { onSettled: options.onSettled });
  },

  /** The complaint categories. */
  feedbackCategory(this: Api, successCall: Success<DisReasonModel[]>, options?: WithFailed) {
    this.call(E.feedbackCategory, {}, successCall, options);
  },
};

export type OrderApi = typeof orderApi;
