/*
 * Supplies JSON text for cars, their option lists and the bid socket, each paired with the class
 * that reads it, plus two helpers for reading and comparing models. Small strings are spliced into
 * larger ones, as `bidHistory` into `socketChild` and that into `socketFrame`, so each has to be
 * declared before its first use or loading the module throws. `fullFixtures` carries parsed JSON,
 * while `fullCarJson` and `bidLogFrameText` stay text for callers that parse it themselves.
 * `readText` turns text into a model, and `fieldsOf` turns a model into a plain record that can be
 * compared.
 */
import { parseJson, type JsonValue } from '../../net/Json';
import type { ModelClass, Resolve } from '../../net/Resolve';
import { AreaModel } from '../AreaModel';
import { BidHistoryModel } from '../BidHistoryModel';
import { BidModel } from '../BidModel';
import { CarBannerModel } from '../CarBannerModel';
import { CarCateModel } from '../CarCateModel';
import { CarColorModel } from '../CarColorModel';
import { CarConfigModel } from '../CarConfigModel';
import { CarFaultModel } from '../CarFaultModel';
import { CarFilterModel } from '../CarFilterModel';
import { CarImageModel } from '../CarImageModel';
import { CarLevelModel } from '../CarLevelModel';
import { CarModel } from '../CarModel';
import { CarReportConfigModel } from '../CarReportConfigModel';
import { CarScoreModel } from '../CarScoreModel';
import { CarStyleModel } from '../CarStyleModel';
import { CarTestModel } from '../CarTestModel';
import { FaultChildModel } from '../FaultChildModel';
import { GearboxModel } from '../GearboxModel';
import { LevelDesc } from '../LevelDesc';
import { OutStandard } from '../OutStandard';
import { PowerModel } from '../PowerModel';
import { PriceModel } from '../PriceModel';
import { ProductLevelModel } from '../ProductLevelModel';
import { ProductReportModel } from '../ProductReportModel';
import { SearchBean } from '../SearchBean';
import { SocketBidChildModel } from '../SocketBidChildModel';
import { SocketBidModel } from '../SocketBidModel';

/** Objects as the platform and its bid socket send them, every key present. */

const carStyle = `{"id": 1287, "car_brand_id": 12, "car_brand_name": "大众", "car_series_id": 305,
  "car_series_name": "朗逸", "car_model_id": 1024, "car_model_name": "1.5L 自动", "car_year_id": 2019,
  "car_year_name": "2019款", "name": "舒适版", "img": "https://img.example.cn/brand/vw.png", "initials": "D",
  "level": 5, "create_time": "2023-11-02 08:00:00", "isShowSuspension": false}`;

/**
 * Its id repeats the car's `car_color_id` 3. The same holds further down for category 2, discharge
 * 6, score 4, configuration 771, test report 552 and procedures 903, so change an id here and in
 * `fullCarJson` together.
 */
const color = `{"id": 3, "name": "珍珠白", "create_time": "2023-01-01 00:00:00", "update_time": "2023-06-01 00:00:00"}`;
const category = `{"id": 2, "name": "紧凑型车"}`;
const power = `{"id": 1, "name": "汽油", "create_time": "2023-01-01 00:00:00"}`;
const gearbox = `{"id": 2, "name": "自动"}`;
const discharge = `{"id": 6, "name": "国六", "create_time": "2023-01-01 00:00:00", "update_time": "2023-01-01 00:00:00"}`;
/**
 * The car holds these 86 points twice, once here under `get_product_score` and once as its flat
 * `score`.
 */
const productScore = `{"id": 4, "score_name": "车况良好", "score": 86, "create_time": "2023-01-01 00:00:00"}`;
/**
 * Has no id, so the car's `level_id` 2 finds no counterpart here; the level "B" is repeated as the
 * car's flat `level`.
 */
const productLevel = `{"level_name": "无事故", "level": "B", "create_time": "2023-01-01 00:00:00"}`;
/**
 * Comes first in the car's `banner` list, followed by null and by an entry whose `video` is "", so
 * one list covers a video, a gap and a blank.
 */
const banner = `{"type": "2", "img": "https://img.example.cn/car/30211-cover.jpg", "video": "https://video.example.cn/car/30211.mp4"}`;

const config = `{"id": 771, "regulation_mode": "电动", "main_function": "加热", "material": "真皮",
  "outside_rearview_mirror": "电动调节", "drive_type": "前驱", "gasbag": "主副驾驶", "skylight": "电动天窗",
  "pdc": "有", "reversing_image": "有", "navigation": "有", "cruise_control": "无", "power_steering": "电动助力",
  "air_conditioner": "自动空调", "abs": "有", "audio_visual_equipment": "多媒体屏", "create_time": "2024-04-20 10:00:00"}`;

