/** @jest-environment node */
import { AdviserModel } from './AdviserModel';
import { BalanceModel } from './BalanceModel';
import { BankCardModel } from './BankCardModel';
import { BidHistoryModel } from './BidHistoryModel';
import { BidModel } from './BidModel';
import { CarFaultModel } from './CarFaultModel';
import { CarFilterModel } from './CarFilterModel';
import { CarImageModel } from './CarImageModel';
import { CarModel } from './CarModel';
import { CarStyleModel } from './CarStyleModel';
import { CerModel } from './CerModel';
import { CouponModel } from './CouponModel';
import { DealModel } from './DealModel';
import { DealTabModel } from './DealTabModel';
import { FrozenMoneyModel } from './FrozenMoneyModel';
import { HistoryAuctionModel } from './HistoryAuctionModel';
import { HomeModel } from './HomeModel';
import { InformationModel } from './InformationModel';
import { LevelDesc } from './LevelDesc';
import { Member } from './Member';
import { MsgModel } from './MsgModel';
import { OrderModel } from './OrderModel';
import { OrderTotalModel } from './OrderTotalModel';
import { PriceModel } from './PriceModel';
import { ReceiveMoneyModel } from './ReceiveMoneyModel';
import { RechargeInfoModel } from './RechargeInfoModel';
import { SpecialInfoModel } from './SpecialInfoModel';
import { SpecialSessionModel } from './SpecialSessionModel';
import { SpecialSessionParentModel } from './SpecialSessionParentModel';
import { VersionModel } from './VersionModel';
import { VipModel } from './VipModel';
import { DEALER_TOKEN } from '../../local-platform/seed';
import { startPlatform, type Platform } from '../../local-platform/server';
import { call } from '../../local-platform/testClient';
import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../net/Json';
import type { ModelClass } from '../net/Resolve';

/**
 * Filled by `beforeAll` and read only when a request is made. The rows of the table are evaluated
 * before that, so they can hold paths but not full addresses.
 */
let platform: Platform;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; requests must
  // therefore take the address from `platform.url`.
  platform = await startPlatform({ port: 0 });
});
// The arrow returns the result of `close`, so Jest waits for it when it is a promise.
afterAll(() => platform.close());

/** The envelope's `data` of one reply to the signed-in dealer, read losslessly as the app reads it. */
async function replyData(method: 'GET' | 'POST', path: string): Promise<JsonValue> {
  const sent = await call(platform.url + path, { method, headers: { token: DEALER_TOKEN } });
  // `JSON.parse` would drop digits such as the last zero of 12000.50 before the model saw them,
  // and the comparison could no longer tell whether the model keeps them.
  const envelope = parseJson(sent.text);
  // Stops a refused or malformed reply here with its path and the start of its text, instead of
  // letting it show up later as a difference in keys. A `data` of null gets through and is left to
  // the object check in the test.
  if (!isJsonObject(envelope) || envelope.data === undefined) throw new Error(`${path}: ${sent.text.slice(0, 200)}`);
  return envelope.data;
}

/**
 * The written value cut down to the keys the platform sent, nested objects alike; what the writer
 * adds of its own (the client's flags, keys this reply leaves out) is not the platform's to judge.
 */
function asSent(written: JsonValue, sent: JsonValue): JsonValue {
  // Items are paired by position. If the written list is longer, its extra items meet undefined
  // and are returned whole, so the difference in length stays visible in the comparison.
  if (Array.isArray(written) && Array.isArray(sent)) return written.map((w, i) => asSent(w, sent[i]));
  // Plain values end the recursion here. Where the kinds differ, say an object written for a text,
  // the written value is returned uncut so that the comparison fails on it.
  if (!isJsonObject(written) || !isJsonObject(sent)) return written;
  const out: JsonObject = {};
  // Walks the written keys, not the sent ones, so the writer's order carries over. With `{a, b}`
  // sent and `{b, x, a}` written the result is `{b, a}`: x is dropped, and the swapped order still
  // fails. A sent key that the model does not write is missing from the result and fails too.
  for (const key of Object.keys(written)) if (key in sent) out[key] = asSent(written[key], sent[key]);
  return out;
}

/**
 * Takes a reply that is a single object as it is. An empty list gives undefined, which the test
 * refuses as not being an object.
 */
const first = (data: JsonValue): JsonValue => (Array.isArray(data) ? data[0] : data);
/**
 * Paged replies keep their rows in a second `data` inside the envelope's own. Null stands for a
 * reply of another form, so the test fails on its object check and not on a property access.
 */
