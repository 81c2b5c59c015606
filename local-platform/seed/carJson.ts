// A car as the platform writes it, seen by one dealer (follow flag, own tender, deposit check).
import { carAge, carTitle, sessionJson, signtime, type Car, type Session, type Show } from './auctions';
import {
  CATEGORIES,
  COLOURS,
  DISCHARGES,
  GEARBOXES,
  LEVELS,
  POWERS,
  SCORES,
  chainItem,
  cityById,
  provinceById,
  styleJson,
} from './catalog';
import { testReportJson } from './inspection';
import { chinaDate, chinaTime, type Json, type JsonObject } from './json';

export { faultJson, imageGroupsJson } from './inspection';

// A score inside the range its name gives (90分以上, 80-90分, 70-80分, 70分以下).
const REPORT_SCORES = [93, 86, 76, 65];

/** The one seed video, a few seconds of test pattern. */
export const VIDEO = 'car-video.mp4';

/**
 * Undefined stands for a visitor who is not signed in; `carJson` then reports no follow, no own
 * bid and no missing deposit.
 */
export type Viewer = { uid: number; balance: number; follows: Set<number> } | undefined;
export type Pic = (name: string, style: number) => string;

/**
 * `carJson` indexes these lists by the car id modulo 3, 3 and 2. A longer list would have entries
 * that are never picked, and a shorter one would give undefined.
 */
const FACTS = {
  nature: ['非营运', '非营运', '营转非'],
  user: ['个人', '公司', '个人'],
  transferMode: ['平台代办过户', '买家自行过户'],
};

/**
 * An unknown id gives null for the whole object, unlike the entries built inline below, which keep
 * their object and leave the name empty.
 */
function named(list: { id: number; name: string }[], id: number): JsonObject | null {
  const o = list.find((x) => x.id === id);
  return o ? { id: o.id, name: o.name, create_time: '2023-01-01 00:00:00', update_time: '2023-01-01 00:00:00' } : null;
}

/**
 * File numbers wrap after 8: photo 6 with four pictures gives car-7, car-8, car-1 and car-2.
 */
export function carPhotos(car: Car, pic: Pic, count = 4): string[] {
  return Array.from({ length: count }, (_, i) => pic(`car-${((car.photo + i) % 8) + 1}.png`, car.id + i));
}

type CarContext = {
  viewer: Viewer;
  shows: Show[];
  sessions: Session[];
  /**
   * All cars and not just the one being written, because the nested session counts its own cars
   * from this list.
   */
  cars: Car[];
  now: number;
  pic: Pic;
  detail: boolean;
  /**
   * Holds session ids, not car ids.
   */
  remindIds: Set<number>;
};

