/*
 * Describes an energy type as optional JSON values, so `name` is not guaranteed to be a string.
 */
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/** Energy type of a car (能源类型). */
export class PowerModel extends Resolve {
  id?: JsonValue;
  name?: JsonValue;
  create_time?: JsonValue;

  static readonly table: FieldTable = defineTable<PowerModel>({ id: any(), name: any(), create_time: any() });
}
