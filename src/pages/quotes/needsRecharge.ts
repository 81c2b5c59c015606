import type { Member } from '../../model/Member';
import { textForm } from '../../net/Json';
import { Printer } from '../../printer/Printer';
import { amountText, parseDecimal } from '../../utils/money';

/** True when balance + frozen_balance, read exactly ("0" when empty), is 0 or less. */
export function needsRecharge(member: Pick<Member, 'balance' | 'frozen_balance'>): boolean {
  try {
    return parseDecimal(amountText(member.balance))
      .plus(parseDecimal(amountText(member.frozen_balance)))
      .lte(0);
  } catch (e) {
    // An amount that is not a number tells nothing about the deposit: no prompt.
    Printer.printMapJsonLog(`deposit ${textForm(member.balance)} + ${textForm(member.frozen_balance)}: ${String(e)}`);
    return false;
  }
}
