import { MsgModel } from './MsgModel';
import { SpecialInfoModel } from './SpecialInfoModel';
import { Resolve, defineTable, list, type FieldTable } from '../net/Resolve';

/** The data of the Home tab: carousel slides, ticker notices and the new-car specials. */
export class HomeModel extends Resolve {
  banner?: (MsgModel | undefined)[];
  notice?: (MsgModel | undefined)[];
  special?: (SpecialInfoModel | undefined)[];

  static readonly table: FieldTable = defineTable<HomeModel>({
    banner: list(() => MsgModel),
    notice: list(() => MsgModel),
    special: list(() => SpecialInfoModel),
  });
}
