// The dealer's past auctions: the cars he bid on or won here, and earlier deals he took part in.
import type { Member } from './account';
import type { Car } from './auctions';
import { chinaTime, type JsonObject } from './json';
import { pic, type SeedState } from './state';
import { carOut } from '../routes/common';

export type HistoryRow = {
  env: string;
  /** Unix seconds; undefined while the auction runs. */ finishedAt?: number;
  row: JsonObject;
};

function historyRow(state: SeedState, m: Member, c: Car, env: string, finishedAt: number | undefined): HistoryRow {
  const car = carOut(state, m, c);
  const row: JsonObject = {
    id: c.id,
    first_register: car.first_register,
    date_product: car.date_product,
    car_brand_name: car.car_brand_name,
    car_series_name: car.car_series_name,
    car_model_name: car.car_model_name,
    car_year_name: car.car_year_name,
    name: car.name,
    special_name: car.special_name,
    discharge_name: car.discharge_name,
    output: car.output,
    mileage: c.mileage,
    salelist: c.salelist,
    cover: pic(state)(`car-${c.photo + 1}.png`, c.id),
    create_time: chinaTime(finishedAt === undefined ? c.beginTime : finishedAt - c.auctionSeconds),
    env,
    finish_time: finishedAt === undefined ? '' : chinaTime(finishedAt),
    signtime_str: car.signtime,
    special_show_id: c.showId,
    special_show_period_id: c.periodId,
  };
  return { env, finishedAt, row };
}

/** Newest first: the auctions still running, then by end. */
export function historyRows(state: SeedState, m: Member): HistoryRow[] {
  const won = new Set(state.orders.filter((o) => o.uid === m.id).map((o) => o.car.id));
  const here = state.cars
    .filter((c) => c.bids.some((b) => b.uid === m.id) || won.has(c.id) || c.salelist === '3' || c.salelist === '4')
    .map((c) => {
      const running = Number(c.salelist) < 3;
      const env = running ? '1' : won.has(c.id) ? '2' : '3';
      return historyRow(state, m, c, env, running ? undefined : c.beginTime + c.auctionSeconds);
    });
  // Earlier deals went to other dealers: lost auctions of this one.
  const lost = state.deals.map((d) => historyRow(state, m, d.car, '3', d.finishedAt));
  return [...here, ...lost].sort((a, b) => (b.finishedAt ?? Infinity) - (a.finishedAt ?? Infinity));
}

const PERIOD_DAYS: Record<string, number> = { '1': 1, '2': 3, '3': 7 };

/** The tabs' periods: "1" today, "2" the last three days, "3" the last seven; no status is all. */
export function inPeriod(row: HistoryRow, status: string | undefined, now: number): boolean {
  if (status === undefined) return true;
  const days = PERIOD_DAYS[status];
  if (days === undefined) return false;
  return row.finishedAt === undefined || now - row.finishedAt <= days * 86400;
}
