// The car list's query: each key Api.carList sends narrows the seeded cars, then they are sorted
// and paged. Values arrive as text; ids of any type compare by their text, ranges as numbers.
import type { Member } from '../seed/account';
import { carAge, carTitle, type Car } from '../seed/auctions';
import { chainItem, chainPath, cityById } from '../seed/catalog';
import type { JsonObject } from '../seed/json';
import type { SeedState } from '../seed/state';
import type { Platform, PlatformRequest } from '../types';
import { carOut, number, page, text } from './common';

type CarTest = (car: Car, value: string, state: SeedState) => boolean;

const same =
  (field: (car: Car) => number | string): CarTest =>
  (car, value) =>
    String(field(car)) === value;

/** A city, or a province with all its cities. */
const byArea: CarTest = (car, value) =>
  String(car.cityId) === value || String(cityById(car.cityId)?.provinceId) === value;

/** The names a dealer may type: the row's full name run together, and the spaced title. */
function searchable(car: Car): string {
  const s = car.style;
  const name = (id?: number) => (id === undefined ? '' : (chainItem(id)?.name ?? ''));
  const full = [name(s.brandId), name(s.seriesId), name(s.modelId), name(s.yearId), s.name].join('');
  return `${full} ${carTitle(car)}`.toLowerCase();
}

/** "1" 视频看车, "2" 竞拍中, "3" 投标中, "4" 预展中; another value does not narrow. */
const STATUS: Record<string, (car: Car) => boolean> = {
  '1': (c) => c.video,
  '2': (c) => c.salelist === '2',
  '3': (c) => c.salelist === '1' && c.aucStatus === '2',
  '4': (c) => c.salelist === '1' && c.aucStatus === '1',
};

export const CAR_FILTERS: Record<string, CarTest> = {
  special_show_id: same((c) => c.showId),
  special_show_period_id: same((c) => c.periodId),
  discharge_id: same((c) => c.dischargeId),
  // One id of any level of the brand chain finds every style below it.
  car_style_id: (car, value) => chainPath(car.style).map(String).includes(value),
  car_category_id: same((c) => c.categoryId),
  speed_type: same((c) => c.gearboxId),
  score_id: same((c) => c.scoreId),
  level_id: same((c) => c.levelId),
  env: same((c) => c.env),
  is_hot: (car, value) => (value === '2') === car.hot,
  place_register_pro_id: (car, value) => String(cityById(car.registerCityId)?.provinceId) === value,
  place_car_id: same((c) => c.registerCityId),
  is_import: same((c) => c.isImport),
  car_current_city_id: byArea,
  signtime: same((c) => c.regYear),
  search_name: (car, value) => searchable(car).includes(value.toLowerCase()),
  status: (car, value) => STATUS[value]?.(car) ?? true,
};

/** Range keys: start and end, both ends included; the app sends them as "4.0", "100000.0". */
export const CAR_RANGES: [string, string, (car: Car, state: SeedState) => number][] = [
  ['trade_price_start', 'trade_price_end', (c) => c.tradePrice],
  ['mileage_start', 'mileage_end', (c) => c.mileage],
  ['car_age_start', 'car_age_end', (c, s) => carAge(c, s.now)],
  ['output_start', 'output_end', (c) => c.output],
];

const inRange = (v: number, lo: number | undefined, hi: number | undefined) =>
  (lo === undefined || v >= lo) && (hi === undefined || v <= hi);

/** The cars the query asks for: cars to come or under way first, ended ones after, each by start time ("sort_type" 2 latest first). */
export function filterCars(state: SeedState, req: PlatformRequest): Car[] {
  const cars = state.cars.filter(
    (car) =>
      Object.entries(CAR_FILTERS).every(([key, test]) => {
        const value = text(req, key);
        return value === undefined || test(car, value, state);
      }) && CAR_RANGES.every(([lo, hi, read]) => inRange(read(car, state), number(req, lo), number(req, hi))),
  );
  const descending = text(req, 'sort_type') === '2';
  const ended = (c: Car) => Number(c.salelist) >= 3;
  return cars.sort(
    (a, b) =>
      Number(ended(a)) - Number(ended(b)) ||
      (descending ? b.beginTime - a.beginTime : a.beginTime - b.beginTime) ||
      a.id - b.id,
  );
}

/** Test plumbing for the benchmarks: with this setting the first page holds that many rows. */
export const LONG_LIST_SETTING = 'carListRows';

/** One page of the car list; under `LONG_LIST_SETTING` the matching cars repeat (with ids of their own) to fill one long page. */
export function carListPage(
  platform: Platform,
  state: SeedState,
  member: Member | undefined,
  req: PlatformRequest,
): JsonObject {
  const cars = filterCars(state, req);
  const rows = platform.settings.get(LONG_LIST_SETTING);
  if (typeof rows !== 'number' || rows <= 0 || cars.length === 0)
    return page(
      cars.map((c) => carOut(state, member, c)),
      req,
      10,
    );
  const first = (number(req, 'page') ?? 1) <= 1;
  const data = first
    ? Array.from({ length: rows }, (_, i) => ({ ...carOut(state, member, cars[i % cars.length]), id: 100000 + i }))
    : [];
  return { current_page: number(req, 'page') ?? 1, per_page: rows, total: rows, last_page: 1, data };
}
