import { CarModel } from './CarModel';
import { FollowState, hasCode } from './codes';
import type { JsonValue } from '../net/Json';
import { Resolve, any, bool, defineTable, list, type FieldTable } from '../net/Resolve';

export type SpecialInfoModelInit = Partial<Omit<SpecialInfoModel, keyof Resolve | 'isFollowed' | 'offersFollow'>>;

/** One special show (auction event, 专场) with its counters and a few of its cars. */
export class SpecialInfoModel extends Resolve {
  id?: JsonValue;
  special_show_id?: JsonValue;
  special_name?: JsonValue;
  is_open?: JsonValue;
  logo?: JsonValue;
  cover?: JsonValue;
  is_top?: JsonValue;
  env?: JsonValue;
  create_time?: JsonValue;
  /** "1" not followed, "2" followed. */
  is_follow?: JsonValue;
  auction?: JsonValue;
  include_car?: JsonValue;
  car_num?: JsonValue;
  period_num?: JsonValue;
  tags?: JsonValue;
  /** Selection mark of the special-show chooser. */
  isChoose?: boolean;
  car_list?: (CarModel | undefined)[];

  constructor(init: SpecialInfoModelInit = {}) {
    super();
    Object.assign(this, init);
  }

  static readonly table: FieldTable = defineTable<SpecialInfoModel>({
    id: any(),
    special_show_id: any(),
    special_name: any(),
    is_open: any(),
    logo: any(),
    cover: any(),
    is_top: any(),
    env: any(),
    create_time: any(),
    is_follow: any(),
    auction: any(),
    include_car: any(),
    car_num: any(),
    tags: any(),
    period_num: any(),
    isChoose: bool(),
    car_list: list(() => CarModel),
  });

  static readonly writer = [
    'id',
    'special_show_id',
    'special_name',
    'is_open',
    'logo',
    'cover',
    'is_top',
    'env',
    'create_time',
    'is_follow',
    'auction',
    'include_car',
    'car_num',
    'period_num',
    'tags',
    'isChoose',
    'car_list',
  ] as const;

  /** The header and the follow button: followed only for "2", so a tap on anything else follows. */
  get isFollowed(): boolean {
    return hasCode(this.is_follow, FollowState.followed);
  }

  /** The card's "+关注" only for "1"; absent or unknown shows "已关注". */
  get offersFollow(): boolean {
    return hasCode(this.is_follow, FollowState.notFollowed);
  }
}
