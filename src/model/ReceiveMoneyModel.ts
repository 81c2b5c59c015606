import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/** The platform's receiving account for payment by transfer, plus the News tab's header texts. */
export class ReceiveMoneyModel extends Resolve {
  account?: JsonValue;
  bank?: JsonValue;
  card?: JsonValue;
  area?: JsonValue;
  branch?: JsonValue;
  name?: JsonValue;
  siteName?: JsonValue;
  header_img?: JsonValue;
  /** HTML shown by the text page that the News tab's header opens. */
  details?: JsonValue;

  static readonly table: FieldTable = defineTable<ReceiveMoneyModel>({
    account: any(),
    bank: any(),
    card: any(),
    area: any(),
    branch: any(),
    name: any(),
    siteName: any(),
    header_img: any(),
    details: any(),
  });
}
