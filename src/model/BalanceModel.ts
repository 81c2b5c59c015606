/*
 * Describes one balance log entry for the Resolve base: each optional field has a table entry of
 * the same name, declared with any().
 */
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/** One entry of the balance log. */
export class BalanceModel extends Resolve {
  id?: JsonValue;
  order_sn?: JsonValue;
  total?: JsonValue;
  desc?: JsonValue;
  create_time?: JsonValue;

  static readonly table: FieldTable = defineTable<BalanceModel>({
    id: any(),
    order_sn: any(),
    total: any(),
    desc: any(),
    create_time: any(),
  });
}
