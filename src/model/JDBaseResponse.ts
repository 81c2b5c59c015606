import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/** The envelope of every answer of the valuation service; its code "10000" means success. */
export class JDBaseResponse extends Resolve {
  code?: JsonValue;
  charge?: JsonValue;
  remain?: JsonValue;
  msg?: JsonValue;
  result?: JsonValue;

  static readonly table: FieldTable = defineTable<JDBaseResponse>({
    code: any(),
    charge: any(),
    remain: any(),
    msg: any(),
    result: any(),
  });
}
