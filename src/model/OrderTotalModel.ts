/*
 * Keeps the order counters as optional JSON values, so a count can be absent, a number or text;
 * convert it before doing arithmetic.
 */
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/** The order counters of the Mine tab. */
export class OrderTotalModel extends Resolve {
  wait?: JsonValue;
  wait_pay?: JsonValue;
  wait_deliver?: JsonValue;
  wait_argue?: JsonValue;

  static readonly table: FieldTable = defineTable<OrderTotalModel>({
    wait: any(),
    wait_pay: any(),
    wait_deliver: any(),
    wait_argue: any(),
  });
}
