import { isNumberValue, textForm, type JsonObject, type JsonValue, type LosslessNumber } from '../net/Json';
import {
  ModelTypeError,
  Resolve,
  any,
  defineTable,
  model,
  readModel,
  type Field,
  type FieldTable,
  type ModelClass,
} from '../net/Resolve';

/** A province or a city of the valuation service. */
export class JDCityModel extends Resolve {
  id?: JsonValue;
  name?: JsonValue;
  /** The province of a city; the city picker sets it to the province the city was listed under. */
  parent?: JDCityModel;
  /** 1 province, 2 city; stamped by the city picker. */
  level?: number | LosslessNumber;

  // `level` is a number of any form, a kind the key table lacks: read as received, held by `check`.
  static readonly table: FieldTable = defineTable<JDCityModel>({
    id: any(),
    name: any(),
    parent: model(() => JDCityModel),
    level: any() as Field<number | LosslessNumber>,
  });

  /** Checks the level of the place and of every parent above it. */
  static check(place: JDCityModel): void {
    let where = 'level';
    for (let at: JDCityModel | undefined = place; at; at = at.parent, where = `parent.${where}`) {
      if (at.level !== undefined && !isNumberValue(at.level)) {
        throw new ModelTypeError(`${where}: expected number, got ${textForm(at.level)}`);
      }
    }
  }

  static override fromJson<T extends Resolve>(this: ModelClass<T>, json: JsonObject): T {
    const read = readModel(this, json);
    JDCityModel.check(read);
    return read;
  }

  override data(json: unknown): this {
    const read = super.data(json);
    JDCityModel.check(read);
    return read;
  }
}
