import { LevelRank, hasCode } from './codes';
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

export type VipModelInit = Partial<Omit<VipModel, keyof Resolve>>;

/** One member level. */
export class VipModel extends Resolve {
  id?: JsonValue;
  title?: JsonValue;
  /** Rank of the level, 1 for the entry level. */
  scale?: JsonValue;
  codition?: JsonValue;
  auc_number?: JsonValue;
  full_money?: JsonValue;
  reduce_money?: JsonValue;
  use_range?: JsonValue;
  /** "2" marks the member's current level. */
  cur?: JsonValue;

  constructor(init: VipModelInit = {}) {
    super();
    Object.assign(this, init);
  }

  static readonly table: FieldTable = defineTable<VipModel>({
    id: any(),
    title: any(),
    scale: any(),
    codition: any(),
    auc_number: any(),
    full_money: any(),
    reduce_money: any(),
    use_range: any(),
    cur: any(),
  });

  /** The entry level, whose page shows no benefits; `scale` compared by its text form. */
  get isEntryLevel(): boolean {
    return hasCode(this.scale, LevelRank.entry);
  }
}
