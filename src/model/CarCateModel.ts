/*
 * Pairs a category's id and name with the table entries that Resolve uses for them.
 */
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/** Vehicle category of a car (车辆类型). */
export class CarCateModel extends Resolve {
  id?: JsonValue;
  name?: JsonValue;

  static readonly table: FieldTable = defineTable<CarCateModel>({ id: any(), name: any() });
}