const firstRow = (data: JsonValue): JsonValue => (isJsonObject(data) ? first(data.data) : null);

// One reply of each shape the app reads; nested models (a car's style, session, report…) come along.
it.each<[string, ModelClass, 'GET' | 'POST', string, (data: JsonValue) => JsonValue]>([
  ['a car in full', CarModel, 'GET', '/app/product/carDetail?id=1001', first],
  ['a car row', CarModel, 'GET', '/app/product/carList?page=1&pageSize=10', firstRow],
  ['the member', Member, 'GET', '/app/user/user_info', first],
  ['the version', VersionModel, 'POST', '/app/auth/upVersion?type=1', first],
  ['the certificate', CerModel, 'GET', '/app/user/certificateInfo', first],
  ['a bank card', BankCardModel, 'GET', '/app/user/bankList?page=1&pageSize=10', firstRow],
  ['a past auction', HistoryAuctionModel, 'GET', '/app/user/historyAuction?page=1&pageSize=10', firstRow],
  ['the adviser', AdviserModel, 'GET', '/app/user/my_adviser', first],
  ['a member level', VipModel, 'GET', '/app/user/user_level', first],
  ['the picture groups', CarImageModel, 'GET', '/app/product/getProductImage?product_id=1001&type=1', first],
  ['the faults', CarFaultModel, 'GET', '/app/product/getFaullt?product_id=1001&type=1', first],
  ['the tender state', BidModel, 'GET', '/app/product/carBid?id=1001', first],
  ['a bid increment', PriceModel, 'GET', '/app/product/priceIncrease?id=1001', first],
  ['a bid log row', BidHistoryModel, 'GET', '/app/product/bidLog?id=1001&page=1&pageSize=10', firstRow],
  ['a deal tab', DealTabModel, 'GET', '/app/product/getHistoryTitle', first],
  ['a deal', DealModel, 'GET', '/app/product/getProductHistory?page=1&pageSize=10', firstRow],
  ['a brand', CarStyleModel, 'GET', '/app/car_brand/carBrand', first],
  ['a special show', SpecialInfoModel, 'GET', '/app/special_show/special_show_list', first],
  [
    'a day of sessions',
    SpecialSessionParentModel,
    'GET',
    '/app/special_show/special_show_period?special_show_id=1',
    first,
  ],
  ['a session', SpecialSessionModel, 'GET', '/app/special_show/special_show_period_detail?id=101', first],
  ['the filter options', CarFilterModel, 'GET', '/app/car_brand/carInfo', first],
  ['the level notes', LevelDesc, 'GET', '/app/car_brand/levelIntro', first],
  ['the home page', HomeModel, 'GET', '/app/index/index', first],
  ['an order', OrderModel, 'GET', '/app/product_order/orderList?page=1&pageSize=10', firstRow],
  ['the order counts', OrderTotalModel, 'GET', '/app/product_order/order_total', first],
  ['the payee', ReceiveMoneyModel, 'GET', '/app/product_order/payInfo', first],
  ['a message category', MsgModel, 'GET', '/app/message/message?page=1&pageSize=10&type=1', firstRow],
  ['an article', InformationModel, 'GET', '/app/hot_news/hot_news?page=1&pageSize=10', firstRow],
  ['the recharge figures', RechargeInfoModel, 'GET', '/app/recharge/recharge', first],
  ['a balance entry', BalanceModel, 'GET', '/app/user_balance_log/balanceLog?page=1&pageSize=10', firstRow],
  ['a coupon', CouponModel, 'GET', '/app/user_coupon/my_coupon?page=1&pageSize=10&status=1', firstRow],
  ['a frozen deposit', FrozenMoneyModel, 'GET', '/app/product/frozenMoney?page=1&pageSize=10', firstRow],
])('%s read and written back keeps the platform keys in their order', async (_name, cls, method, path, pick) => {
  const sent = pick(await replyData(method, path));
  // Each row needs at least one record from the platform. Without this check an empty page would
  // reach the comparison with nothing in it to compare.
  expect(isJsonObject(sent)).toBe(true);
  // `toJson` can leave nested models as instances, so the result is written to text and parsed
  // again. That gives `asSent` plain objects and lists at every depth, with numbers still in their
  // written form.
  const written = parseJson(stringifyJson(new cls().data(sent)));
  // Compared as JSON text, where the order of the keys counts.
  expect(stringifyJson(asSent(written, sent))).toBe(stringifyJson(sent));
});
