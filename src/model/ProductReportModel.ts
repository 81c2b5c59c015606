import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/** Overall condition score of an inspection report: `score` and `score_name` head the report. */
export class ProductReportModel extends Resolve {
  id?: JsonValue;
  score_name?: JsonValue;
  score?: JsonValue;
  create_time?: JsonValue;

  static readonly table: FieldTable = defineTable<ProductReportModel>({
    id: any(),
    score_name: any(),
    score: any(),
    create_time: any(),
  });
}
