import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, textList, type FieldTable } from '../net/Resolve';

/** One inspection item of a car part: a panel titled `name`, open-able when `is_fault` is not "0". */
export class FaultChildModel extends Resolve {
  id?: JsonValue;
  product_id?: JsonValue;
  relation_id?: JsonValue;
  type?: JsonValue;
  is_fault?: JsonValue;
  remark?: JsonValue;
  images?: (string | undefined)[];
  name?: JsonValue;

  static readonly table: FieldTable = defineTable<FaultChildModel>({
    id: any(),
    product_id: any(),
    relation_id: any(),
    type: any(),
    is_fault: any(),
    remark: any(),
    images: textList(),
    name: any(),
  });
}
