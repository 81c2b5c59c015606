import type { Member } from '../../model/Member';
import type { OrderTotalModel } from '../../model/OrderTotalModel';
import { CommonUtils } from '../../utils/CommonUtils';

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

export function mineFigures(member: Member, totals: OrderTotalModel): MineFigures {
  const w = CommonUtils.warpString;
  return {
    photo: w(member.photo),
    name: w(member.name),
    level: w(member.lev_str),
    coupon: w(member.coupon, '0'),
    balance: w(member.balance, '0'),
    frozen: w(member.frozen_balance, '0'),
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