const testReport = `{"id": 552, "sketch": "车况整体良好，无重大事故", "main_architecture": "正常", "appearance": "左后门轻微划痕",
  "interior": "整洁", "engine": "正常", "chassis_suspension": "正常", "dynamic_monitoring": "无异响",
  "on_board_tools": "齐全", "vehicle_condition_tips": "建议更换前刹车片", "create_time": "2024-04-20 10:00:00"}`;

/**
 * The dates differ in precision: "2024-12" and "2025-06" stop at the month while "2025-03-15"
 * names a day, so they do not fit one fixed date format.
 */
const procedures = `{"id": 903, "registration": "有", "purchase_tax": "有", "driving_license": "有",
  "vehicle_vessel_tax": "2024-12", "compulsory_insurance_expire": "2025-03-15", "body_name_plate": "有",
  "spare_key": "1把", "yearly_inspection_expire": "2025-06", "car_purchase_invoice": "有",
  "compulsory_insurance_area": "浙江杭州", "license_plate_area": "浙A", "appearance_modification": "无",
  "create_time": "2024-04-20 10:00:00"}`;

/**
 * Kept to three keys because it ends a cycle: the car holds a show and the show holds cars.
 * Splicing `fullCarJson` in here is impossible, as it is itself built from `special` further down.
 */
const smallCar = `{"id": 30212, "name": "卡罗拉", "cover": "https://img.example.cn/car/30212.jpg"}`;

const special = `{"id": 88, "special_show_id": 88, "special_name": "浙江精品车专场", "is_open": 1,
  "logo": "https://img.example.cn/special/88-logo.png", "cover": "https://img.example.cn/special/88.jpg",
  "is_top": 2, "env": 1, "create_time": "2024-04-01 10:00:00", "is_follow": "1", "auction": 12,
  "include_car": "大众、丰田、本田", "car_num": 36, "tags": "高性价比急售", "period_num": 3, "isChoose": false,
  "car_list": [${smallCar}, null]}`;

/**
 * `begin_time` is text here but a number on the car around it, and `auc_status` is "3" here
 * against "2" there, so a value taken from the wrong level is noticeable.
 */
const session = `{"id": 301, "special_show_name": "浙江精品车专场", "special_show_id": 88,
  "begin_time": "2024-05-08 14:00:00", "status": 2, "create_time": "2024-05-01 10:00:00",
  "update_time": "2024-05-02 10:00:00", "is_open": 1, "logo": "https://img.example.cn/special/88-logo.png",
  "cover": "https://img.example.cn/special/88.jpg", "is_top": 1, "env": 1, "auction_num": 8, "total_num": 20,
  "car_num": 20, "bond": 500, "remind": "1", "auc_status": "3", "auction_car": ["https://img.example.cn/car/30211.jpg"]}`;

