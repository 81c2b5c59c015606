import { isJsonObject, type JsonObject, type JsonValue } from '../net/Json';
import {
  ModelTypeError,
  Resolve,
  any,
  defineTable,
  readModel,
  type Field,
  type FieldTable,
  type ModelClass,
} from '../net/Resolve';

/** The prices of a valuation result. */
export class ValuationModel extends Resolve {
  IndustryPurchasePrice?: JsonValue[];
  IndustryRetailPrice?: JsonValue[];
  PurchasePrice?: JsonValue;
  /** The retail price in units of ten thousand yuan, the one figure the app shows. */
  retailPrice?: JsonValue;

  // The key table has no kind for a list of as-received values, so the two industry lists are
  // read as received and then held to "an array or absent" by `check`.
  static readonly table: FieldTable = defineTable<ValuationModel>({
    IndustryPurchasePrice: any() as Field<JsonValue[]>,
    IndustryRetailPrice: any() as Field<JsonValue[]>,
    PurchasePrice: any(),
    retailPrice: any(),
  });

  /**
   * Fails the read when an industry price is not a list. Holders of a valuation call it on their
   * nested one too, since the shared reader builds nested models from their tables alone.
   */
  static check(valuation: ValuationModel | undefined, where = ''): void {
    if (valuation === undefined) return;
    for (const key of ['IndustryPurchasePrice', 'IndustryRetailPrice'] as const) {
      const value = valuation[key];
      if (value !== undefined && !Array.isArray(value)) {
        const at = where ? `${where}.${key}` : key;
        throw new ModelTypeError(`${at}: expected list, got ${isJsonObject(value) ? 'object' : String(value)}`);
      }
    }
  }

  static override fromJson<T extends Resolve>(this: ModelClass<T>, json: JsonObject): T {
    const read = readModel(this, json);
    ValuationModel.check(read);
    return read;
  }

  override data(json: unknown): this {
    const read = super.data(json);
    ValuationModel.check(read);
    return read;
  }
}
