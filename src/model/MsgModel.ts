import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, int, list, type FieldTable, type Int } from '../net/Resolve';

export type MsgModelInit = Partial<Omit<MsgModel, keyof Resolve>>;

/** One entry of the message screens: a notice, a banner slide, a help category or question. */
export class MsgModel extends Resolve {
  id?: JsonValue;
  title?: JsonValue;
  car_id?: JsonValue;
  content?: JsonValue;
  cover?: JsonValue;
  expire_time?: JsonValue;
  status?: JsonValue;
  cat_name?: JsonValue;
  list?: (MsgModel | undefined)[];
  create_time?: JsonValue;
  special_show_id?: JsonValue;
  /** 2 read, anything else unread; the platform sends a JSON integer. */
  is_read?: Int;
  /** In trade messages "1" marks a coupon message. */
  env?: JsonValue;

  constructor(init: MsgModelInit = {}) {
    super();
    Object.assign(this, init);
  }

  static readonly table: FieldTable = defineTable<MsgModel>({
    id: any(),
    title: any(),
    car_id: any(),
    content: any(),
    cover: any(),
    expire_time: any(),
    status: any(),
    cat_name: any(),
    list: list(() => MsgModel),
    special_show_id: any(),
    create_time: any(),
    is_read: int(),
    env: any(),
  });

  static readonly writer = [
    'id',
    'title',
    'car_id',
    'content',
    'cover',
    'expire_time',
    'status',
    'cat_name',
    'list',
    'create_time',
    'special_show_id',
    'is_read',
    'env',
  ] as const;
}
