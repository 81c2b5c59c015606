import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, textList, type FieldTable } from '../net/Resolve';

export type SpecialSessionModelInit = Partial<Omit<SpecialSessionModel, keyof Resolve>>;

/** One session (场次) of a special show. */
export class SpecialSessionModel extends Resolve {
  id?: JsonValue;
  special_show_name?: JsonValue;
  special_show_id?: JsonValue;
  /** A date and a time separated by a blank; the card shows the part after the first blank. */
  begin_time?: JsonValue;
  /** "2": bidding under way. */
  status?: JsonValue;
  create_time?: JsonValue;
  update_time?: JsonValue;
  is_open?: JsonValue;
  logo?: JsonValue;
  cover?: JsonValue;
  is_top?: JsonValue;
  env?: JsonValue;
  auction_num?: JsonValue;
  total_num?: JsonValue;
  car_num?: JsonValue;
  /** Deposit frozen per car, in yuan. */
  bond?: JsonValue;
  auction_car?: (string | undefined)[];
  /** Phase: "1" preview, "2" sealed tender, "3" live auction. */
  auc_status?: JsonValue;
  /** "1" no start reminder, "2" set; the session detail page rewrites it after its calls. */
  remind?: JsonValue;

  constructor(init: SpecialSessionModelInit = {}) {
    super();
    Object.assign(this, init);
  }

  // The counters default to the text "0" (not the number) and begin_time to one blank, so the
  // card's "part after the first blank" is "" for a session without a start.
  static readonly table: FieldTable = defineTable<SpecialSessionModel>({
    id: any(),
    special_show_name: any({ def: '' }),
    special_show_id: any(),
    begin_time: any({ def: ' ' }),
    status: any(),
    create_time: any(),
    update_time: any(),
    is_open: any(),
    logo: any({ def: '' }),
    cover: any(),
    is_top: any(),
    env: any(),
    auction_num: any({ def: '0' }),
    total_num: any({ def: '0' }),
    car_num: any({ def: '0' }),
    bond: any({ def: '0' }),
    remind: any(),
    auc_status: any({ def: '' }),
    auction_car: textList({ def: () => [] }),
  });

  static readonly writer = [
    'id',
    'special_show_name',
    'special_show_id',
    'begin_time',
    'status',
    'create_time',
    'update_time',
    'is_open',
    'logo',
    'cover',
    'is_top',
    'env',
    'auction_num',
    'total_num',
    'car_num',
    'bond',
    'auc_status',
    'auction_car',
    'remind',
  ] as const;
}
