// What the dealer files with the platform from the account pages: withdrawals, complaints and
// dispute claims, each kept with every field it came with.
import type { Platform } from '../types';

export type Withdrawal = { id: number; uid: number; amount: number; bankId: number; at: number };

export type Complaint = {
  id: number;
  uid: number;
  feedbackId: string;
  category: string;
  content: string;
  img: string;
  at: number;
};

export type Dispute = {
  id: number;
  uid: number;
  orderId: number;
  reasonId: string;
  reason: string;
  remark: string;
  voucher: string[];
  money: string;
  bankId: number;
  at: number;
};

export type BankRecords = { withdrawals: Withdrawal[]; complaints: Complaint[]; disputes: Dispute[] };

const records = new WeakMap<Platform, BankRecords>();

const empty = (): BankRecords => ({ withdrawals: [], complaints: [], disputes: [] });

/** The records of a platform, empty again on every reset. */
export function bankRecords(platform: Platform): BankRecords {
  let r = records.get(platform);
  if (!r) {
    r = empty();
    records.set(platform, r);
    platform.onReset(() => void records.set(platform, empty()));
  }
  return r;
}