/** What only the detail reply carries; the row of a list leaves it out. */
function carDetailParts(car: Car, ctx: CarContext, show: Show | undefined, session: Session | undefined) {
  const { pic } = ctx;
  // The id selects the filler values below, so one car shows the same equipment in every reply.
  const n = car.id;
  const s = car.style;
  const city = cityById(car.cityId);
  const reg = cityById(car.registerCityId);
  const photos = carPhotos(car, pic, 5);
  const banner: Json[] = photos.map((img) => ({ type: '1', img, video: '' }));
  // The video goes in front and borrows the first photo as its still image, so the banner has six
  // entries with a video and five without.
  if (car.video) banner.unshift({ type: '2', img: photos[0], video: pic(VIDEO, n) });
  // `REPORT_SCORES` is read with `scoreId - 1` because the ids start at 1: id 2 gives 86, and an
  // id beyond the list gives 60. The insurance and inspection dates are counted from `ctx.now`,
  // 200 and 300 days ahead, so they do not expire as the seed ages.
  const nested: JsonObject = {
    get_special_show: show
      ? {
          id: show.id,
          special_name: show.name,
          logo: pic(show.logo, show.id),
          cover: pic(show.cover, show.id),
          env: show.env,
        }
      : null,
    get_special_show_period: session ? sessionJson(session, show, ctx.cars, ctx.remindIds.has(session.id), pic) : null,
    get_discharge: named(DISCHARGES, car.dischargeId),
    get_car_style: styleJson(s, (name) => pic(name, 0)),
    get_car_color: named(COLOURS, car.colourId),
    get_car_category: { id: car.categoryId, name: CATEGORIES.find((o) => o.id === car.categoryId)?.name ?? '' },
    get_power: {
      id: car.powerId,
      name: POWERS.find((o) => o.id === car.powerId)?.name ?? '',
      create_time: '2023-01-01 00:00:00',
    },
    get_gearbox: { id: car.gearboxId, name: GEARBOXES.find((o) => o.id === car.gearboxId)?.name ?? '' },
    get_product_score: {
      id: car.scoreId,
      score_name: SCORES.find((o) => o.id === car.scoreId)?.name ?? '',
      score: REPORT_SCORES[car.scoreId - 1] ?? 60,
      create_time: '2023-01-01 00:00:00',
    },
    get_product_level: {
      level_name: LEVELS.find((o) => o.id === car.levelId)?.name ?? '',
      level: LEVELS.find((o) => o.id === car.levelId)?.name.charAt(0) ?? '',
      create_time: '2023-01-01 00:00:00',
    },
    get_product_configure: {
      id: n,
      regulation_mode: n % 2 ? '电动' : '手动',
      main_function: '加热',
      material: n % 3 ? '真皮' : '织物',
      outside_rearview_mirror: '电动调节 电加热',
      drive_type: n % 4 ? '前置前驱' : '前置四驱',
      gasbag: '主副驾驶安全气囊',
      skylight: n % 2 ? '全景天窗' : '无',
      pdc: '前后雷达',
      reversing_image: n % 3 ? '有' : '无',
      navigation: '有',
      cruise_control: n % 2 ? '自适应巡航' : '定速巡航',
      power_steering: '电动助力',
      air_conditioner: '自动空调',
      abs: '有',
      audio_visual_equipment: 'CarPlay 多媒体',
      create_time: '2023-01-01 00:00:00',
    },
    get_product_test_report: testReportJson(car),
    get_product_procedures: {
      id: n,
      registration: '有',
      purchase_tax: '有',
      driving_license: '有',
      vehicle_vessel_tax: `${car.regYear + 1}-12`,
      compulsory_insurance_expire: chinaDate(ctx.now + 200 * 86400),
      body_name_plate: '有',
      spare_key: n % 2 ? '有' : '无',
      yearly_inspection_expire: chinaDate(ctx.now + 300 * 86400),
      car_purchase_invoice: '有',
      compulsory_insurance_area: city?.name ?? '',
      license_plate_area: reg?.name ?? '',
      appearance_modification: '无',
      create_time: '2023-01-01 00:00:00',
    },
  };
  // Three separate pieces, because `carJson` inserts each at a different place to keep its key
  // order. `content` is HTML.
  return {
    banner,
    content: `<p>${carTitle(car)}，${car.regYear}年上牌，表显里程${car.mileage}万公里。</p><p>一手车源，按时保养，<b>手续齐全</b>，可随时看车。</p>`,
    nested,
  };
}

/**
 * Writes one car for both lists and the detail page. Facts about the car come from its ids through
 * the catalogue, facts about the dealer from `ctx.viewer`, and the larger nested objects are added
 * when `ctx.detail` is set. An id that is not found mostly ends as an empty string, so the key
 * stays in the reply.
 */
