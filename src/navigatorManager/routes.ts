import type { BankCardModel, CardFields } from '../model/BankCardModel';
import type { CarModel } from '../model/CarModel';
import type { CarStyleModel } from '../model/CarStyleModel';
import type { HtmlTypeCode } from '../model/codes';
import type { CouponModel } from '../model/CouponModel';
import type { DealTabModel } from '../model/DealTabModel';
import type { FilterConfig } from '../model/FilterConfig';
import type { FilterPageFlags } from '../model/filterPageFlags';
import type { OrderModel } from '../model/OrderModel';
import type { JsonValue } from '../net/Json';

/**
 * Every page the navigator can show, by page class name, with its arguments (`undefined`: none),
 * in the order and groups of `src/pages/screens.tsx`. A new page adds its line here, next to its
 * `lazyScreen` line there; a type of the page's own is exported from the page and taken here with
 * `import type` only, so no page's code loads at start.
 */
export interface RootParamList {
  SplashPage: undefined;
  MainPage: undefined;

  // active
  /** `id`: the special show, number or text as the opener received it. */
  ActiveSpecialPage: { id: JsonValue };

  // filter: pickers, opened for a result
  /** Closes with the chosen `AreaModel` ("全国" has no `areaId`). */
  AreaPage: undefined;
  /** Closes with the chosen style (level 5) or the history's "不限" entry, a `CarStyleModel`. */
  BrandPage: undefined;
  /** Ticks the special of `filterConfig`; `showUnlimited` puts "不限" first. Closes with the chosen `SpecialInfoModel`. */
  ChooseSpecialShowPage: { filterConfig?: FilterConfig; showUnlimited?: boolean } | undefined;
  /**
   * Edits `filterConfig` in place; closes with that same object after "确定". `keys`: year
   * tabs replacing the year list of "首次上牌".
   */
  FilterPage: { filterConfig: FilterConfig; keys?: DealTabModel[] } & FilterPageFlags;
  /** `keys`: year tabs to offer instead of the last 50 years. Closes with the chosen `SearchBean`. */
  FirstLicensePage: { keys?: DealTabModel[] } | undefined;

  // focus
  MyFocusPage: undefined;

  // home: the car and what opens from it
  /** `car`: the car page's own car. */
  BidPage: { car: CarModel };
  /** `id`: the car, as the opener received it (number or text). */
  CarDetailPage: { id: JsonValue };
  /** `type`: "0" to "23", see htmlTypes; `id`: the item, for the types that load one. */
  HtmlPage: { type: HtmlTypeCode; id?: JsonValue };
  /** `id`: the car as the opener holds it; `tab`: 0 basic photos, 1 fault photos; `hideKinds`: a new car's gallery has no kind row. */
  BreakdownPage: { id: JsonValue | undefined; tab: number; hideKinds: boolean };
  /** `productId`: the traded car, text or number as the opener has it; sent unchanged. */
  OrderCarDetailPage: { productId: JsonValue };
  /** `url`: the video's address, absolute or on the server. */
  VideoPlayPage: { url: string };

  // login
  LoginPage: undefined;

  // message
  BiddingMsgPage: undefined;
  MessagePage: undefined;
  MsgCenterPage: undefined;
  SpecialListPage: undefined;
  TradeMsgPage: undefined;

  // mine
  BailPage: undefined;
  CashPage: undefined;
  /** `force`: the dealer must be certified before anything else; nothing lies beneath. */
  CertificationPage: { force: boolean };
  ChackVersionPage: undefined;
  /**
   * `money`: the order amount in yuan the coupons must suit, as an exact decimal text; absent
   * sends none. Closes with the chosen `CouponModel`, or nothing when the dealer leaves.
   */
  ChooseCouponPage: { money?: string };
  CouponListPage: undefined;
  FrozenListPage: undefined;
  IWantComplaintsPage: undefined;
  MyConsultantPage: undefined;
  PlatformRulesPage: undefined;
  RechargePage: undefined;
  /** `code`: the scanned text, sent back to the platform unchanged. */
  ScanPage: { code: string };
  SetPersonalPage: undefined;
  SetSystemPage: undefined;
  VipCenterPage: undefined;
  // mine/bank
  /** `card`: a card of the list, shown read-only with its delete; none for a new card. */
  AddBankCardPage: { card?: BankCardModel } | undefined;
  /** `chooseMode`: opened to pick a card, which it closes with. */
  BankListPage: { chooseMode: boolean } | undefined;
  /** The card as the form took it; the code goes to its reserved phone number. */
  PhoneCodePage: CardFields;
  // mine/commonProblem
  CommonProblemPage: undefined;
  /** `id`: the category, as text. */
  NextProblemListPage: { id: string };
  // mine/historyOffer
  HistoryOfferPage: undefined;
  // mine/order
  /** `initialTab`: 0 全部, 1 待确定, 2 待付款, 3 交付中, 4 交易成功. */
  MyOrderPage: { initialTab: number };
  RefundListPage: undefined;
  // mine/wallet
  TradeRecordPage: undefined;

  // newcar
  NewCarSpecialPage: undefined;

  // order
  /** `order`: the finished order the dealer disputes. */
  ApplicationDisputePage: { order: OrderModel };
  LogisticsPage: undefined;
  /** `order`: the list's card; only its `id` is read. Closes with "refresh" after a cancel or delete. */
  OrderDetailPage: { order: OrderModel };
  /** `order` to pay and the `coupon` chosen for it (a blank one when none); both go on to the vouchers. */
  PayPage: { order: OrderModel; coupon: CouponModel };
  /** The same `order` and `coupon` as the payment page; the report goes back to the order list. */
  UpLoadPayImagesPage: { order: OrderModel; coupon: CouponModel };

  // quotes
  /** `carStyle`: a style from the brand picker or the car page; `searchText`: a typed car name. */
  RealQuotesListPage: { carStyle?: CarStyleModel; searchText?: string } | undefined;
  RealQuotesPage: undefined;

  // rate
  /** Closes with the chosen vehicle model, a level-3 `JDBrandModel`. */
  JDBrandPage: undefined;
  /** Closes with the chosen city, a `JDCityModel` whose parent is its province. */
  JDCityPage: undefined;
  RatePage: undefined;
  RateRecordPage: undefined;

  // search
  /** `searchName`: the text searched for, as typed. */
  SearchCarListPage: { searchName: string };
  SearchPage: undefined;

  // session
  /** `id`: the session, as the opener received it (number or text). */
  SessionDetailPage: { id: JsonValue };

  // special
  /** `id`: the special show, as the opener received it (number or text). */
  SpecialDetailPage: { id: JsonValue };
}

type Names = keyof RootParamList & string;

/** A page to open: its name and arguments (objects and callbacks are allowed); made by `page`. */
export type PageRoute = { readonly name: string; readonly params?: object };

export function page<K extends Names>(
  name: K,
  ...params: RootParamList[K] extends undefined ? [] : [RootParamList[K]]
): PageRoute {
  return { name, params: params[0] };
}

/** The props the navigator hands a page: its route with the arguments it was opened with. */
export type PageProps<K extends Names> = {
  route: { key: string; name: K; params: RootParamList[K] };
};
