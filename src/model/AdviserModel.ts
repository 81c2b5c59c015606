import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, textList, type FieldTable } from '../net/Resolve';

/** The member's personal consultant. */
export class AdviserModel extends Resolve {
  id?: JsonValue;
  /** The consultant's name. */
  cat_name?: JsonValue;
  mobile?: JsonValue;
  /** An address not beginning with "http" is a path on the server. */
  wx_qrcode?: JsonValue;
  photo?: JsonValue;
  tags?: (string | undefined)[];

  static readonly table: FieldTable = defineTable<AdviserModel>({
    id: any(),
    cat_name: any(),
    mobile: any(),
    wx_qrcode: any(),
    photo: any(),
    tags: textList(),
  });
}
