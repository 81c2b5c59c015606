import type { JsonValue } from '../net/Json';
import { Resolve, any, bool, defineTable, type FieldTable } from '../net/Resolve';

/** One preset recharge amount; only ever read inside a recharge offer. */
export class RechargeNumModel extends Resolve {
  /** Amount in yuan. */
  num?: JsonValue;
  /** Selection mark of the recharge page. */
  isChecked?: boolean;

  static readonly table: FieldTable = defineTable<RechargeNumModel>({
    num: any(),
    isChecked: bool(),
  });
}
