// The deposit's history for the wallet pages: older balance movements and the tender deposits still
// held, enough of each for every list to run past its first page.
import type { BalanceEntry } from './account';

const DEALER = 10001;

const MOVEMENTS: [number, string][] = [
  [10000, '保证金充值'],
  [-5000, '竞拍冻结保证金'],
  [5000, '竞拍结束解冻保证金'],
  [-3000, '投标冻结保证金'],
  [3000, '投标结束解冻保证金'],
  [-2000, '提现'],
];

/** 48 movements of the dealer before the recent ones: 24 in, 24 out, a day apart. */
export function seedWalletLog(now: number, firstId = 1001): BalanceEntry[] {
  return Array.from({ length: 48 }, (_, i) => {
    const [total, desc] = MOVEMENTS[i % MOVEMENTS.length];
    return {
      id: firstId + i,
      uid: DEALER,
      sn: `LS${20230000 + i * 31}`,
      total,
      desc,
      at: now - (20 + i) * 86400,
    };
  });
}

/** A tender's deposit frozen on a car of an upcoming session: which car (by index), how much, the tender, when. */
export type FrozenTender = { uid: number; car: number; bond: number; maxPrice: number; hoursAgo: number };

/** 23 tender deposits of the dealer, so that with his live bids the frozen list has two pages. */
export const FROZEN_TENDERS: FrozenTender[] = Array.from({ length: 23 }, (_, i) => ({
  uid: DEALER,
  car: i * 3,
  bond: [2000, 5000, 3000][i % 3],
  maxPrice: 58000 + i * 12345,
  hoursAgo: 3 + i * 5,
}));
