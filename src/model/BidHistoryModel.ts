import { BidKind, hasCode } from './codes';
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

export type BidHistoryModelInit = Partial<Omit<BidHistoryModel, keyof Resolve | 'isTender'>>;

/** One entry of a car's bid log: a sealed tender (`env` "1") or a live bid. */
export class BidHistoryModel extends Resolve {
  id?: JsonValue;
  /** The bidder; the signed-in dealer's own entries show as "我". */
  uid?: JsonValue;
  /** Amount a live bid added, in yuan. */
  bid?: JsonValue;
  charge?: JsonValue;
  combined_price?: JsonValue;
  /** The price the entry reached, in yuan (the tender amount of a sealed tender). */
  max_price?: JsonValue;
  env?: JsonValue;
  /** A date and a time separated by a blank. */
  create_time?: JsonValue;
  name?: JsonValue;
  /** The bidder's level title, shown on a badge coloured by `level`. */
  title?: JsonValue;
  level?: JsonValue;

  constructor(init: BidHistoryModelInit = {}) {
    super();
    Object.assign(this, init);
  }

  static readonly table: FieldTable = defineTable<BidHistoryModel>({
    id: any(),
    uid: any(),
    bid: any(),
    charge: any(),
    combined_price: any(),
    max_price: any(),
    env: any(),
    create_time: any(),
    name: any(),
    title: any(),
    level: any(),
  });

  /** A sealed tender, shown only to the dealer who made it. */
  get isTender(): boolean {
    return hasCode(this.env, BidKind.tender);
  }
}
