/*
 * Pairs the price and time of a finished sale with the car sold, which is read as a nested
 * CarModel while the other fields stay plain JSON values.
 */
import { CarModel } from './CarModel';
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, model, type FieldTable } from '../net/Resolve';

/** One past deal of the market quotes. */
export class DealModel extends Resolve {
  id?: JsonValue;
  product_id?: JsonValue;
  /** Deal price in yuan. */
  pay_money?: JsonValue;
  finish_time?: JsonValue;
  /**
   * May be absent, so check it before using the car's getters.
   */
  get_product_chief?: CarModel;

  static readonly table: FieldTable = defineTable<DealModel>({
    id: any(),
    product_id: any(),
    pay_money: any(),
    finish_time: any(),
    get_product_chief: model(() => CarModel),
  });
}
