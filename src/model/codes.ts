import { textForm } from '../net/Json';

/**
 * The platform's state fields carry one-digit codes, sometimes as texts and sometimes as numbers;
 * the models keep them as received and the client compares them through their text form, so the
 * number 2 and the text "2" are alike. Each table names the codes of one field, as those texts;
 * a rule that pages apply to a field is a getter on its model, built on `hasCode`.
 */
export function codeNames<const T extends Record<string, string>>(names: T): Readonly<T> {
  return Object.freeze(names);
}

/** True when the field's text form is one of the codes; absent reads as "null", never a code. */
export function hasCode(value: unknown, ...codes: readonly string[]): boolean {
  return codes.includes(textForm(value));
}

/** `is_follow` of a car or a special show. */
export const FollowState = codeNames({ notFollowed: '1', followed: '2' });

/** `salelist` of a car: for sale before or during its auction, else ended ("3" to "6"). */
export const SaleState = codeNames({
  notStarted: '1',
  underWay: '2',
  /** What the car page sets when the bid socket reports the end. */
  ended: '3',
  /** Ended, and stamped in the main colour on the car row. */
  endedMarked: '5',
});

/** Every ended `salelist`; the platform tells no more of "4" and "6" than that they ended. */
export const ENDED_SALE_STATES: readonly string[] = Object.freeze([SaleState.ended, '4', SaleState.endedMarked, '6']);

/** `auc_status` of a car or a session: the phase of its auction. */
export const AuctionPhase = codeNames({ preview: '1', tender: '2', live: '3' });

/** `is_bid` of a car: the dealer's sealed tender. */
export const TenderState = codeNames({ none: '1', placed: '2' });

/** `my_bid_status` of a car: the dealer's tender against the reserve price. */
export const MyBidState = codeNames({ belowReserve: '1', reachedReserve: '2' });

/** `is_recharge` of a car: "1" when the deposit does not cover it. */
export const RechargeState = codeNames({ mustRecharge: '1' });

/** `reserve_status` of a car: its live price against the reserve price. */
export const ReserveState = codeNames({ below: '1', near: '2', above: '3' });

/** `price_show` of a car: "2" hides the reserve price. */
export const PriceShow = codeNames({ hidden: '2' });

/** `env` of a car: a used car or a new one. */
export const CarKind = codeNames({ used: '1', new: '2' });

/** `type` of a car (its video mark) and of a banner item. */
export const MediaType = codeNames({ picture: '1', video: '2' });

/** `type` of a fault record request: which part of the car the inspection photographed. */
export const FaultPart = codeNames({ frame: '1', exterior: '2', interior: '3', mechanical: '4' });

/** `status` of a car list request, the Bidding tab's chips: cars with a video, or in an auction phase. */
export const CarListStatus = codeNames({ withVideo: '1', bidding: '2', tendering: '3', preview: '4' });

/** `is_import` of a car. */
export const ImportState = codeNames({ notImported: '1', imported: '2' });

/** `is_real` of the member. */
export const RealState = codeNames({ uncertified: '1', certified: '2' });

/** `remind` of a session: whether the dealer asked to be reminded of its start. */
export const RemindState = codeNames({ unset: '1', set: '2' });

/** `status` of a session card: "2" while its bidding runs. */
export const SessionState = codeNames({ bidding: '2' });

/** `env` of a bid log row: "1" a sealed tender, else a live bid. */
export const BidKind = codeNames({ tender: '1' });

/** `level` of a bid log row: the bidder's member level by rank, "1" the entry level. */
export const BidderLevel = codeNames({ entry: '1', second: '2', third: '3' });

/** `is_add` of a bid increment: "2" offered to this dealer. */
export const IncrementState = codeNames({ offered: '2' });

/** `is_fault` of an inspected item: "0" fine, anything else faulty. */
export const FaultState = codeNames({ fine: '0' });

/** A bid socket frame's data: `status` "2" in a handshake is live; `is_bid` "2" in an "end" took part. */
export const SocketBidState = codeNames({ live: '2', tookPart: '2' });

/** `id` of a message centre category: the list it opens. */
export const MsgCategory = codeNames({ notices: '1', bidding: '2', sessions: '3', trade: '4' });

/** `is_read` of a message or a category: "1" unread, "2" read. */
export const ReadState = codeNames({ unread: '1', read: '2' });

/** `status` of a notice and of a session message: "1" once it is over. */
export const MsgExpiry = codeNames({ expired: '1' });

