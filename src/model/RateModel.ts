import { JDRateModel } from './JDRateModel';
import { isJsonObject, parseJson, textForm, type JsonObject, type JsonValue } from '../net/Json';
import {
  ModelTypeError,
  Resolve,
  any,
  defineTable,
  model,
  readModel,
  type FieldTable,
  type ModelClass,
} from '../net/Resolve';

/** One valuation saved on the platform's server, as the valuation history lists it. */
export class RateModel extends Resolve {
  id?: JsonValue;
  /** The vehicle model's key at the valuation service. */
  unicdatakey?: JsonValue;
  /** Province id the form sent. */
  province?: JsonValue;
  /** City id the form sent. */
  city?: JsonValue;
  /** Registration month the form sent: year, "-", two-digit month. */
  regdate?: JsonValue;
  /** Mileage text the form sent. */
  miles?: JsonValue;
  result?: JDRateModel;
  create_time?: JsonValue;

  static readonly table: FieldTable = defineTable<RateModel>({
    id: any(),
    unicdatakey: any(),
    province: any(),
    city: any(),
    regdate: any(),
    miles: any(),
    result: model(() => JDRateModel),
    create_time: any(),
  });

  /** Reads a record whose `result` is already an object (the writer's own output). */
  static override fromJson<T extends Resolve>(this: ModelClass<T>, json: JsonObject): T {
    const read = readModel(this, json);
    JDRateModel.check((read as unknown as RateModel).result, 'result');
    return read;
  }

  /**
   * Reads a record as the server sends it: the valuation was saved as JSON text, so "result" is
   * decoded first (losslessly). A result that cannot be read leaves the record without one, so one
   * bad record neither fails the whole history nor keeps the dealer from the others.
   */
  override data(json: unknown): this {
    if (!isJsonObject(json)) throw new ModelTypeError(`RateModel: expected object, got ${textForm(json)}`);
    const result = decodeResult(json.result);
    const cls = this.constructor as ModelClass<this>;
    if (result !== null) {
      try {
        const read = readModel(cls, { ...json, result });
        JDRateModel.check(read.result, 'result');
        return read;
      } catch (e) {
        if (!(e instanceof ModelTypeError)) throw e;
      }
    }
    return readModel(cls, { ...json, result: null });
  }
}

/** The decoded result object; null when absent or when it is not the JSON text of an object. */
function decodeResult(value: JsonValue | undefined): JsonValue {
  // An absent result has the text form "null", which decodes to nothing.
  try {
    const decoded = parseJson(textForm(value));
    return isJsonObject(decoded) ? decoded : null;
  } catch {
    return null;
  }
}
