import type { BidHistoryModel } from '../../model/BidHistoryModel';
import { Member } from '../../model/Member';
import { parseJson, textForm } from '../../net/Json';
import { SPManager } from '../../net/SPManager';
import { Printer } from '../../printer/Printer';
import { yuanShown } from '../../utils/money';
import { isEmpty, warpString } from '../../utils/warp';

/** The signed-in member's id as text, from the stored member record; undefined when none is stored. */
export function signedInMemberId(): string | undefined {
  const raw = SPManager.get('member');
  if (typeof raw !== 'string' || isEmpty(raw)) return undefined;
  try {
    const id = new Member().data(parseJson(raw)).id;
    return isEmpty(id) ? undefined : textForm(id);
  } catch (e) {
    Printer.printMapJsonLog(`member: ${String(e)}`);
    return undefined;
  }
}

const isOwn = (row: BidHistoryModel, memberId: string | undefined) =>
  memberId !== undefined && textForm(row.uid) === memberId;

/** Takes the other dealers' sealed tenders out of the log, in place: nobody sees another's tender. */
export function hideOthersTenders(log: (BidHistoryModel | undefined)[], memberId: string | undefined): void {
  for (let i = log.length - 1; i >= 0; i--) {
    const row = log[i];
    if (!row || (row.isTender && !isOwn(row, memberId))) log.splice(i, 1);
  }
}

/** "我" for the dealer's own rows, else the bidder's name + "车商". */
export function bidderName(row: BidHistoryModel, memberId: string | undefined): string {
  return isOwn(row, memberId) ? '我' : warpString(row.name) + '车商';
}

/** "投标" + the tender for a sealed tender, else "加价" + the increment. */
export function bidAmountText(row: BidHistoryModel): string {
  return row.isTender ? '投标' + yuanShown(row.max_price, '0') : '加价' + yuanShown(row.bid, '0');
}

/** The time of day of "date time"; a text without a blank shows whole, a missing one as "". */
export function bidTime(createTime: unknown): string {
  const text = warpString(createTime);
  return text.includes(' ') ? (text.split(' ')[1] ?? '') : text;
}