/** `status` of a bidding message: "2" while the car can still be seen. */
export const CarMsgState = codeNames({ viewable: '2' });

/** `env` of a trade message: "1" a coupon, anything else an order. */
export const TradeMsgKind = codeNames({ coupon: '1' });

/** `env` of a past auction: its outcome. */
export const AuctionOutcome = codeNames({ running: '1', sold: '2' });

/** `status` of a coupon: "1" and "4" usable, "2" used, "3" expired; any other reads as expired. */
export const CouponStatus = codeNames({ usable: '1', used: '2', expired: '3', alsoUsable: '4' });

/** `env` of a balance log request: the money that came in or went out ("" for all). */
export const BalanceFlow = codeNames({ income: '1', expense: '2' });

/** `is_receive` of a level page's monthly coupon: "1" can still be received. */
export const ReceiveState = codeNames({ receivable: '1' });

/** `cur` of a member level: "2" is the member's own level. */
export const LevelState = codeNames({ current: '2' });

/** `scale` of a member level: its rank, "1" the entry level. */
export const LevelRank = codeNames({ entry: '1' });

/** The platform's version status ("payStatus"): "1" while in the store's review, "2" released (and when unknown). */
export const VersionStatus = codeNames({ inReview: '1', released: '2' });

/** `pay_env` of a recharge and its payment: the payment app that takes the money. */
export const PayEnv = codeNames({ alipay: '1', weChatPay: '2' });
export type PayEnvCode = (typeof PayEnv)[keyof typeof PayEnv];

/** `type` of the HTML page: which agreement, rule, article or notice it shows (titles in htmlTypes). */
export const HtmlType = codeNames({
  serviceAgreement: '0',
  privacyPolicy: '1',
  platformMessage: '2',
  auctionRules: '3',
  sessionDetail: '4',
  tradeDetail: '5',
  inspectionReport: '6',
  depositRules: '7',
  levelRules: '8',
  frozenRules: '9',
  glossary: '10',
  problemDetail: '11',
  dealAndPaymentRules: '12',
  afterSaleRules: '13',
  inspectionAgentRules: '14',
  tradeDefaultRules: '15',
  testingCommitment: '16',
  transferRules: '17',
  article: '18',
  notice: '19',
  sessionMessage: '20',
  tradeMessage: '21',
  receiveMoneyInfo: '22',
  regionInstructions: '23',
});
export type HtmlTypeCode = (typeof HtmlType)[keyof typeof HtmlType];

/** `level` of a brand picker entry: the depth the picker stamps on it, brand to style. */
export const BrandLevel = Object.freeze({ brand: 1, series: 2, model: 3, year: 4, style: 5 } as const);

/** `level` of a valuation brand picker entry: brand, series, vehicle model. */
export const JDBrandLevel = Object.freeze({ brand: 1, family: 2, vehicle: 3 } as const);

/** `level` of a valuation city picker entry. */
export const JDCityLevel = Object.freeze({ province: 1, city: 2 } as const);

/** `status` of an "end" frame to a dealer who took part: won, ended near the reserve price, not won. */
export const AuctionResult = codeNames({ won: '1', nearReserve: '2', notWon: '3' });

/** Why the car page asks for the next car: the dealer only watched, else its auction's result. */
export const WatchedOnly = '0';
export type NextCarReason = typeof WatchedOnly | (typeof AuctionResult)[keyof typeof AuctionResult];

/** The next-car reply when the session holds no other car. */
export const NO_NEXT_CAR = '0';

/** `type` of a car's photo request: the fault photos or the basic ones. */
export const PhotoType = codeNames({ fault: '1', basic: '2' });

/** The photo gallery's kinds, as the tab it opens on and the kind row's places. */
export const GalleryKind = Object.freeze({ basic: 0, fault: 1 } as const);
export type GalleryKindCode = (typeof GalleryKind)[keyof typeof GalleryKind];

/** Which place the logistics page picks: where the car leaves from or where it goes. */
export const LogisticsPlace = codeNames({ departure: '1', destination: '2' });
export type LogisticsPlaceCode = (typeof LogisticsPlace)[keyof typeof LogisticsPlace];

/** `is_hot` of a car list: the Home tab asks for the recommended cars. */
export const HotState = codeNames({ hot: '2' });

/** `sort` of the hall lists (sent as `sort_type`): by auction start, earliest or latest first. */
export const SortOrder = codeNames({ startAscending: '1', startDescending: '2' });
