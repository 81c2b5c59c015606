import { CarBannerModel } from './CarBannerModel';
import { CarCateModel } from './CarCateModel';
import { CarColorModel } from './CarColorModel';
import { CarConfigModel } from './CarConfigModel';
import { CarReportConfigModel } from './CarReportConfigModel';
import { CarStyleModel } from './CarStyleModel';
import { CarTestModel } from './CarTestModel';
import {
  AuctionPhase,
  CarKind,
  ENDED_SALE_STATES,
  FollowState,
  hasCode,
  MediaType,
  MyBidState,
  PriceShow,
  RechargeState,
  SaleState,
  TenderState,
} from './codes';
import { GearboxModel } from './GearboxModel';
import { OutStandard } from './OutStandard';
import { PowerModel } from './PowerModel';
import { ProductLevelModel } from './ProductLevelModel';
import { ProductReportModel } from './ProductReportModel';
import { SpecialInfoModel } from './SpecialInfoModel';
import { SpecialSessionModel } from './SpecialSessionModel';
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, list, model, text, type FieldTable } from '../net/Resolve';
import { wanOrDash } from '../utils/money';
import { isEmpty, warpString } from '../utils/warp';

/** Keys the reader assigns after construction; the constructor does not take them. */
type AssignedLater =
  | 'status'
  | 'begin_time'
  | 'beginCountdown'
  | 'auction_count_down'
  | 'auction_threshold'
  | 'car_brand_name'
  | 'car_series_name'
  | 'car_model_name';
type Derived = 'tradePrice' | 'dealPrice' | 'myBid' | 'fullName' | CarRule;
type CarRule =
  | 'isForSale'
  | 'hasEnded'
  | 'isPreview'
  | 'isTenderPhase'
  | 'isFollowedOnRow'
  | 'isFollowedOnBar'
  | 'mustRecharge'
  | 'mayTender'
  | 'hasTendered'
  | 'tenderBelowReserve'
  | 'rowTenderReachedReserve'
  | 'hidesReserve'
  | 'hasVideo'
  | 'isUsedCar'
  | 'isNewCar';

export type CarModelInit = Partial<Omit<CarModel, keyof Resolve | Derived | AssignedLater>>;

const WRITER = [
  'id',
  'special_show_id',
  'special_show_period_id',
  'name',
  'phone',
  'user_id',
  'area_id',
  'discharge_id',
  'car_style_id',
  'car_color_id',
  'car_category_id',
  'trade_price',
  'deal_price',
  'banner',
  'is_shelf',
  'output',
  'fuel_type',
  'speed_type',
  'signtime',
  'mileage',
  'salelist',
  'order',
  'create_time',
  'update_time',
  'details',
  'score_id',
  'level_id',
  'env',
  'cover',
  'click_num',
  'is_hot',
  'transfer_times',
  'nature_of_use',
  'current_user',
  'first_register',
  'date_product',
  'place_register_pro_id',
  'place_register_pro_name',
  'place_register_city_id',
  'place_register_city_name',
  'number_of_seats',
  'is_import',
  'automaker',
  'product_configure_id',
  'product_test_report_id',
  'transfer_mode',
  'transfer_requirements',
  'transfer_type',
  'buyer_liability',
  'seller_liability',
  'product_procedures_id',
  'car_age',
  'car_current_pro_id',
  'car_current_pro_name',
  'car_current_city_id',
  'car_current_city_name',
  'follow_num',
  'number_of_bids',
  'is_recharge',
  'is_follow',
  'is_bid',
  'recharge_num',
  'auc_status',
  'my_bid',
  'my_bid_status',
  'car_number',
  'vehicle_model',
  'content',
  'price_show',
  'look_car_name',
  'look_car_coordinate',
  'type',
  'score',
  'special_name',
  'level',
  'car_year_name',
  'discharge_name',
  'status',
  'begin_time',
  'beginCountdown',
  'get_special_show',
  'get_special_show_period',
  'get_discharge',
  'get_car_style',
  'get_car_color',
  'get_car_category',
  'get_power',
  'get_gearbox',
  'get_product_score',
  'get_product_level',
  'get_product_configure',
  'get_product_test_report',
  'get_product_procedures',
  'reserve_status',
  'auction_count_down',
  'auction_threshold',
  'car_brand_name',
  'car_series_name',
  'car_model_name',
] as const;

/**
 * One car offered by the platform. Pages share one instance by reference and change a few flags in
 * place (`is_follow`, `salelist`, `auc_status`, `beginCountdown`, `reserve_status`).
 */
