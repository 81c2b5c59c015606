/*
 * Joins two plain JSON amounts with a list whose entries are read as `RechargeNumModel`.
 */
import { RechargeNumModel } from './RechargeNumModel';
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, list, type FieldTable } from '../net/Resolve';

/** The recharge offer: the available deposit and the preset amounts. */
export class RechargeInfoModel extends Resolve {
  balance?: JsonValue;
  money?: JsonValue;
  /**
   * Entries may be undefined, so test each before reading its `num`.
   */
  info?: (RechargeNumModel | undefined)[];

  static readonly table: FieldTable = defineTable<RechargeInfoModel>({
    balance: any(),
    info: list(() => RechargeNumModel),
    money: any(),
  });

  /**
   * Names the table's keys in another order, with `money` before `info`.
   */
  static readonly writer = ['balance', 'money', 'info'] as const;
}
