/*
 * Describes an emission standard by id, name and its two times; the fields are optional JSON
 * values, so callers must allow for undefined.
 */
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/** Emission standard of a car (排放标准). */
export class OutStandard extends Resolve {
  id?: JsonValue;
  name?: JsonValue;
  create_time?: JsonValue;
  update_time?: JsonValue;

  static readonly table: FieldTable = defineTable<OutStandard>({
    id: any(),
    name: any(),
    create_time: any(),
    update_time: any(),
  });
}
