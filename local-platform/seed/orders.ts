// More of the dealer's orders, so that the order lists run past one page: the orders to pay and
// the refunds (in every application state) fill more than 20, and a few carry the amounts the
// cards must show exactly. They are orders like the others: the lists, the detail, the counters
// and every action read and change them in the one order table.
import type { Car } from './auctions';
import type { DetailedOrder, OrderAmounts } from './orderDetails';

const DEALER = 10001;
const DAY = 86400;

/** In id order from 7101: state, refund application state, how many. */
const PLAN: [status: string, applyStatus: string, count: number][] = [
  ['2', '', 19],
  ['5', '1', 8],
  ['5', '2', 8],
  ['5', '3', 3],
  ['1', '', 1],
  ['3', '', 2],
  ['4', '', 2],
];

/** Amounts the cards show in 万: a paid 1234567 yuan, and a total the platform sent as a text. */
const AMOUNTS: Record<number, OrderAmounts> = {
  7140: { auction_price: 1222345, charge: 12222, pay_money: 1234567 },
  7143: { auction_price: '79200', charge: '800', pay_money: '80000' },
};

export const FIRST_LIST_ORDER = 7101;

/** Older than the detailed orders, newest first in id order; the first refund has no amount. */
export function seedListOrders(soldCars: Car[], now: number): DetailedOrder[] {
  const orders: DetailedOrder[] = [];
  for (const [status, applyStatus, count] of PLAN) {
    for (let i = 0; i < count; i++) {
      const n = orders.length;
      const id = FIRST_LIST_ORDER + n;
      const createdAt = now - 8 * DAY - (n + 1) * 3600;
      const paid = status === '3' || status === '4';
      orders.push({
        id,
        uid: DEALER,
        car: soldCars[(n * 3) % soldCars.length],
        status,
        applyStatus,
        createdAt,
        paidAt: paid ? createdAt + 1800 : undefined,
        finishedAt: status === '4' ? createdAt + 3 * DAY : undefined,
        voucher: paid ? ['/static/pic/car-5.png'] : [],
        disputeReason: status === '5' ? '车况与检测报告不符' : undefined,
        refund: status === '5' && !(applyStatus === '1' && i === 0) ? 1000 + i * 500 : undefined,
        amounts: AMOUNTS[id],
      });
    }
  }
  return orders;
}