export class CarModel extends Resolve {
  /** Opens the detail; `id` of the bid socket handshake; ends the share link. */
  id?: JsonValue;
  /** `show_id` of the bid socket handshake. */
  special_show_id?: JsonValue;
  /** `period_id` of the bid socket handshake. */
  special_show_period_id?: JsonValue;
  name?: JsonValue;
  phone?: JsonValue;
  user_id?: JsonValue;
  area_id?: JsonValue;
  discharge_id?: JsonValue;
  car_style_id?: JsonValue;
  car_color_id?: JsonValue;
  car_category_id?: JsonValue;
  /** Starting price in yuan (起拍价); shown through `tradePrice`. */
  trade_price?: JsonValue;
  /** Reserve price in yuan (保留价); shown through `dealPrice` unless `price_show` is "2". */
  deal_price?: JsonValue;
  banner?: (CarBannerModel | undefined)[];
  is_shelf?: JsonValue;
  output?: JsonValue;
  fuel_type?: JsonValue;
  speed_type?: JsonValue;
  signtime?: JsonValue;
  mileage?: JsonValue;
  /** "1" not started, "2" under way, "3" to "6" ended; the detail page moves it with the bid socket. */
  salelist?: JsonValue;
  order?: JsonValue;
  create_time?: JsonValue;
  update_time?: JsonValue;
  details?: JsonValue;
  score_id?: JsonValue;
  level_id?: JsonValue;
  env?: JsonValue;
  cover?: JsonValue;
  click_num?: JsonValue;
  is_hot?: JsonValue;
  transfer_times?: JsonValue;
  nature_of_use?: JsonValue;
  current_user?: JsonValue;
  first_register?: JsonValue;
  date_product?: JsonValue;
  place_register_pro_id?: JsonValue;
  place_register_pro_name?: JsonValue;
  place_register_city_id?: JsonValue;
  place_register_city_name?: JsonValue;
  number_of_seats?: JsonValue;
  is_import?: JsonValue;
  automaker?: JsonValue;
  product_configure_id?: JsonValue;
  product_test_report_id?: JsonValue;
  transfer_mode?: JsonValue;
  transfer_requirements?: JsonValue;
  transfer_type?: JsonValue;
  buyer_liability?: JsonValue;
  seller_liability?: JsonValue;
  product_procedures_id?: JsonValue;
  car_age?: JsonValue;
  car_current_pro_id?: JsonValue;
  car_current_pro_name?: JsonValue;
  car_current_city_id?: JsonValue;
  car_current_city_name?: JsonValue;
  follow_num?: JsonValue;
  number_of_bids?: JsonValue;
  is_recharge?: JsonValue;
  /** "1" not followed (also when absent), "2" followed; changed in place by follow events. */
  is_follow?: JsonValue;
  is_bid?: JsonValue;
  recharge_num?: JsonValue;
  /** "1" preview, "2" sealed tender, "3" live bidding. */
  auc_status?: JsonValue;
  /** The dealer's tender in yuan; shown through `myBid`. */
  my_bid?: JsonValue;
  my_bid_status?: JsonValue;
  car_number?: JsonValue;
  vehicle_model?: JsonValue;
  content?: JsonValue;
  price_show?: JsonValue;
  look_car_name?: JsonValue;
  look_car_coordinate?: JsonValue;
  type?: JsonValue;
  score?: JsonValue;
  special_name?: JsonValue;
  level?: JsonValue;
  car_year_name?: JsonValue;
  discharge_name?: JsonValue;
  status?: JsonValue;
  /** Start of the auction in Unix seconds. */
  begin_time?: JsonValue;
  /** days:hours:minutes:seconds, rewritten every second by the list row. */
  beginCountdown?: string;
  get_special_show?: SpecialInfoModel;
  get_special_show_period?: SpecialSessionModel;
  get_discharge?: OutStandard;
  get_car_style?: CarStyleModel;
  get_car_color?: CarColorModel;
  get_car_category?: CarCateModel;
  get_power?: PowerModel;
  get_gearbox?: GearboxModel;
  get_product_score?: ProductReportModel;
  get_product_level?: ProductLevelModel;
  get_product_configure?: CarConfigModel;
  get_product_test_report?: CarTestModel;
  get_product_procedures?: CarReportConfigModel;
  /** "1" below, "2" close to, "3" above the reserve; replaced by the reply to a live bid. */
  reserve_status?: JsonValue;
  auction_count_down?: JsonValue;
  auction_threshold?: JsonValue;
  car_brand_name?: JsonValue;
  car_series_name?: JsonValue;
  car_model_name?: JsonValue;

  constructor(init: CarModelInit = {}) {
    super();
    Object.assign(this, init);
  }

