import { BidHistoryModel } from '../../model/BidHistoryModel';
import { BidModel } from '../../model/BidModel';
import { CarFaultModel } from '../../model/CarFaultModel';
import { CarImageModel } from '../../model/CarImageModel';
import { CarModel } from '../../model/CarModel';
import { CarStyleModel } from '../../model/CarStyleModel';
import { DealModel } from '../../model/DealModel';
import { DealTabModel } from '../../model/DealTabModel';
import { PriceModel } from '../../model/PriceModel';
import { SearchBean } from '../../model/SearchBean';
import type { Api } from '../Api';
import {
  convertedText,
  dataText,
  endpoint,
  fixed,
  listOf,
  one,
  opt,
  paged,
  pageOf,
  req,
  type ResultKind,
} from '../endpoint';
import { textForm } from '../Json';
import type { Settle, Success, Value, WithFailed } from './shared';

/** The car list's keys in the order the platform expects them; each goes only when set. */
const CAR_LIST_KEYS = [
  'page',
  'pageSize',
  'special_show_id',
  'special_show_period_id',
  'discharge_id',
  'car_style_id',
  'car_category_id',
  'trade_price_start',
  'trade_price_end',
  'speed_type',
  'mileage_start',
  'mileage_end',
  'score_id',
  'level_id',
  'env',
  'is_hot',
  'place_register_pro_id',
  'place_car_id',
  'is_import',
  'car_current_city_id',
  'car_age_start',
  'car_age_end',
  'output_start',
  'output_end',
  'search_name',
  'signtime',
  'sort_type',
  'status',
] as const;

/** Every car list of the halls comes 10 a page. */
const CAR_PAGE_SIZE = 10;

/** The car list's filters: every key it sends besides the page and its size. */
export type CarListQuery = { [K in Exclude<(typeof CAR_LIST_KEYS)[number], 'page' | 'pageSize'>]?: Value };

export type DealListFilters = {
  car_style_id?: Value;
  car_current_city_id?: Value;
  output_start?: Value;
  output_end?: Value;
  speed_type?: Value;
  finish_day?: Value;
  car_name?: Value;
};

/** The search history arrives as bare texts; each becomes an unchosen chip without id. */
const searchHistory: ResultKind<SearchBean[]> = (r) => {
  if (!Array.isArray(r.data)) throw new TypeError('expected the search history as a list');
  return r.data.map((entry) => new SearchBean({ name: textForm(entry) }));
};

const E = {
  carList: paged({
    verb: 'GET',
    path: '/app/product/carList',
    params: CAR_LIST_KEYS.map((k) => (k === 'pageSize' ? fixed(k, CAR_PAGE_SIZE) : opt(k))),
    result: pageOf(() => CarModel),
    failure: 'callbackToast',
  }),
  likeCarList: paged({
    verb: 'GET',
    path: '/app/product/guessYouLike',
    params: [req('page'), fixed('pageSize', 10)],
    result: pageOf(() => CarModel),
    failure: 'callbackToast',
  }),
  carDetail: endpoint({
    verb: 'GET',
    path: '/app/product/carDetail',
    params: [req('id')],
    result: one(() => CarModel),
    failure: 'callbackToast',
  }),
  nextCar: endpoint({
    verb: 'GET',
    path: '/app/product/nextCar',
    params: [req('special_show_id'), req('special_show_period_id')],
    result: convertedText,
    failure: 'toast',
  }),
  productImage: endpoint({
    verb: 'GET',
    path: '/app/product/getProductImage',
    params: [req('product_id'), req('type')],
    result: one(() => CarImageModel),
    failure: 'toast',
  }),
  carFaultImage: endpoint({
    verb: 'GET',
    path: '/app/product/getFaullt',
    params: [req('product_id'), req('type')],
    result: one(() => CarFaultModel),
    failure: 'callbackOnly',
  }),
  carReport: endpoint({
    verb: 'GET',
    path: '/app/product/reportExplain',
    params: [req('id')],
    result: dataText,
    failure: 'toast',
  }),
  getBid: endpoint({
    verb: 'GET',
    path: '/app/product/carBid',
    params: [req('id')],
    result: one(() => BidModel),
    failure: 'toast',
  }),
  bid: endpoint({
    verb: 'POST',
    path: '/app/product/carBid',
    params: [req('id'), req('bid_num')],
    result: dataText,
    failure: 'toast',
  }),
  addBid: endpoint({
    verb: 'GET',
    path: '/app/product/carOffer',
    params: [req('id'), req('offer_id'), req('cur_price')],
    result: convertedText,
    failure: 'toast',
  }),
  priceIncrease: endpoint({
    verb: 'GET',
    path: '/app/product/priceIncrease',
    params: [],
    result: listOf(() => PriceModel),
    failure: 'toast',
  }),
  bidLog: paged({
    verb: 'GET',
    path: '/app/product/bidLog',
    params: [req('page'), fixed('pageSize', 10), req('id'), req('special_show_id'), req('special_show_period_id')],
    result: pageOf(() => BidHistoryModel),
    failure: 'toast',
  }),
  dealTabList: endpoint({
    verb: 'GET',
    path: '/app/product/getHistoryTitle',
    params: [],
    result: listOf(() => DealTabModel),
    failure: 'toast',
  }),
  dealList: paged({
    verb: 'GET',
    path: '/app/product/getProductHistory',
    params: [
      req('page'),
      fixed('pageSize', 10),
      opt('car_style_id'),
      opt('car_current_city_id'),
      opt('signtime'),
      opt('output_start'),
      opt('output_end'),
      opt('speed_type'),
      opt('finish_day'),
      opt('car_name'),
    ],
    result: pageOf(() => DealModel),
    failure: 'callbackToast',
  }),
  searchHis: endpoint({
    verb: 'GET',
    path: '/app/product/history',
    params: [opt('env')],
    result: searchHistory,
    failure: 'toast',
  }),
  delHis: endpoint({ verb: 'GET', path: '/app/product/delHistory', params: [], result: dataText, failure: 'toast' }),
  carBrandHis: endpoint({
    verb: 'GET',
    path: '/app/product/historyCar',
    params: [],
    result: listOf(() => CarStyleModel),
    failure: 'toast',
  }),
  carBrandRemoveHis: endpoint({
    verb: 'GET',
    path: '/app/product/delhistoryCar',
    params: [],
    result: dataText,
    failure: 'toast',
  }),
  newCarImage: endpoint({
    verb: 'GET',
    path: '/app/product/newBanner',
    params: [],
    result: dataText,
    failure: 'toast',
  }),
};

