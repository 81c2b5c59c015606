import { BidHistoryModel } from './BidHistoryModel';
import { hasCode, SocketBidState } from './codes';
import { textForm, type JsonValue } from '../net/Json';
import { Resolve, any, defineTable, list, type FieldTable } from '../net/Resolve';
import { wanOrDash } from '../utils/money';

export type SocketBidChildModelInit = Partial<
  Pick<SocketBidChildModel, 'status' | 'is_bid' | 'cur_price' | 'down_time' | 'bid_log'>
>;

/** The auction state a bid socket frame carries; shared, not copied, between the page and the bid controls. */
export class SocketBidChildModel extends Resolve {
  /** "handshake": "2" under way. "end": "1" won, "2" close to the reserve, "3" not won. */
  status?: JsonValue;
  /** "end": "2" when the signed-in dealer bid on the car. */
  is_bid?: JsonValue;
  /** Current highest price in yuan. */
  cur_price?: JsonValue;
  /** Seconds left, an integer or its text; the add-bid control counts it down in place. */
  down_time?: JsonValue;
  bid_log?: (BidHistoryModel | undefined)[];
  addPriceStatus?: JsonValue;

  constructor(init: SocketBidChildModelInit = {}) {
    super();
    Object.assign(this, init);
  }

  static readonly table: FieldTable = defineTable<SocketBidChildModel>({
    status: any(),
    is_bid: any(),
    cur_price: any(),
    down_time: any(),
    bid_log: list(() => BidHistoryModel),
    // Assigned after construction.
    addPriceStatus: any(),
  });

  /** Current price in 万. */
  get curPrice(): string {
    return wanOrDash(this.cur_price);
  }

  /** A handshake's auction is under way. */
  get isLive(): boolean {
    return hasCode(this.status, SocketBidState.live);
  }

  /** An "end" frame's dealer bid on the car. */
  get tookPart(): boolean {
    return hasCode(this.is_bid, SocketBidState.tookPart);
  }

  /** One second of the live countdown: one less while above 0, then the integer 0. */
  countDown(): number {
    const left = downTimeSeconds(this.down_time);
    const next = left > 0 ? left - 1 : 0;
    this.down_time = next;
    return next;
  }
}

const SECONDS = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The seconds a `down_time` holds: its text read as a whole number, 0 when absent. A fraction is
 * cut off, and a value that is no usable number counts as 0, so a bad frame stops the clock
 * instead of breaking the timer that counts it down.
 */
export function downTimeSeconds(value: unknown): number {
  const text = textForm(value).trim();
  if (!SECONDS.test(text)) return 0;
  const seconds = Math.trunc(Number(text));
  return Number.isSafeInteger(seconds) && seconds !== 0 ? seconds : 0;
}
