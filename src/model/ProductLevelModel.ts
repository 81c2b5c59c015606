import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/** Condition grade of an inspection report; `level` follows the score in the heading. */
export class ProductLevelModel extends Resolve {
  level_name?: JsonValue;
  level?: JsonValue;
  create_time?: JsonValue;

  static readonly table: FieldTable = defineTable<ProductLevelModel>({
    level_name: any(),
    level: any(),
    create_time: any(),
  });
}