/** One car with every key, as JSON text (a benchmark repeats it). */
export const fullCarJson = `{"id": 30211, "special_show_id": 88, "special_show_period_id": 301, "name": "舒适版",
  "phone": "13800001234", "look_car_name": "杭州市余杭区良渚二手车市场", "look_car_coordinate": "120.0532,30.3741",
  "user_id": 1045, "area_id": 330110, "reserve_status": "2", "discharge_id": 6, "car_style_id": 1287,
  "car_color_id": 3, "car_category_id": 2, "trade_price": 125000, "deal_price": "98765",
  "banner": [${banner}, null, {"type": "1", "img": "https://img.example.cn/car/30211-1.jpg", "video": ""}],
  "is_shelf": 1, "output": 1.5, "fuel_type": 1, "speed_type": 2, "signtime": "2019-06", "mileage": 3.2,
  "salelist": "1", "order": 12, "create_time": "2024-04-20 10:00:00", "update_time": "2024-05-01 09:00:00",
  "details": "2019款 大众 朗逸 1.5L 自动舒适版", "score_id": 4, "level_id": 2, "type": "2", "env": "1",
  "cover": "https://img.example.cn/car/30211.jpg", "click_num": 1268, "vehicle_model": "SVW71514FJ",
  "car_number": "ZJ20240420011", "content": "<p>一手车，<b>全程4S店保养</b></p>", "is_hot": "2",
  "transfer_times": 0, "nature_of_use": "非营运", "current_user": "个人", "first_register": "2019-06-18",
  "date_product": "2019-03", "place_register_pro_id": 33, "place_register_pro_name": "浙江省",
  "place_register_city_id": 3301, "place_register_city_name": "杭州市", "number_of_seats": 5, "is_import": "1",
  "automaker": "上汽大众", "product_configure_id": 771, "product_test_report_id": 552, "transfer_mode": "本地过户",
  "transfer_requirements": "需提供身份证原件", "transfer_type": "个人过户", "buyer_liability": "承担过户费用",
  "seller_liability": "配合过户", "product_procedures_id": 903, "car_age": 5, "car_current_pro_id": 33,
  "car_current_pro_name": "浙江省", "car_current_city_id": 3301, "car_current_city_name": "杭州市",
  "follow_num": 23, "number_of_bids": 7, "is_recharge": "2", "is_follow": "1", "is_bid": "2",
  "recharge_num": 5000, "auc_status": "2", "my_bid": 120000.5, "my_bid_status": "1",
  "get_special_show": ${special}, "get_special_show_period": ${session}, "get_discharge": ${discharge},
  "get_car_style": ${carStyle}, "get_car_color": ${color}, "get_car_category": ${category},
  "get_power": ${power}, "get_gearbox": ${gearbox}, "score": 86, "level": "B", "price_show": "1",
  "special_name": "浙江精品车专场", "car_year_name": "2019款", "discharge_name": "国六",
  "get_product_score": ${productScore}, "get_product_level": ${productLevel},
  "get_product_configure": ${config}, "get_product_test_report": ${testReport},
  "get_product_procedures": ${procedures}, "status": 1, "begin_time": 1715148000,
  "beginCountdown": "02:03:04:05", "auction_count_down": 300, "auction_threshold": 30,
  "car_brand_name": "大众", "car_series_name": "朗逸", "car_model_name": "1.5L 自动"}`;

/**
 * The child's `parentId` 3301 is the id of the outer area, and its `level` is one higher. The
 * child has no `get_children`, which ends the recursion, and the null after it covers a gap.
 */
const area = `{"id": 3301, "name": "杭州市", "parentId": 33, "level": 2, "initials": "H",
  "get_children": [{"id": 330110, "name": "余杭区", "parentId": 3301, "level": 3, "initials": "Y"}, null],
  "isShowSuspension": true, "isModelChecked": false}`;

/**
 * Read on its own and as the single gearbox option of `carFilter`, where it is the one option that
 * carries the `checked` and `isModelChecked` flags.
 */
const searchBean = `{"id": 2, "name": "自动", "checked": true, "isModelChecked": false}`;

/**
 * The id under `car_sore` is the text "1" while the other lists use numbers, so comparing option
 * ids strictly would treat "1" and 1 as different.
 */
const carFilter = `{"car_discharge": [{"id": 6, "name": "国六"}, null], "car_gearbox": [${searchBean}],
  "car_sore": [{"id": "1", "name": "优秀"}], "car_level": [{"id": 1, "name": "A级"}],
  "car_category": [{"id": 2, "name": "紧凑型车"}], "car_color": [{"id": 3, "name": "珍珠白"}]}`;

/**
 * Covers the shapes an image list can take: full addresses and relative "uploads/" paths in one
 * list, a null slot in `fault`, and an empty `interior`, which is present and not the same as
 * absent.
 */
const carImage = `{"image": ["https://img.example.cn/car/30211-1.jpg", "uploads/30211-2.jpg"],
  "skeleton": ["uploads/30211-s1.jpg"], "fault": ["uploads/30211-f1.jpg", null], "interior": [],
  "electromechanical": ["uploads/30211-e1.jpg"]}`;

/**
 * `is_fault` is the number 1 here, while the third item of `carFault` sends the text "0". Code
 * that tests it has to handle both forms, all the more since "0" is truthy in JavaScript.
 */
const faultChild = `{"id": 9001, "product_id": 30211, "relation_id": 17, "type": 2, "is_fault": 1,
  "remark": "左后门轻微划痕", "images": ["uploads/30211-f1.jpg", null], "name": "左后门"}`;

/**
 * `image` is a list of lists with a null in place of its second inner list. In `data` the null
 * sits between two items, so dropping it would move the third item from index 2 to index 1.
 */
const carFault = `{"data": [${faultChild}, null, {"id": 9002, "is_fault": "0", "name": "右前门"}],
  "image": [["uploads/30211-f1.jpg", "uploads/30211-f2.jpg"], null]}`;

const levelDesc = `{"car_score": [{"id": 1, "score_name": "车况优秀", "score": 90}, null],
  "car_level": [{"id": 1, "level_name": "无事故", "level": "A"}]}`;

