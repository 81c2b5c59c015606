/*
 * Holds one frozen amount together with the car facts shown beside it, every field typed as a
 * plain JSON value and declared in the table with `any()`.
 */
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/**
 * Leaves out the members inherited from `Resolve` and makes the rest optional, so `{ max_price:
 * 500 }` or no argument at all is accepted.
 */
export type FrozenMoneyModelInit = Partial<Omit<FrozenMoneyModel, keyof Resolve>>;

/** One amount of the deposit frozen by a bid. */
export class FrozenMoneyModel extends Resolve {
  id?: JsonValue;
  cover?: JsonValue;
  total?: JsonValue;
  relation_id?: JsonValue;
  special_show_id?: JsonValue;
  special_show_period_id?: JsonValue;
  create_time?: JsonValue;
  discharge_name?: JsonValue;
  mileage?: JsonValue;
  first_register?: JsonValue;
  date_product?: JsonValue;
  details?: JsonValue;
  name?: JsonValue;
  logo?: JsonValue;
  /** The member's bid in yuan. */
  max_price?: JsonValue;

  constructor(init: FrozenMoneyModelInit = {}) {
    super();
    // Has to follow `super()`, as `this` cannot be used earlier; the copy is shallow, so an object
    // passed as `details` stays shared with the caller.
    Object.assign(this, init);
  }

  static readonly table: FieldTable = defineTable<FrozenMoneyModel>({
    id: any(),
    cover: any(),
    total: any(),
    relation_id: any(),
    special_show_id: any(),
    special_show_period_id: any(),
    create_time: any(),
    discharge_name: any(),
    mileage: any(),
    first_register: any(),
    date_product: any(),
    details: any(),
    name: any(),
    logo: any(),
    max_price: any(),
  });
}
