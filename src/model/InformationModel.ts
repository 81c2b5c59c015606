/*
 * Carries one article's fields as optional JSON values, with a key table for reading and a
 * constructor for building one in code.
 */
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

export type InformationModelInit = Partial<Omit<InformationModel, keyof Resolve>>;

/** One news article of the News tab. */
export class InformationModel extends Resolve {
  id?: JsonValue;
  cat_id?: JsonValue;
  title?: JsonValue;
  intro?: JsonValue;
  views?: JsonValue;
  img?: JsonValue;
  /** HTML body. */
  content?: JsonValue;
  origin?: JsonValue;
  disclaimers?: JsonValue;
  create_time?: JsonValue;
  update_time?: JsonValue;
  new_name?: JsonValue;

  constructor(init: InformationModelInit = {}) {
    super();
    // Runs after `super()` and copies only the keys present in `init`: `{ title: 'A' }` sets the
    // title and leaves the other fields undefined.
    Object.assign(this, init);
  }

  static readonly table: FieldTable = defineTable<InformationModel>({
    id: any(),
    cat_id: any(),
    title: any(),
    intro: any(),
    views: any(),
    img: any(),
    content: any(),
    origin: any(),
    disclaimers: any(),
    create_time: any(),
    update_time: any(),
    new_name: any(),
  });
}
