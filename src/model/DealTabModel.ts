import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/** One tab of the market quotes; the same list gives the first-registration filter's options. */
export class DealTabModel extends Resolve {
  count?: JsonValue;
  name?: JsonValue;
  /** Its text form is the value the deal list sends as the first-registration filter. */
  keys?: JsonValue;
  price_min?: JsonValue;
  price_max?: JsonValue;

  static readonly table: FieldTable = defineTable<DealTabModel>({
    count: any(),
    name: any(),
    keys: any(),
    price_min: any(),
    price_max: any(),
  });
}
