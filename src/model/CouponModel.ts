import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

export type CouponModelInit = Partial<Omit<CouponModel, keyof Resolve>>;

/** One coupon: a deduction from the platform's service fee. */
export class CouponModel extends Resolve {
  id?: JsonValue;
  full_money?: JsonValue;
  reduce_money?: JsonValue;
  in_use?: JsonValue;
  env?: JsonValue;
  start_time?: JsonValue;
  end_time?: JsonValue;
  /** "1" and "4" usable, "2" used, anything else expired. */
  status?: JsonValue;
  use_range?: JsonValue;
  user_level_id?: JsonValue;
  /** In the level coupons: "1" not yet received. */
  is_receive?: JsonValue;

  constructor(init: CouponModelInit = {}) {
    super();
    Object.assign(this, init);
  }

  static readonly table: FieldTable = defineTable<CouponModel>({
    id: any(),
    full_money: any(),
    reduce_money: any(),
    in_use: any(),
    env: any(),
    start_time: any(),
    end_time: any(),
    status: any(),
    use_range: any(),
    user_level_id: any(),
    is_receive: any(),
  });
}
