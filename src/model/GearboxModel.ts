/*
 * Describes a gearbox record by its id and name, both optional and typed as plain JSON values.
 */
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/** Gearbox type of a car (变速箱形式). */
export class GearboxModel extends Resolve {
  id?: JsonValue;
  name?: JsonValue;

  static readonly table: FieldTable = defineTable<GearboxModel>({ id: any(), name: any() });
}
