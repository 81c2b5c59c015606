import type { JsonValue } from '../net/Json';
import { Resolve, any, bool, defineTable, type FieldTable } from '../net/Resolve';

/** One price step a dealer may add in a live auction. */
export class PriceModel extends Resolve {
  /** Sent with a live bid as "offer_id". */
  id?: JsonValue;
  /** The step in yuan. */
  auc_number?: JsonValue;
  /** "2": offered as a choice in the add-bid sheet. */
  is_add?: JsonValue;
  /** The chosen step; set by the add-bid sheet. */
  isChoose?: boolean;

  static readonly table: FieldTable = defineTable<PriceModel>({
    id: any(),
    auc_number: any(),
    is_add: any(),
    isChoose: bool(),
  });
}
