// The frames the bid socket sends, each written for the dealer of one connection.
import type { BidEntry, Car } from '../seed/auctions';
import { reserveState } from '../seed/auctions';
import { bidEntryJson } from '../seed/carJson';
import type { JsonObject } from '../seed/json';

export type FrameType = 'handshake' | 'start' | 'bid_log' | 'end';

/** The most recent entries a frame carries; the full log stays on /app/product/bidLog. */
export const LOG_LIMIT = 50;

export function frameText(type: FrameType, data: JsonObject): string {
  return JSON.stringify({ state: 1, error: '', type, data });
}

/** Newest first; a sealed tender is shown only to the dealer who made it. */
export function visibleLog(car: Car, uid: number | undefined): JsonObject[] {
  return car.bids
    .filter((b) => b.env !== '1' || b.uid === uid)
    .sort((a, b) => b.at - a.at || b.id - a.id)
    .slice(0, LOG_LIMIT)
    .map(bidEntryJson);
}

export function liveData(car: Car, uid: number | undefined, downTime: number): JsonObject {
  return { status: '2', cur_price: car.curPrice, down_time: downTime, bid_log: visibleLog(car, uid) };
}

/** The entry that holds the car: the highest price, the earlier one on a tie. */
export function leader(car: Car): BidEntry | undefined {
  let best: BidEntry | undefined;
  for (const b of car.bids) if (!best || b.maxPrice > best.maxPrice) best = b;
  return best;
}

/** "1" won, "2" leading but short of the reserve by less than 10 %, "3" not won. */
export function resultFor(car: Car, uid: number | undefined): '1' | '2' | '3' {
  const top = leader(car);
  if (uid === undefined || top?.uid !== uid) return '3';
  const state = reserveState(car.curPrice, car.dealPrice);
  return state === '3' ? '1' : state === '2' ? '2' : '3';
}

export function endData(car: Car, uid: number | undefined): JsonObject {
  const tookPart = uid !== undefined && car.bids.some((b) => b.uid === uid);
  return {
    status: resultFor(car, uid),
    is_bid: tookPart ? '2' : '1',
    cur_price: car.curPrice,
    down_time: 0,
    bid_log: visibleLog(car, uid),
  };
}
