/*
 * Pairs model classes with JSON text for account, order, message, show and valuation data, and
 * runs each text through `parseJson` to build the exported `{ cls, json }` list. Shared objects
 * are kept as JSON strings and spliced into larger texts by template interpolation, so one edit
 * reaches each text that embeds the string. The strings are built while the module loads, so a
 * snippet has to be declared above its first use: `car` feeds `special`, which in turn feeds the
 * home entry. Importers receive parsed JSON and a class; no model reader runs here.
 */
import { parseJson, type JsonValue } from '../../net/Json';
import type { ModelClass } from '../../net/Resolve';
import { AdviserModel } from '../AdviserModel';
import { BalanceModel } from '../BalanceModel';
import { BankCardModel } from '../BankCardModel';
import { BasicInfoModel } from '../BasicInfoModel';
import { CerModel } from '../CerModel';
import { CouponModel } from '../CouponModel';
import { DealModel } from '../DealModel';
import { DealTabModel } from '../DealTabModel';
import { DisReasonModel } from '../DisReasonModel';
import { FrozenMoneyModel } from '../FrozenMoneyModel';
import { HistoryAuctionModel } from '../HistoryAuctionModel';
import { HomeModel } from '../HomeModel';
import { InformationModel } from '../InformationModel';
import { JDBaseResponse } from '../JDBaseResponse';
import { JDBrandModel } from '../JDBrandModel';
import { JDCityModel } from '../JDCityModel';
import { JDRateModel } from '../JDRateModel';
import { Member } from '../Member';
import { MsgModel } from '../MsgModel';
import { OrderAddressModel } from '../OrderAddressModel';
import { OrderModel } from '../OrderModel';
import { OrderTotalModel } from '../OrderTotalModel';
import { RateModel } from '../RateModel';
import { ReceiveMoneyModel } from '../ReceiveMoneyModel';
import { RechargeInfoModel } from '../RechargeInfoModel';
import { RechargeNumModel } from '../RechargeNumModel';
import { SpecialInfoModel } from '../SpecialInfoModel';
import { SpecialSessionModel } from '../SpecialSessionModel';
import { SpecialSessionParentModel } from '../SpecialSessionParentModel';
import { ValuationModel } from '../ValuationModel';
import { VersionModel } from '../VersionModel';
import { VipModel } from '../VipModel';

/** Objects as the platform and the valuation service send them, every key present. */
const car = `{"id": 30211, "details": "2019款 大众 朗逸 1.5L 自动舒适版", "cover": "https://img.example.cn/car/30211.jpg",
  "signtime": "2019-06", "mileage": 3.2, "car_current_city_name": "杭州市", "score": 86, "level": "B"}`;

/**
 * Spliced in three times: as the banner and the first notice of the home entry, and as the first
 * `list` item of the message entry. Its own `list` holds only null, which ends the nesting and
 * still puts a gap in an inner list. `env` is text here but the number 0 in the outer message, and
 * `car_id` is a number here but "" there, so both forms occur.
 */
const msg = `{"id": 5501, "title": "关于五一假期拍卖安排的通知", "car_id": 30211, "content": "五一期间专场照常进行。",
  "cover": "https://img.example.cn/msg/5501.jpg", "expire_time": "2024-05-06 00:00:00", "status": 2,
  "cat_name": "系统通知", "list": [null], "special_show_id": 88, "create_time": "2024-04-28 09:30:00",
  "is_read": 1, "env": "1"}`;

/**
 * With `is_follow` "1" the model's `offersFollow` is true and `isFollowed` false; "2" would swap
 * the two. `isChoose` is a JSON boolean because the table reads it with `bool()`, not as received.
 * The car in `car_list` has just eight keys, so it is a partial `CarModel`, and the null after it
 * covers a gap in the list. The home entry embeds this text too, which nests home, show and car.
 */
const special = `{"id": 88, "special_show_id": 88, "special_name": "浙江精品车专场", "is_open": 1,
  "logo": "https://img.example.cn/special/88-logo.png", "cover": "https://img.example.cn/special/88.jpg",
  "is_top": 2, "env": 1, "create_time": "2024-04-01 10:00:00", "is_follow": "1", "auction": 12,
  "include_car": "大众、丰田、本田", "car_num": 36, "tags": "高性价比急售", "period_num": 3, "isChoose": false,
  "car_list": [${car}, null]}`;

/**
 * Used on its own and as the `child` of the session group. All keys with a default in the
 * `SpecialSessionModel` table are present, so those defaults do not come into play: `bond` arrives
 * as the number 500, not the text "0". Keep the blank in `begin_time`, because the card shows what
 * follows it, here "14:00:00". The null in `auction_car` covers a gap in a text list.
 */
