// The dealer's orders as the order lists show them: every state and refund state, across pages.
import { chinaTime, type JsonObject } from './json';

/** One order's list-level fields; the detail routes look an order up here by its id. */
export type OrderRow = {
  id: number;
  uid: number;
  status: string;
  applyStatus: string;
  /** Index into the car names below, and the cover picture. */
  car: number;
  createdAt: number;
  /** Paid, in yuan; a text where the platform sends one, absent before payment. */
  paid?: number | string;
  /** Refund amount in yuan; absent on some refunds. */
  refund?: number;
};

export const ORDER_STATE_TEXTS: Record<string, string> = {
  '1': '待确定',
  '2': '待付款',
  '3': '交付中',
  '4': '交易成功',
  '5': '退款/售后',
};
export const APPLY_STATE_TEXTS: Record<string, string> = { '1': '审核中', '2': '已退款', '3': '已驳回' };

const CARS: [brand: string, series: string, model: string, year: string, sign: string, discharge: string][] = [
  ['宝马', '3系', '320Li', '2019款', '2019-06', '国VI'],
  ['奥迪', 'A4L', '40 TFSI', '2020款', '2020-03', '国VI'],
  ['丰田', '凯美瑞', '2.0G', '2018款', '2018-09', '国V'],
  ['本田', '雅阁', '260TURBO', '2021款', '2021-01', '国VI'],
  ['大众', '帕萨特', '330TSI', '2019款', '2019-11', '国VI'],
  ['奔驰', 'C级', 'C260L', '2020款', '2020-08', '国VI'],
  ['日产', '天籁', '2.0L XL', '2017款', '2017-05', '国V'],
  ['别克', '君威', '28T', '2019款', '2019-02', '国VI'],
];

/** How many orders of each state the dealer has: the pay and refund lists run past one page. */
const PLAN: [status: string, applyStatus: string, count: number][] = [
  ['1', '', 3],
  ['2', '', 22],
  ['3', '', 3],
  ['4', '', 4],
  ['5', '1', 11],
  ['5', '2', 10],
  ['5', '3', 2],
];

export const DEALER_UID = 10001;

/** The seed, newest first; ids run from 7001 in that order, so they stay the same on every reset. */
export function seedOrderRows(now: number): OrderRow[] {
  const rows: OrderRow[] = [];
  for (const [status, applyStatus, count] of PLAN) {
    for (let i = 0; i < count; i++) {
      const n = rows.length;
      const base = 80000 + n * 12350;
      rows.push({
        id: 7001 + n,
        uid: DEALER_UID,
        status,
        applyStatus,
        car: n % CARS.length,
        createdAt: now - (n + 1) * 3600,
        // The first delivered order paid 1234567 yuan; one finished order's amount came as a text.
        paid:
          status === '1' || status === '2'
            ? undefined
            : n === 25
              ? 1234567
              : status === '4' && i === 1
                ? '80000'
                : base,
        refund: status === '5' && i !== 0 ? 1000 + i * 500 : undefined,
      });
    }
  }
  return rows;
}

/** The order as the lists send it; `cover` is the picture's address as the platform writes it. */
export function orderRowJson(o: OrderRow, cover: (name: string, style: number) => string): JsonObject {
  const [brand, series, model, year, sign, discharge] = CARS[o.car];
  const refund = o.status === '5';
  return {
    id: o.id,
    product_id: 7500 + o.car,
    status: o.status,
    status_str: ORDER_STATE_TEXTS[o.status] ?? '',
    apply_status: o.applyStatus,
    apply_status_str: APPLY_STATE_TEXTS[o.applyStatus] ?? '',
    cover: cover(`car-${o.car + 1}.png`, o.id),
    car_brand_name: brand,
    car_series_name: series,
    car_model_name: model,
    car_year_name: year,
    name: ` ${o.id}`,
    signtime_str: sign,
    discharge_name: discharge,
    mileage: (3 + o.car * 1.5).toFixed(1),
    create_time: chinaTime(o.createdAt),
    ...(o.paid === undefined ? {} : { pay_real_money: o.paid }),
    ...(refund && o.refund !== undefined ? { money: o.refund } : {}),
    is_supply: o.status === '4' ? '2' : '1',
  };
}

/** A refund may be deleted once reviewed ("2"); so may a finished order. */
export function orderDeletable(o: OrderRow): boolean {
  return o.status === '4' || (o.status === '5' && o.applyStatus === '2');
}