/**
 * `combined_price` 126300 is `max_price` 126000 plus `charge` 300; keep the sum when changing one
 * of them.
 */
const bidHistory = `{"id": 7001, "uid": 1045, "bid": 500, "charge": 300, "combined_price": 126300,
  "max_price": 126000, "env": "2", "create_time": "2024-05-08 14:03:21", "name": "王先生", "title": "金牌车商",
  "level": "2"}`;

/**
 * `cur_price` 1234500 is unrelated to the 126300 in the log entry, so the two cannot be mistaken
 * for each other. `down_time` is text although it holds a number.
 */
const socketChild = `{"status": "2", "is_bid": "2", "cur_price": 1234500, "down_time": "30",
  "bid_log": [${bidHistory}, null], "addPriceStatus": 1}`;

/**
 * `SocketBidModel` reads the JSON key "data" into its field `child`, so the payload is found under
 * `child` once the frame has been read. The same string serves the parsed fixture and
 * `bidLogFrameText`, which keeps the two alike.
 */
const socketFrame = `{"state": 1, "error": "", "type": "bid_log", "data": ${socketChild}}`;

const price = `{"id": 3, "auc_number": 500, "is_add": "2", "isChoose": false}`;

const bid = `{"platform_service_fee": 0.01, "platform_service_fee_min": 300, "platform_service_fee_max": 3000, "bond": 5000}`;

/**
 * Parses on every call, so a snippet listed alone and also spliced into the car yields separate
 * objects. The parameter type accepts any model class and does not tie it to the text.
 */
const fixture = (cls: ModelClass, text: string) => ({ cls, json: parseJson(text) });

/**
 * Built once at module load and shared by importers, so copy a `json` value before changing it.
 * The car comes first and repeats many of the smaller objects, which also have entries of their
 * own; an error in one snippet can therefore show up in several entries.
 */
export const fullFixtures: { cls: ModelClass; json: JsonValue }[] = [
  fixture(CarModel, fullCarJson),
  fixture(CarStyleModel, carStyle),
  fixture(CarColorModel, color),
  fixture(CarCateModel, category),
  fixture(PowerModel, power),
  fixture(GearboxModel, gearbox),
  fixture(OutStandard, discharge),
  fixture(ProductReportModel, productScore),
  fixture(ProductLevelModel, productLevel),
  fixture(CarBannerModel, banner),
  fixture(CarScoreModel, `{"id": 1, "score_name": "车况优秀", "score": 90}`),
  fixture(CarLevelModel, `{"id": 1, "level_name": "无事故", "level": "A"}`),
  fixture(CarConfigModel, config),
  fixture(CarTestModel, testReport),
  fixture(CarReportConfigModel, procedures),
  fixture(CarImageModel, carImage),
  fixture(CarFaultModel, carFault),
  fixture(FaultChildModel, faultChild),
  fixture(LevelDesc, levelDesc),
  fixture(AreaModel, area),
  fixture(SearchBean, searchBean),
  fixture(CarFilterModel, carFilter),
  fixture(SocketBidModel, socketFrame),
  fixture(SocketBidChildModel, socketChild),
  fixture(BidHistoryModel, bidHistory),
  fixture(PriceModel, price),
  fixture(BidModel, bid),
];

/** A bid socket frame as text, for the frame reader. */
export const bidLogFrameText = socketFrame;

/** Every field of the model's key table with its current value, for comparing whole models. */
export function fieldsOf(m: object, cls: ModelClass): Record<string, unknown> {
  // The cast only lets the compiler accept lookup by name; at run time it is the same object.
  const source = m as Record<string, unknown>;
  // Names come from the table, not from the instance, so getters such as `isFollowed` are left
  // out, and an absent field stays in the record as a key with the value undefined. The copy is
  // shallow: nested models and lists are the same objects the model holds. For a socket frame the
  // payload appears as `child`, not `data`.
  return Object.fromEntries(Object.keys(cls.table).map((name) => [name, source[name]]));
}

/** Reads JSON text with the model's reader, as an endpoint does with a blank prototype. */
export function readText<T extends Resolve>(cls: ModelClass<T>, text: string): T {
  // Goes through the instance method `data`, so a class that overrides it keeps its extra checks:
  // `ValuationModel` still rejects an industry price that is not a list. The class is constructed
  // without arguments, which works for models with an `init` parameter because it defaults to an
  // empty object. Use the returned model; the instance created here is not otherwise reachable.
  return new cls().data(parseJson(text));
}
