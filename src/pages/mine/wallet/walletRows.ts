import type { BalanceModel } from '../../../model/BalanceModel';
import type { FrozenMoneyModel } from '../../../model/FrozenMoneyModel';
import { wanOrDash, yuanShown } from '../../../utils/money';
import { warpString } from '../../../utils/warp';

/** The lines of one frozen amount; the bid in 万 with two decimals, "-" when it is not a decimal. */
export function frozenRowTexts(row: FrozenMoneyModel) {
  return {
    details: warpString(row.details),
    facts:
      warpString(row.first_register) +
      '年|' +
      warpString(row.discharge_name) +
      '|' +
      warpString(row.mileage, '0') +
      '公里',
    bid: '¥' + wanOrDash(row.max_price) + '万',
    frozen: yuanShown(row.total) + '元',
    time: '冻结时间：' + warpString(row.create_time),
  };
}

/** The lines of one balance movement, each as the platform sent it ("" when missing, the amount "-"). */
export function balanceRowTexts(row: BalanceModel) {
  return {
    desc: warpString(row.desc),
    serial: '流水号' + warpString(row.order_sn),
    total: yuanShown(row.total),
    time: warpString(row.create_time),
  };
}