const session = `{"id": 301, "special_show_name": "浙江精品车专场", "special_show_id": 88,
  "begin_time": "2024-05-08 14:00:00", "status": 2, "create_time": "2024-05-01 10:00:00",
  "update_time": "2024-05-02 10:00:00", "is_open": 1, "logo": "https://img.example.cn/special/88-logo.png",
  "cover": "https://img.example.cn/special/88.jpg", "is_top": 1, "env": 1, "auction_num": 8, "total_num": 20,
  "car_num": 20, "bond": 500, "remind": "1", "auc_status": "3",
  "auction_car": ["https://img.example.cn/car/30211.jpg", null]}`;

/**
 * A change here reaches three entries: `BasicInfoModel` directly, `JDRateModel` through `rate`,
 * and `RateModel` as escaped text. Keep single blanks inside the values, since the `RateModel`
 * entry collapses runs of whitespace and a double blank would then differ between the copies.
 */
const basicInfo = `{"brandname": "大众", "emission": "国六", "familyname": "朗逸", "localPrice": 11.59, "miles": 3.2,
  "price": 12.09, "city": "杭州", "province": "浙江", "regdate": "2019-06", "salesdesc": "2019款 1.5L 自动舒适版"}`;

/**
 * Both industry prices have to stay arrays. `ValuationModel.check` throws for another kind of
 * value, so a bare 6.12 in the first would fail the read with "IndustryPurchasePrice: expected
 * list, got 6.12". `retailPrice` is in units of ten thousand yuan, so 7.2 means 72,000 yuan.
 */
const valuation = `{"IndustryPurchasePrice": [6.12, 6.45], "IndustryRetailPrice": [7.02, 7.38],
  "PurchasePrice": 6.3, "retailPrice": 7.2}`;

/**
 * `JDRateModel` gets this as a nested object, where the line breaks of the snippets are plain JSON
 * whitespace. `RateModel` gets it as one string in `result`: the whitespace is collapsed to single
 * blanks, then `JSON.stringify` adds the outer quotes and escapes the inner ones. Splicing it in
 * there without `JSON.stringify` would make `result` an object and no longer text.
 */
const rate = `{"basicInfo": ${basicInfo}, "valuation": ${valuation}}`;

/**
 * The ids match other entries: `product_id` 30211 is the car, `special_show_id` 88 the show,
 * `special_show_period_id` 301 the session and `buyer_id` 1207 the member. Amounts come as text
 * and as numbers side by side; `pay_money` "103500.00" equals `auction_price` 102000 plus `charge`
 * 1500, so change them together. Times such as `pay_time` are "", which is present but empty and
 * not the same as an absent key. `voucher` and `address` both end in a null slot.
 */
const order = `{"id": 9001, "product_id": 30211, "pay_money": "103500.00", "status": 2, "status_str": "待付款",
  "mileage": 3.2, "car_brand_name": "大众", "car_series_name": "朗逸", "car_model_name": "1.5L 自动舒适版",
  "car_year_name": "2019款", "name": "", "first_register": "2019-06-12", "date_product": "2019-03",
  "cover": "https://img.example.cn/car/30211.jpg", "discharge_name": "国六", "logo": "https://img.example.cn/brand/vw.png",
  "apply_status": 1, "apply_status_str": "待审核", "end_time": "2024-05-10 18:00:00", "money": "0",
  "car_name": "大众朗逸", "signtime_str": "2019年06月", "order_sn": "DD202405080001", "uid": 1207,
  "special_show_id": 88, "special_show_period_id": 301, "pay_real_money": "0", "deal_price": 98000, "charge": 1500,
  "auction_price": 102000, "buyer_id": 1207, "seller_id": 66, "voucher": ["https://img.example.cn/pay/1.jpg", null],
  "coupon_id": 0, "create_time": "2024-05-08 15:12:00", "update_time": "2024-05-08 15:12:00", "pay_time": "",
  "cancel_buyer_time": "", "cancel_seller_time": "", "finish_time": "", "apply_time": "", "expire_apply_time": "",
  "check_address": "杭州市余杭区仓前街道", "transfer_address": "杭州市车管所", "pick_address": "杭州市余杭区文一西路",
  "apply_voucher": "", "user_name": "张伟", "bank_card": "6222020202020202", "bank_name": "中国工商银行",
  "phone": "13800138000", "check_time": "", "reason_name": "", "apply_create_time": "", "bank_card_str": "**** 0202",
  "address": [{"name": "验车地点", "address": "杭州市余杭区仓前街道", "car_str": "120.0123,30.2911"}, null],
  "bond": 2000, "coupon": 2, "special_name": "浙江精品车专场", "str": "请于截止时间前完成付款",
  "return_order_sn": "", "is_supply": 1}`;

