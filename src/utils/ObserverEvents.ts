import type { SocketBidModel } from '../model/SocketBidModel';
import type { JsonValue } from '../net/Json';

/**
 * The names page states are addressed by in the observer registry and the live bid channel. They
 * are the platform client's own class names, kept letter for letter ("FocusCarPagePageState").
 */
export type StateName =
  | 'MainPageState'
  | 'CarItemState'
  | 'AllCarsPageState'
  | 'BidSessionPageState'
  | 'SpecialCarsPageState'
  | 'SpecialSessionPageState'
  | 'SearchCarSubPageState'
  | 'SearchSpecialSubPageState'
  | 'FocusCarPagePageState'
  | 'FocusSpecialPageState'
  | 'CarDetailPageState'
  | 'AddBidPageState'
  | 'MaxBidPricePageState'
  | 'MinePageState'
  | 'BailPageState'
  | 'BankListPageState'
  | 'MyOrderPageState';

/**
 * Every event and the map it carries; `undefined` means it goes without one. An event sent with a
 * map to some states and without to others ("filterChanged", "search") may carry either.
 */
export type ObserverEvents = {
  /** The Home tab's one-second tick to every car row. */
  timer: undefined;
  /** A car was followed ("2") or unfollowed ("1"); the rows take `is_follow` as it came. */
  focusChange: { id: JsonValue; is_follow: JsonValue };
  /** Something the page shows may have changed on the platform (a payment, a withdrawal). */
  refresh: undefined;
  useCouponToBid: undefined;
  search: { searchName: string } | undefined;
  sortChanged: undefined;
  areaChanged: undefined;
  brandChanged: undefined;
  statusChanged: undefined;
  /** The session lists get the chosen special's id as text; the car lists read the filter state. */
  filterChanged: { id: JsonValue } | undefined;
  /** Pulling is on only in the tab on screen. */
  refreshState: { enable: boolean };
  /** A special was followed or unfollowed. */
  focus: { id: JsonValue };
  cancelFocus: { id: JsonValue };
  countdown: { socketBidModel: SocketBidModel };
  finish: { socketBidModel: SocketBidModel };
  addPrice: undefined;
  /** A tender was placed: the car page reloads its car. */
  recharge: undefined;
  updateMineInfo: undefined;
  receiveCoupon: undefined;
  updateBankList: undefined;
  refreshOrderList: undefined;
};

export type EventName = keyof ObserverEvents;

/** A car page's live controls, addressed on that page's own channel, never app-wide. */
export type LiveBidStateName = 'MaxBidPricePageState' | 'AddBidPageState';
export type LiveBidEvents = Pick<ObserverEvents, 'countdown' | 'finish' | 'addPrice'>;

/** What the app-wide registry addresses: everything but the live controls and their events. */
export type PageStateName = Exclude<StateName, LiveBidStateName>;
export type PageEvents = Omit<ObserverEvents, keyof LiveBidEvents>;

/** What an observer is called with: one event and its map, so a check of the name narrows the map. */
export type ObserverEvent<M = ObserverEvents> = { [E in keyof M]: [event: E, map: M[E]] }[keyof M];

/** The map after the event name in `notify`: optional when the event may go without one. */
export type EventMapArg<M, E extends keyof M> = undefined extends M[E] ? [map?: M[E]] : [map: M[E]];
