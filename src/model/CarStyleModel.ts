import type { JsonValue } from '../net/Json';
import { ModelTypeError, Resolve, any, bool, defineTable, int, type FieldTable, type Int } from '../net/Resolve';

export type CarStyleModelInit = Partial<Omit<CarStyleModel, keyof Resolve | 'isShowSuspension' | 'getSuspensionTag'>>;

/**
 * One item of the brand chain brand > series > model > year > style, also an item of the A-Z
 * index list. The brand picker rewrites `level` (and, for a chosen style, `name`) in place.
 */
export class CarStyleModel extends Resolve {
  /** Opens a new letter group of the index list; set by that list. */
  isShowSuspension?: boolean = false;
  id?: JsonValue;
  car_brand_id?: JsonValue;
  car_brand_name?: JsonValue;
  car_series_id?: JsonValue;
  car_series_name?: JsonValue;
  car_model_id?: JsonValue;
  car_model_name?: JsonValue;
  car_year_id?: JsonValue;
  car_year_name?: JsonValue;
  name?: JsonValue;
  create_time?: JsonValue;
  /** A logo address; a text starting with "images" names a picture shipped with the app. */
  img?: JsonValue;
  initials?: JsonValue;
  /** 1 brand, 2 series, 3 model, 4 year, 5 style. */
  level?: Int;

  constructor(init: CarStyleModelInit = {}) {
    super();
    Object.assign(this, init);
  }

  static readonly table: FieldTable = defineTable<CarStyleModel>({
    id: any(),
    car_brand_id: any(),
    car_brand_name: any(),
    car_series_id: any(),
    car_series_name: any(),
    car_model_id: any(),
    car_model_name: any(),
    car_year_id: any(),
    car_year_name: any(),
    name: any(),
    img: any(),
    initials: any(),
    level: int(),
    create_time: any(),
    // Read after construction, so a missing key clears the construction default.
    isShowSuspension: bool(),
  });

  static readonly writer = [
    'isShowSuspension',
    'id',
    'car_brand_id',
    'car_brand_name',
    'car_series_id',
    'car_series_name',
    'car_model_id',
    'car_model_name',
    'car_year_id',
    'car_year_name',
    'name',
    'create_time',
    'img',
    'initials',
    'level',
  ] as const;

  /** The letter the index list files this item under; none when `initials` is absent. */
  getSuspensionTag(): string | undefined {
    const tag = this.initials;
    if (tag === undefined || tag === null) return undefined;
    if (typeof tag !== 'string') throw new ModelTypeError(`initials: expected text, got ${String(tag)}`);
    return tag;
  }
}