export function carJson(car: Car, ctx: CarContext): JsonObject {
  const { viewer, pic } = ctx;
  const s = car.style;
  const city = cityById(car.cityId);
  const reg = cityById(car.registerCityId);
  // The province is reached through the registration city, so an unknown city leaves both the
  // province and the city fields empty.
  const regProvince = reg ? provinceById(reg.provinceId) : undefined;
  const show = ctx.shows.find((x) => x.id === car.showId);
  const session = ctx.sessions.find((x) => x.id === car.periodId);
  // The viewer's latest sealed tender. `pop` works on the filtered copy, so `car.bids` keeps its
  // entries. Live bids do not count, so a dealer who has bid only live still gets `is_bid` "1" and
  // an empty `my_bid`.
  const own = viewer ? car.bids.filter((b) => b.uid === viewer.uid && b.env === '1').pop() : undefined;
  const bond = session?.bond ?? 0;
  // A balance equal to the bond is enough. With a bond of 5000 and a balance of 1000,
  // `is_recharge` becomes "1" and `recharge_num` "4000". A car without a known session has a bond
  // of 0, so a balance of zero or more is not short.
  const short = viewer !== undefined && viewer.balance < bond;
  // Values the seed does not store are derived from the id, so they stay the same between replies.
  // For 1001, `user_id` is 30002 and `car_number` is CSP001001. The production month runs from 1
  // to 9, which is why a fixed leading 0 is enough there.
  const n = car.id;
  // Codes 3, 4 and 5 all mean that the auction has ended, whether or not the car was sold; they
  // become `status` 2.
  const ended = Number(car.salelist) >= 3;
  // Undefined for a list row. Spreading undefined adds no keys, so `banner`, `content` and the
  // nested objects are then absent and not empty.
  const detail = ctx.detail ? carDetailParts(car, ctx, show, session) : undefined;
  // In the order the platform writes a car.
  return {
    id: car.id,
    special_show_id: car.showId,
    special_show_period_id: car.periodId,
    name: s.name,
    phone: '400-800-1234',
    user_id: 30001 + (n % 4),
    area_id: car.cityId,
    discharge_id: car.dischargeId,
    car_style_id: s.id,
    car_color_id: car.colourId,
    car_category_id: car.categoryId,
    trade_price: car.tradePrice,
    deal_price: String(car.dealPrice),
    ...(detail && { banner: detail.banner }),
    is_shelf: 2,
    output: car.output.toFixed(1),
    fuel_type: car.powerId,
    speed_type: car.gearboxId,
    signtime: signtime(car),
    mileage: car.mileage,
    salelist: car.salelist,
    order: n % 10,
    create_time: chinaTime(ctx.now - 10 * 86400 + n * 60),
    update_time: chinaTime(ctx.now - 86400 + n * 60),
    details: `${carTitle(car)} ${car.regYear}年${car.regMonth}月上牌`,
    score_id: car.scoreId,
    level_id: car.levelId,
    env: car.env,
    cover: pic(`car-${car.photo + 1}.png`, n),
    click_num: car.clicks,
    is_hot: car.hot ? 2 : 1,
    transfer_times: car.transfers,
    nature_of_use: FACTS.nature[n % 3],
    current_user: FACTS.user[n % 3],
    first_register: `${signtime(car)}-15`,
    date_product: `${car.regYear - (n % 2)}-0${(n % 9) + 1}`,
    place_register_pro_id: regProvince?.id ?? '',
    place_register_pro_name: regProvince?.name ?? '',
    place_register_city_id: reg?.id ?? '',
    place_register_city_name: reg?.name ?? '',
    number_of_seats: car.categoryId === 3 ? 7 : 5,
    is_import: car.isImport,
    automaker: `${chainItem(s.brandId)?.name ?? ''}汽车`,
    product_configure_id: n,
    product_test_report_id: n,
    transfer_mode: FACTS.transferMode[n % 2],
    transfer_requirements: '需在成交后30日内完成过户',
    transfer_type: '本市过户',
    buyer_liability: '按时付款并完成提车',
    seller_liability: '保证车辆手续齐全、无抵押查封',
    product_procedures_id: n,
    car_age: carAge(car, ctx.now),
    car_current_pro_id: city?.provinceId ?? '',
    car_current_pro_name: city ? (provinceById(city.provinceId)?.name ?? '') : '',
    car_current_city_id: car.cityId,
    car_current_city_name: city?.name ?? '',
    follow_num: car.followers,
    number_of_bids: car.bids.length,
    is_recharge: short ? '1' : '2',
    is_follow: viewer?.follows.has(car.id) ? '2' : '1',
    is_bid: own ? '2' : '1',
    recharge_num: short && viewer ? String(bond - viewer.balance) : '0',
    auc_status: car.aucStatus,
    my_bid: own ? own.maxPrice : '',
    my_bid_status: own ? (own.maxPrice >= car.dealPrice ? '2' : '1') : '',
    car_number: `CSP${String(n).padStart(6, '0')}`,
    vehicle_model: `FV${7200 + (n % 50)}BBDBG`,
    ...(detail && { content: detail.content }),
    price_show: car.priceShow,
    look_car_name: city ? `${city.name}二手车交易市场${(n % 3) + 1}号库` : '',
    look_car_coordinate: `${(116.3 + (n % 10) * 0.05).toFixed(6)},${(39.9 + (n % 7) * 0.03).toFixed(6)}`,
    type: car.video ? '2' : '1',
    score: SCORES.find((o) => o.id === car.scoreId)?.name.replace(/分.*$/, '') ?? '',
    special_name: show?.name ?? '',
    level: LEVELS.find((o) => o.id === car.levelId)?.name.charAt(0) ?? '',
    car_year_name: s.yearId ? (chainItem(s.yearId)?.name ?? '') : '',
    discharge_name: DISCHARGES.find((o) => o.id === car.dischargeId)?.name ?? '',
    status: ended ? 2 : 1,
    begin_time: car.beginTime,
    beginCountdown: '',
    ...detail?.nested,
    reserve_status: car.reserveStatus,
    auction_count_down: car.auctionSeconds,
    auction_threshold: 60,
    car_brand_name: chainItem(s.brandId)?.name ?? '',
    car_series_name: s.seriesId ? (chainItem(s.seriesId)?.name ?? '') : '',
    car_model_name: s.modelId ? (chainItem(s.modelId)?.name ?? '') : '',
  };
}

/**
 * `combined_price` is what the bidder would pay in all: a price of 100500 with a charge of 1005
 * gives 101505.
 */
export function bidEntryJson(b: BidLike): JsonObject {
  return {
    id: b.id,
    uid: b.uid,
    bid: b.bid,
    charge: b.charge,
    combined_price: b.maxPrice + b.charge,
    max_price: b.maxPrice,
    env: b.env,
    create_time: chinaTime(b.at),
    name: b.name,
    title: b.title,
    level: b.level,
  };
}
/**
 * Taken from `Car`, so it follows the type of the stored bids by itself. A type may be used above
 * the line that declares it.
 */
type BidLike = Car['bids'][number];