/**
 * The pair type only asks for some `ModelClass` and a string, so a text placed under the wrong
 * class still compiles. Recursive shapes are cut off by hand: the city entry has a parent whose
 * own `parent` is null. The `JDBaseResponse` entry wraps its brand list in `result` three times,
 * and the innermost one is the array.
 */
const texts: [ModelClass, string][] = [
  [SpecialInfoModel, special],
  [SpecialSessionModel, session],
  [SpecialSessionParentModel, `{"time": "05-08", "time_str": "今天", "child": [${session}, null]}`],
  [HomeModel, `{"banner": [${msg}], "notice": [${msg}, null], "special": [${special}]}`],
  [
    MsgModel,
    `{"id": 12, "title": "竞拍消息", "car_id": "", "content": "", "cover": "", "expire_time": "",
    "status": 1, "cat_name": "竞拍消息", "list": [${msg}, null], "special_show_id": 0, "create_time": "2024-05-08",
    "is_read": 2, "env": 0}`,
  ],
  [
    InformationModel,
    `{"id": 701, "cat_id": 3, "title": "二手车出口新政解读", "intro": "新政要点一览",
    "views": 1024, "img": "https://img.example.cn/news/701.jpg", "content": "<p>政策全文……</p>",
    "origin": "中国汽车流通协会", "disclaimers": "本文仅供参考", "create_time": "2024-05-07 08:00:00",
    "update_time": "2024-05-07 09:00:00", "new_name": "热门"}`,
  ],
  [
    Member,
    `{"id": 1207, "name": "张伟", "mobile": "13800138000", "photo": "/uploads/avatar/1207.jpg", "status": 1,
    "level": 2, "is_real": 2, "adviser_id": 15, "balance": "12000.50", "frozen_balance": 3000, "create_time": "2023-11-02",
    "lev_str": "黄金会员", "coupon": 3, "adviser_name": "李娜", "contact": "400-800-1234", "codition": 10,
    "auc_number": 2, "total_balance": 15000.5}`,
  ],
  [
    CerModel,
    `{"uid": 1207, "real_name": "张伟", "id_card": "330106198801012345", "enterprise_name": "杭州诚信二手车行",
    "province_id": 330000, "city_id": 330100, "province_name": "浙江省", "city_name": "杭州市",
    "detail_address": "余杭区文一西路998号", "cart_num": 30, "receiving_channel": "个人收购", "number_of_employees": 8,
    "monthly_sales": 25, "store_photo": "/uploads/cer/store.jpg", "business_license": "https://img.example.cn/cer/license.jpg",
    "create_time": "2023-11-03 10:00:00"}`,
  ],
  [
    BankCardModel,
    `{"id": 41, "uid": 1207, "user_name": "张伟", "bank_card": "6222020202020202",
    "bank_deposit": "中国工商银行杭州文一支行", "bank_name": "中国工商银行", "phone": "13800138000",
    "create_time": "2024-01-05", "update_time": "2024-01-05"}`,
  ],
  [
    CouponModel,
    `{"id": 77, "full_money": 1000, "reduce_money": 200, "in_use": 0, "env": 1, "start_time": "2024-05-01",
    "end_time": "2024-06-01", "status": 1, "use_range": "平台服务费", "user_level_id": 2, "is_receive": "1"}`,
  ],
  [
    VipModel,
    `{"id": 2, "title": "黄金", "scale": 2, "codition": 10, "auc_number": 2, "full_money": 1000,
    "reduce_money": 200, "use_range": "平台服务费", "cur": "2"}`,
  ],
  [RechargeInfoModel, `{"balance": "12000.50", "info": [{"num": 2000, "isChecked": true}, null], "money": 0}`],
  [RechargeNumModel, `{"num": 5000, "isChecked": false}`],
  [
    BalanceModel,
    `{"id": 3301, "order_sn": "LS202405080001", "total": "-2000.00", "desc": "冻结保证金",
    "create_time": "2024-05-08 14:00:00"}`,
  ],
  [
    FrozenMoneyModel,
    `{"id": 81, "cover": "https://img.example.cn/car/30211.jpg", "total": 2000, "relation_id": 30211,
    "special_show_id": 88, "special_show_period_id": 301, "create_time": "2024-05-08 14:00:00", "discharge_name": "国六",
    "mileage": 32000, "first_register": 2019, "date_product": "2019-03", "details": "2019款 大众 朗逸 1.5L 自动舒适版",
    "name": "朗逸", "logo": "https://img.example.cn/brand/vw.png", "max_price": "102000"}`,
  ],
  [
    AdviserModel,
    `{"id": 15, "cat_name": "李娜", "mobile": "13900139000", "wx_qrcode": "/uploads/qr/15.png",
    "photo": "https://img.example.cn/adviser/15.jpg", "tags": ["专业", null]}`,
  ],
  [VersionModel, `{"dow_url": "https://dl.example.cn/app.apk", "new_version": "1.2.3", "desc": "修复已知问题"}`],
  [OrderTotalModel, `{"wait": 1, "wait_pay": 2, "wait_deliver": "0", "wait_argue": 0}`],
  [OrderModel, order],
  [OrderAddressModel, `{"name": "交车地点", "address": "杭州市余杭区文一西路", "car_str": "120.0456,30.2801"}`],
  [
    ReceiveMoneyModel,
    `{"account": "杭州某某拍卖有限公司", "bank": "招商银行", "card": "571908123410201",
    "area": "浙江省杭州市", "branch": "杭州高新支行", "name": "付款信息", "siteName": "车拍拍",
    "header_img": "https://img.example.cn/news/header.jpg", "details": "<p>请通过对公转账付款</p>"}`,
  ],
  [DisReasonModel, `{"id": 3, "isChoose": false, "title": "服务态度", "reason": "车况与描述不符"}`],
  [
    HistoryAuctionModel,
    `{"id": 30211, "first_register": "2019-06-12", "special_show_id": 88,
    "special_show_period_id": 301, "date_product": "2019-03", "car_brand_name": "大众", "car_series_name": "朗逸",
    "car_model_name": "1.5L 自动舒适版", "car_year_name": 2019, "name": "", "special_name": "浙江精品车专场",
    "discharge_name": "国六", "output": 1.5, "mileage": 3.2, "salelist": 3, "cover": "https://img.example.cn/car/30211.jpg",
    "create_time": "2024-05-08 14:00:00", "env": 2, "finish_time": "2024-05-08 15:10:00", "signtime_str": "2019年06月"}`,
  ],
  [
    DealModel,
    `{"id": 6001, "product_id": 30211, "pay_money": 103500, "finish_time": "2024-05-08 15:10:00",
    "get_product_chief": ${car}}`,
  ],
  [DealTabModel, `{"count": 128, "name": "3年以内", "keys": 3, "price_min": 5, "price_max": 15}`],
  [
    JDBaseResponse,
    `{"code": 10000, "charge": true, "remain": 4999, "msg": "查询成功",
    "result": {"result": {"result": [{"id": 1, "brandname": "奥迪"}]}}}`,
  ],
  [
    JDBrandModel,
    `{"brandname": "大众", "id": 36, "autohomeid": "1016394", "letter": "D",
    "picurl": "https://img.example.cn/brand/vw.png", "level": 3, "familyname": "朗逸", "factoryname": "上汽大众",
    "salesdesc": "2019款 1.5L 自动舒适版", "output": "1.5L", "makeyear": 2019, "emission": "国六", "saleyear": 2019,
    "price": 12.09, "geartype": "自动", "isShowSuspension": true}`,
  ],
  [
    JDCityModel,
    `{"id": 3301, "name": "杭州", "parent": {"id": 33, "name": "浙江", "parent": null, "level": 1}, "level": 2}`,
  ],
  [JDRateModel, rate],
  [BasicInfoModel, basicInfo],
  [ValuationModel, valuation],
  // The platform keeps the valuation as JSON text.
  [
    RateModel,
    `{"id": 411, "unicdatakey": "1016394", "province": 33, "city": 3301, "regdate": "2019-06", "miles": "3.2",
    "result": ${JSON.stringify(rate.replace(/\s+/g, ' '))}, "create_time": "2024-05-08 16:00:00"}`,
  ],
];

/**
 * Parsing happens once, when the module is first loaded, and importers then share the same `json`
 * values, so code that alters an entry changes it for the others as well. Repeated snippets do not
 * share objects: the message under `banner` and the one under `notice` are equal but separate. The
 * car fixtures export a list of the same name and shape, so a module importing both has to rename
 * one.
 */
export const fullFixtures: { cls: ModelClass; json: JsonValue }[] = texts.map(([cls, source]) => ({
  cls,
  json: parseJson(source),
}));
