import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/** The fee and deposit terms of bidding on a car. */
export class BidModel extends Resolve {
  /** Fee rate: a bid's fee is this times its price in yuan, kept between the two bounds below. */
  platform_service_fee?: JsonValue;
  platform_service_fee_min?: JsonValue;
  platform_service_fee_max?: JsonValue;
  /** Deposit frozen per car, in yuan. */
  bond?: JsonValue;

  static readonly table: FieldTable = defineTable<BidModel>({
    platform_service_fee: any(),
    platform_service_fee_min: any(),
    platform_service_fee_max: any(),
    bond: any(),
  });
}