/** The table itself, for what a list reads from its endpoint (the page size). */
export const carEndpoints = E;
/** Car lists, the car detail and its pictures, tendering and bidding, past deals and the histories. */
export const carApi = {
  /** Every car list of the halls; 10 a page. The filters go in the platform's order, each only when set. */
  carList(this: Api, page: number, successCall: Success<CarModel[]>, options: CarListQuery & WithFailed = {}) {
    const { failedCall, onSettled, ...filters } = options;
    this.call(E.carList, { ...filters, page }, successCall, { failedCall, onSettled });
  },

  /** The Home tab's second list; 10 a page. */
  likeCarList(this: Api, page: number, successCall: Success<CarModel[]>, options?: WithFailed) {
    this.call(E.likeCarList, { page }, successCall, options);
  },

  carDetail(this: Api, id: Value, successCall: Success<CarModel>, options?: WithFailed) {
    this.call(E.carDetail, { id }, successCall, options);
  },

  /** The id of the session's next car as text, "0" when there is none. */
  nextCar(
    this: Api,
    special_show_id: Value,
    special_show_period_id: Value,
    successCall: Success<string>,
    options?: Settle,
  ) {
    this.call(E.nextCar, { special_show_id, special_show_period_id }, successCall, options);
  },

  productImage(this: Api, product_id: Value, type: Value, successCall: Success<CarImageModel>, options?: Settle) {
    this.call(E.productImage, { product_id, type }, successCall, options);
  },

  /** A report section's pictures ("1" to "4"); a refusal is not toasted here: the page decides. */
  carFaultImage(this: Api, product_id: Value, type: Value, successCall: Success<CarFaultModel>, options?: WithFailed) {
    this.call(E.carFaultImage, { product_id, type }, successCall, options);
  },

  /** The report explanation's HTML. */
  carReport(this: Api, id: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.carReport, { id }, successCall, options);
  },

  getBid(this: Api, id: Value, successCall: Success<BidModel>, options?: Settle) {
    this.call(E.getBid, { id }, successCall, options);
  },

  /** A sealed tender; `bid_num` is the amount in yuan as text. */
  bid(this: Api, id: Value, bid_num: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.bid, { id, bid_num }, successCall, options);
  },

  /** A live bid; hands over the car's new reserve-price state as text ("null" without data). */
  addBid(this: Api, id: Value, offer_id: Value, cur_price: Value, successCall: Success<string>, options?: Settle) {
    this.call(E.addBid, { id, offer_id, cur_price }, successCall, options);
  },

  priceIncrease(this: Api, successCall: Success<PriceModel[]>, options?: Settle) {
    this.call(E.priceIncrease, {}, successCall, options);
  },

  /** One page of a car's bid log; 10 a page. */
  bidLog(
    this: Api,
    page: number,
    id: Value,
    special_show_id: Value,
    special_show_period_id: Value,
    successCall: Success<BidHistoryModel[]>,
    options?: Settle,
  ) {
    this.call(E.bidLog, { page, id, special_show_id, special_show_period_id }, successCall, options);
  },

  dealTabList(this: Api, successCall: Success<DealTabModel[]>, options?: Settle) {
    this.call(E.dealTabList, {}, successCall, options);
  },

  /** One page of past deals; 10 a page, every filter only when set. */
  dealList(
    this: Api,
    page: number,
    signtime: Value,
    successCall: Success<DealModel[]>,
    options: DealListFilters & WithFailed = {},
  ) {
    const { failedCall, onSettled, ...filters } = options;
    this.call(E.dealList, { page, signtime, ...filters }, successCall, { failedCall, onSettled });
  },

  /** The search history as option chips. */
  searchHis(this: Api, env: Value, successCall: Success<SearchBean[]>, options?: Settle) {
    this.call(E.searchHis, { env }, successCall, options);
  },

  delHis(this: Api, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.delHis, {}, successCall, options);
  },

  /** Brands chosen before, for the brand picker. */
  carBrandHis(this: Api, successCall: Success<CarStyleModel[]>, options?: Settle) {
    this.call(E.carBrandHis, {}, successCall, options);
  },

  carBrandRemoveHis(this: Api, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.carBrandRemoveHis, {}, successCall, options);
  },

  /** The new-car banner's picture address; resolves once the request is started. */
  newCarImage(this: Api, successCall: Success<string | undefined>, options?: Settle): Promise<void> {
    this.call(E.newCarImage, {}, successCall, options);
    return Promise.resolve();
  },
};

export type CarApi = typeof carApi;