  static readonly table: FieldTable = defineTable<CarModel>({
    id: any(),
    special_show_id: any(),
    special_show_period_id: any(),
    name: any(),
    phone: any(),
    look_car_name: any(),
    look_car_coordinate: any(),
    user_id: any(),
    area_id: any(),
    reserve_status: any(),
    discharge_id: any(),
    car_style_id: any(),
    car_color_id: any(),
    car_category_id: any(),
    trade_price: any(),
    deal_price: any(),
    banner: list(() => CarBannerModel),
    is_shelf: any(),
    output: any(),
    fuel_type: any(),
    speed_type: any(),
    signtime: any(),
    mileage: any(),
    salelist: any(),
    order: any(),
    create_time: any(),
    update_time: any(),
    details: any(),
    score_id: any(),
    level_id: any(),
    type: any(),
    env: any(),
    cover: any(),
    click_num: any(),
    vehicle_model: any(),
    car_number: any(),
    content: any(),
    is_hot: any(),
    transfer_times: any(),
    nature_of_use: any(),
    current_user: any(),
    first_register: any(),
    date_product: any(),
    place_register_pro_id: any(),
    place_register_pro_name: any(),
    place_register_city_id: any(),
    place_register_city_name: any(),
    number_of_seats: any(),
    is_import: any(),
    automaker: any(),
    product_configure_id: any(),
    product_test_report_id: any(),
    transfer_mode: any(),
    transfer_requirements: any(),
    transfer_type: any(),
    buyer_liability: any(),
    seller_liability: any(),
    product_procedures_id: any(),
    car_age: any(),
    car_current_pro_id: any(),
    car_current_pro_name: any(),
    car_current_city_id: any(),
    car_current_city_name: any(),
    follow_num: any(),
    number_of_bids: any(),
    is_recharge: any(),
    is_follow: any(),
    is_bid: any(),
    recharge_num: any(),
    auc_status: any(),
    my_bid: any(),
    my_bid_status: any(),
    get_special_show: model(() => SpecialInfoModel),
    get_special_show_period: model(() => SpecialSessionModel),
    get_discharge: model(() => OutStandard),
    get_car_style: model(() => CarStyleModel),
    get_car_color: model(() => CarColorModel),
    get_car_category: model(() => CarCateModel),
    get_power: model(() => PowerModel),
    get_gearbox: model(() => GearboxModel),
    score: any(),
    level: any(),
    price_show: any(),
    special_name: any(),
    car_year_name: any(),
    discharge_name: any(),
    get_product_score: model(() => ProductReportModel),
    get_product_level: model(() => ProductLevelModel),
    get_product_configure: model(() => CarConfigModel),
    get_product_test_report: model(() => CarTestModel),
    get_product_procedures: model(() => CarReportConfigModel),
    // Assigned after construction.
    status: any(),
    begin_time: any(),
    beginCountdown: text(),
    auction_count_down: any(),
    auction_threshold: any(),
    car_brand_name: any(),
    car_series_name: any(),
    car_model_name: any(),
  });

  static readonly writer = WRITER;

  /** Starting price in 万. */
  get tradePrice(): string {
    return wanOrDash(this.trade_price);
  }

  /** Reserve price in 万. */
  get dealPrice(): string {
    return wanOrDash(this.deal_price);
  }

  /** The dealer's tender in 万. */
  get myBid(): string {
    return wanOrDash(this.my_bid);
  }

  /** Brand, series, model, year and own name run together; an empty part adds nothing. */
  get fullName(): string {
    return [this.car_brand_name, this.car_series_name, this.car_model_name, this.car_year_name, this.name]
      .map((part) => warpString(part))
      .join('');
  }

  /** Before or during its auction ("1", "2"): the detail page opens the bid socket for it. */
  get isForSale(): boolean {
    return hasCode(this.salelist, SaleState.notStarted, SaleState.underWay);
  }

  /** "3" to "6"; an absent or unknown state is neither for sale nor ended. */
  get hasEnded(): boolean {
    return hasCode(this.salelist, ...ENDED_SALE_STATES);
  }

  get isPreview(): boolean {
    return hasCode(this.auc_status, AuctionPhase.preview);
  }

  get isTenderPhase(): boolean {
    return hasCode(this.auc_status, AuctionPhase.tender);
  }

  /** The list row's heart: followed unless the flag is empty or "1", so an unknown value counts. */
  get isFollowedOnRow(): boolean {
    return !isEmpty(this.is_follow) && !hasCode(this.is_follow, FollowState.notFollowed);
  }

  /** The detail bar: followed only for "2". */
  get isFollowedOnBar(): boolean {
    return hasCode(this.is_follow, FollowState.followed);
  }

  /** The deposit does not cover this car. */
  get mustRecharge(): boolean {
    return hasCode(this.is_recharge, RechargeState.mustRecharge);
  }

  /** No sealed tender yet ("1"); absent is neither this nor `hasTendered`. */
  get mayTender(): boolean {
    return hasCode(this.is_bid, TenderState.none);
  }

  get hasTendered(): boolean {
    return hasCode(this.is_bid, TenderState.placed);
  }

  /** The detail bar's "未过保留价"; anything but "1" reads as reached. */
  get tenderBelowReserve(): boolean {
    return hasCode(this.my_bid_status, MyBidState.belowReserve);
  }

  /** The list row's "已过保留价": only the text "2" as received, the number 2 does not count. */
  get rowTenderReachedReserve(): boolean {
    return this.my_bid_status === MyBidState.reachedReserve;
  }

  get hidesReserve(): boolean {
    return hasCode(this.price_show, PriceShow.hidden);
  }

  /** The row's video mark. */
  get hasVideo(): boolean {
    return hasCode(this.type, MediaType.video);
  }

  get isUsedCar(): boolean {
    return hasCode(this.env, CarKind.used);
  }

  get isNewCar(): boolean {
    return hasCode(this.env, CarKind.new);
  }
}
