import { Member } from '../../model/Member';
import type { OrderTotalModel } from '../../model/OrderTotalModel';
import { CommonUtils } from '../../utils/CommonUtils';
import { NO_AMOUNT, yuanShown } from '../../utils/money';

/** What the Mine tab shows, as texts: values exactly as the platform sent them, defaults when empty. */
export type MineFigures = {
  photo: string;
  name: string;
  level: string;
  coupon: string;
  balance: string;
  frozen: string;
  adviser: string;
  contact: string;
  wait: string;
  waitPay: string;
  waitDeliver: string;
  waitArgue: string;
};

/** `member` is undefined until one has arrived: its amounts then show "-", never a made-up 0. */
export function mineFigures(known: Member | undefined, totals: OrderTotalModel): MineFigures {
  const w = CommonUtils.warpString;
  const member = known ?? new Member();
  const amount = (value: unknown) => (known ? yuanShown(value, '0') : NO_AMOUNT);
  return {
    photo: w(member.photo),
    name: w(member.name),
    level: w(member.lev_str),
    coupon: known ? w(member.coupon, '0') : NO_AMOUNT,
    balance: amount(member.balance),
    frozen: amount(member.frozen_balance),
    adviser: w(member.adviser_name),
    contact: w(member.contact),
    wait: w(totals.wait, '0'),
    waitPay: w(totals.wait_pay, '0'),
    waitDeliver: w(totals.wait_deliver, '0'),
    waitArgue: w(totals.wait_argue, '0'),
  };
}

/** A count badge shows unless its text is exactly "0" ("00" shows). */
export const badgeShown = (count: string): boolean => count !== '0';
