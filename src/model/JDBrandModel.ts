import { isNumberValue, textForm, type JsonObject, type JsonValue, type LosslessNumber } from '../net/Json';
import {
  ModelTypeError,
  Resolve,
  any,
  bool,
  defineTable,
  readModel,
  text,
  type Field,
  type FieldTable,
  type ModelClass,
} from '../net/Resolve';

/** One entry of the valuation service's vehicle catalogue: a brand, a series or a vehicle model. */
export class JDBrandModel extends Resolve {
  /** Header flag of the alphabetical index list: true on the first record of a letter group. */
  isShowSuspension?: boolean = false;
  brandname?: JsonValue;
  id?: JsonValue;
  letter?: string;
  picurl?: string;
  familyname?: JsonValue;
  factoryname?: JsonValue;
  /** The vehicle model's key at the service, sent as the valuation's unicdatakey. */
  autohomeid?: JsonValue;
  salesdesc?: JsonValue;
  output?: JsonValue;
  makeyear?: JsonValue;
  emission?: JsonValue;
  saleyear?: JsonValue;
  price?: JsonValue;
  geartype?: JsonValue;
  /** 1 brand, 2 series, 3 vehicle model; the pickers stamp it on every record they receive. */
  level?: number | LosslessNumber;

  // `level` is a number of any form, a kind the key table lacks: read as received, held by `check`.
  // The service never sends the group flag, so a record keeps the flag it was made with.
  static readonly table: FieldTable = defineTable<JDBrandModel>({
    brandname: any(),
    id: any(),
    autohomeid: any(),
    letter: text(),
    picurl: text(),
    level: any() as Field<number | LosslessNumber>,
    familyname: any(),
    factoryname: any(),
    salesdesc: any(),
    output: any(),
    makeyear: any(),
    emission: any(),
    saleyear: any(),
    price: any(),
    geartype: any(),
    isShowSuspension: bool({ def: false }),
  });

  static readonly writer = [
    'isShowSuspension',
    'brandname',
    'id',
    'letter',
    'picurl',
    'familyname',
    'factoryname',
    'autohomeid',
    'salesdesc',
    'output',
    'makeyear',
    'emission',
    'saleyear',
    'price',
    'geartype',
    'level',
  ] as const;

  static check(brand: JDBrandModel): void {
    if (brand.level !== undefined && !isNumberValue(brand.level)) {
      throw new ModelTypeError(`level: expected number, got ${textForm(brand.level)}`);
    }
  }

  static override fromJson<T extends Resolve>(this: ModelClass<T>, json: JsonObject): T {
    const read = readModel(this, json);
    JDBrandModel.check(read as unknown as JDBrandModel);
    return read;
  }

  override data(json: unknown): this {
    const read = super.data(json);
    JDBrandModel.check(read);
    return read;
  }

  /** The letter under which the index list files the record. */
  getSuspensionTag(): string | undefined {
    return this.letter;
  }
}
