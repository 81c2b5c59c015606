/*
 * Carries one overall-condition score as loosely typed JSON values; the score is not converted to
 * a number here.
 */
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/** One overall-condition score of the grade explanation. */
export class CarScoreModel extends Resolve {
  id?: JsonValue;
  score_name?: JsonValue;
  score?: JsonValue;

  static readonly table: FieldTable = defineTable<CarScoreModel>({ id: any(), score_name: any(), score: any() });
}
