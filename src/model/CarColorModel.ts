/*
 * Holds a body colour's id, name and two times as raw JSON values, each listed under its own name
 * in the table.
 */
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/** Body colour of a car (车身颜色). */
export class CarColorModel extends Resolve {
  id?: JsonValue;
  name?: JsonValue;
  create_time?: JsonValue;
  update_time?: JsonValue;

  static readonly table: FieldTable = defineTable<CarColorModel>({
    id: any(),
    name: any(),
    create_time: any(),
    update_time: any(),
  });
}
