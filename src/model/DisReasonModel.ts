import type { JsonValue } from '../net/Json';
import { Resolve, any, bool, defineTable, type FieldTable } from '../net/Resolve';

/** One reason offered for a dispute, or one category offered for a complaint. */
export class DisReasonModel extends Resolve {
  id?: JsonValue;
  /** Selection mark; the pages clear it on every item after loading. */
  isChoose?: boolean;
  /** Text of a complaint category. */
  title?: JsonValue;
  /** Text of a dispute reason. */
  reason?: JsonValue;

  static readonly table: FieldTable = defineTable<DisReasonModel>({
    id: any(),
    isChoose: bool(),
    title: any(),
    reason: any(),
  });
}
