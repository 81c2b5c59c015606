/*
 * Carries one accident grade as loosely typed JSON values, which the field table declares to the
 * shared base class.
 */
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/** One accident grade of the grade explanation. */
export class CarLevelModel extends Resolve {
  id?: JsonValue;
  level_name?: JsonValue;
  level?: JsonValue;

  static readonly table: FieldTable = defineTable<CarLevelModel>({ id: any(), level_name: any(), level: any() });
}
