import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';
import { warpString } from '../utils/warp';

export type HistoryAuctionModelInit = Partial<Omit<HistoryAuctionModel, keyof Resolve | 'signtime_str' | 'detailName'>>;

/** One past auction of the member. */
export class HistoryAuctionModel extends Resolve {
  id?: JsonValue;
  first_register?: JsonValue;
  date_product?: JsonValue;
  car_brand_name?: JsonValue;
  car_series_name?: JsonValue;
  car_model_name?: JsonValue;
  car_year_name?: JsonValue;
  name?: JsonValue;
  special_name?: JsonValue;
  discharge_name?: JsonValue;
  output?: JsonValue;
  /** In units of ten thousand kilometres. */
  mileage?: JsonValue;
  salelist?: JsonValue;
  cover?: JsonValue;
  create_time?: JsonValue;
  /** "1" in progress, "2" sold, anything else not sold. */
  env?: JsonValue;
  finish_time?: JsonValue;
  signtime_str?: JsonValue;
  special_show_id?: JsonValue;
  special_show_period_id?: JsonValue;

  constructor(init: HistoryAuctionModelInit = {}) {
    super();
    Object.assign(this, init);
  }

  // "" stands in only for a missing or null value: a number the platform sends stays a number.
  static readonly table: FieldTable = defineTable<HistoryAuctionModel>({
    id: any(),
    first_register: any({ def: '' }),
    special_show_id: any(),
    special_show_period_id: any(),
    date_product: any({ def: '' }),
    car_brand_name: any({ def: '' }),
    car_series_name: any({ def: '' }),
    car_model_name: any({ def: '' }),
    car_year_name: any({ def: '' }),
    name: any({ def: '' }),
    special_name: any({ def: '' }),
    discharge_name: any({ def: '' }),
    output: any({ def: '' }),
    mileage: any({ def: '' }),
    salelist: any({ def: '' }),
    cover: any({ def: '' }),
    create_time: any({ def: '' }),
    env: any({ def: '' }),
    finish_time: any({ def: '' }),
    signtime_str: any(),
  });

  static readonly writer = [
    'id',
    'first_register',
    'date_product',
    'car_brand_name',
    'car_series_name',
    'car_model_name',
    'car_year_name',
    'name',
    'special_name',
    'discharge_name',
    'output',
    'mileage',
    'salelist',
    'cover',
    'create_time',
    'env',
    'finish_time',
    'signtime_str',
    'special_show_id',
    'special_show_period_id',
  ] as const;

  /** Brand, series, model, year and name run together, each empty one left out. */
  get detailName(): string {
    return [this.car_brand_name, this.car_series_name, this.car_model_name, this.car_year_name, this.name]
      .map((part) => warpString(part, ''))
      .join('');
  }
}
