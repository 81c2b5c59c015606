// Special shows, their sessions and the cars on offer, laid out around the moment the seed is
// built so that countdowns run: one session under the hammer, some coming today and later, some over.
import {
  BRAND_CHAIN,
  CATEGORIES,
  CITIES,
  COLOURS,
  DISCHARGES,
  GEARBOXES,
  LEVELS,
  POWERS,
  SCORES,
  chainItem,
  cityById,
  provinceById,
  type ChainItem,
} from './catalog';
import { chinaTime, type JsonObject } from './json';
import { CAR_PHOTOS } from './pictures';

export type Show = {
  id: number;
  name: string;
  /**
   * "2" marks a show of new cars; `buildCars` then gives its cars the year 2024, almost no mileage
   * and no earlier transfers.
   */
  env: '1' | '2';
  tags: string;
  includeCar: string;
  top: boolean;
  logo: string;
  cover: string;
};

/** "1" preview, "2" sealed tender, "3" live. */
export type Phase = '1' | '2' | '3';

/**
 * `phase` and `over` are separate: a finished session keeps phase "3", so a test for a running
 * auction needs both fields.
 */
export type Session = {
  id: number;
  showId: number;
  beginTime: number;
  phase: Phase;
  over: boolean;
  bond: number;
};

export type BidEntry = {
  id: number;
  uid: number;
  name: string;
  title: string;
  level: string;
  /** "1" sealed tender, "2" live bid. */
  env: '1' | '2';
  /**
   * For the seeded live bids this is the raise, while `maxPrice` is the price that the raise led
   * to.
   */
  bid: number;
  maxPrice: number;
  charge: number;
  at: number;
};

export type Car = {
  id: number;
  showId: number;
  /**
   * The id of the car's `Session`; `sessionJson` finds a session's cars by this field.
   */
  periodId: number;
  style: ChainItem;
  /** Starting price, yuan. */
  tradePrice: number;
  /** Reserve price, yuan. */
  dealPrice: number;
  /** Highest price so far, yuan; the live bids raise it. */
  curPrice: number;
  /** 万 km. */
  mileage: number;
  regYear: number;
  regMonth: number;
  cityId: number;
  registerCityId: number;
  output: number;
  dischargeId: number;
  gearboxId: number;
  categoryId: number;
  colourId: number;
  powerId: number;
  scoreId: number;
  levelId: number;
  env: '1' | '2';
  isImport: '1' | '2';
  hot: boolean;
  video: boolean;
  /** "1" not started, "2" under way, "3" ended unsold, "4" ended below the reserve, "5" sold. */
  salelist: string;
  aucStatus: Phase;
  beginTime: number;
  /** Seconds a live auction runs once started. */
  auctionSeconds: number;
  transfers: number;
  clicks: number;
  followers: number;
  /**
   * Counts from 0, while the picture files count from 1, so readers add 1.
   */
  photo: number;
  priceShow: '1' | '2';
  /**
   * Stored and not computed when read, so code that changes `curPrice` has to run `reserveState`
   * again to keep the two in step.
   */
  reserveStatus: '1' | '2' | '3';
  bids: BidEntry[];
};

/**
 * Row order gives the show ids, starting at 1, and `SESSION_TABLE` refers to shows by those
 * numbers. A new row belongs at the end.
 */
export const SHOWS_TABLE: [string, '1' | '2', string, string][] = [
  ['全国精品车源专场', '1', '准新车 精品车', '奥迪、宝马、奔驰等'],
  ['华东二手车专场', '1', '高性价比急售', '日系 德系 家用车'],
  ['新车特惠专场', '2', '新车直供', '特斯拉、丰田新车'],
  ['豪华品牌专场', '1', '', '豪华品牌 低里程'],
];

// [show, minutes from the seed's start, phase, over, bond]
const SESSION_TABLE: [number, number, Phase, boolean, number][] = [
  [1, -10, '3', false, 5000],
  [1, 2, '2', false, 5000],
  [2, 120, '1', false, 3000],
  [2, 26 * 60, '1', false, 3000],
  [3, 30, '2', false, 2000],
  [4, 50 * 60, '1', false, 100000],
  [1, -26 * 60, '3', true, 5000],
  [2, -50 * 60, '3', true, 3000],
];

const STYLES = BRAND_CHAIN.filter((c) => c.level === 5);
const NAMES = ['张', '李', '赵', '陈', '刘', '周'];

/**
 * The covers cycle through three banners, so the fourth show gets banner-1 again. The first show
 * alone is pinned to the top.
 */
export function buildShows(): Show[] {
  return SHOWS_TABLE.map(([name, env, tags, includeCar], i) => ({
    id: i + 1,
    name,
    env,
    tags,
    includeCar,
    top: i === 0,
    logo: `logo-${i + 1}.png`,
    cover: `banner-${(i % 3) + 1}.png`,
  }));
}

/**
 * Ids follow the table's rows from 101 up. Minutes become seconds relative to `now`: 120 starts
 * two hours ahead, and a negative value has already started. `buildCars` picks the number of cars
 * by odd or even id, so reordering the rows also changes how many cars each session gets.
 */
export function buildSessions(now: number): Session[] {
  return SESSION_TABLE.map(([showId, minutes, phase, over, bond], i) => ({
    id: 101 + i,
    showId,
    beginTime: now + minutes * 60,
    phase,
    over,
    bond,
  }));
}

/** Four or five cars per session, their features cycling through small tables. */
export function buildCars(sessions: Session[], shows: Show[]): Car[] {
  const cars: Car[] = [];
  // `n` runs on across sessions and drives nearly every feature below, so the same table gives the
  // same cars on each run. Adding a car or a session in the middle changes all cars after it.
  let n = 0;
  for (const session of sessions) {
    const show = shows.find((s) => s.id === session.showId);
    // Odd session ids get five cars and even ones four, so the eight sessions hold 36 cars with
    // ids 1001 to 1036.
    const count = session.id % 2 === 0 ? 4 : 5;
    for (let k = 0; k < count; k++, n++) {
      const style = STYLES[(n * 7) % STYLES.length];
      const newCar = show?.env === '2';
      // For n = 1, 37 % 23 is 14, so the base is 60000 + 126000 = 186000, and 266000 if the brand
      // id is 3 or lower.
      const base = 60000 + ((n * 37) % 23) * 9000 + (style.brandId <= 3 ? 80000 : 0);
      const tradePrice = Math.round(base / 1000) * 1000;
      // The reserve lies 8000 to 17000 above the starting price.
      const dealPrice = tradePrice + 8000 + (n % 4) * 3000;
      const regYear = newCar ? 2024 : 2016 + (n % 8);
      // Cars in preview and sealed-tender sessions keep "1", since neither branch below applies to
      // them.
      let salelist = '1';
      // By position in the session, cars one, two and four are sold, the third ends unsold and the
      // fifth ends below the reserve. A finished session with four cars therefore has none that
      // ended below the reserve.
      if (session.over) salelist = ['5', '5', '3', '5', '4'][k % 5];
      else if (session.phase === '3') salelist = '2';
      const city = CITIES[(n * 7) % CITIES.length];
      const bids: BidEntry[] = [];
      let curPrice = tradePrice;
      if (session.phase === '3') {
        // Auctions under way or over already carry a few bids.
        for (let b = 0; b < 2 + (n % 3); b++) {
          const step = [500, 1000, 200][b % 3];
          // The price goes up before the entry is pushed, so `maxPrice` includes this raise. Four
          // bids add 500, 1000, 200 and 500, which is 2200 in all.
          curPrice += step;
          bids.push({
            id: n * 100 + b + 1,
            uid: 20001 + ((n + b) % 5),
            name: `${NAMES[(n + b) % NAMES.length]}先生`,
            title: ['普通会员', '黄金会员', '铂金会员'][b % 3],
            level: String((b % 3) + 1),
            env: '2',
            bid: step,
            maxPrice: curPrice,
            charge: Math.round(curPrice * 0.01),
            at: session.beginTime + 30 * (b + 1),
          });
        }
      }
      // The bids add at most 2200 while the reserve is at least 8000 above the start, so without
      // this a sold car would stay below its reserve. It has to run before `reserveState` is
      // called below. The bid list is left alone, so its last entry is lower than this final
      // price.
      if (session.over && salelist === '5') curPrice = Math.max(curPrice, dealPrice + 1000);
      // Cars of one session start two minutes apart but run for 300 seconds, so their auctions
      // overlap. Used mileage goes from 1 to 9 in units of 10,000 km: n = 1 gives 1 + 2 × 0.8 =
      // 2.6.
      cars.push({
        id: 1001 + n,
        showId: session.showId,
        periodId: session.id,
        style,
        tradePrice,
        dealPrice,
        curPrice,
        mileage: newCar ? 0.01 : Math.round((1 + ((n * 13) % 11) * 0.8) * 100) / 100,
        regYear,
        regMonth: (n % 12) + 1,
        cityId: city.id,
        registerCityId: CITIES[(n * 4 + 1) % CITIES.length].id,
        output: [1.5, 2.0, 2.5, 1.4, 3.0][n % 5],
        dischargeId: DISCHARGES[newCar ? 3 : n % DISCHARGES.length].id,
        gearboxId: GEARBOXES[n % GEARBOXES.length].id,
        categoryId: CATEGORIES[n % 3].id,
        colourId: COLOURS[n % COLOURS.length].id,
        powerId: style.brandId === 8 ? POWERS[3].id : POWERS[n % 3].id,
        scoreId: SCORES[n % SCORES.length].id,
        levelId: LEVELS[(n * 3) % LEVELS.length].id,
        env: newCar ? '2' : '1',
        isImport: style.brandId <= 3 && n % 2 === 0 ? '2' : '1',
        hot: n % 3 === 0,
        video: n % 4 === 1,
        salelist,
        aucStatus: session.phase,
        beginTime: session.beginTime + k * 120,
        auctionSeconds: 300,
        transfers: newCar ? 0 : n % 3,
        clicks: 100 + ((n * 53) % 900),
        followers: (n * 7) % 40,
        photo: n % CAR_PHOTOS,
        priceShow: n % 6 === 5 ? '2' : '1',
        reserveStatus: reserveState(curPrice, dealPrice),
        bids,
      });
    }
  }
  return cars;
}

/** "1" below the reserve, "2" within 10 % of it, "3" at or above it. */
export function reserveState(price: number, reserve: number): '1' | '2' | '3' {
  // With a reserve of 100000, a price of 100000 gives "3", 90000 gives "2" and 89999 gives "1".
  // Both limits are inclusive.
  if (price >= reserve) return '3';
  return price >= reserve * 0.9 ? '2' : '1';
}

/**
 * Counts calendar years and ignores the month, so a car registered in December is one year old in
 * January. The clamp keeps a registration year in the future from giving a negative age.
 */
export function carAge(car: Car, now: number): number {
  const year = new Date(now * 1000).getUTCFullYear();
  return Math.max(0, year - car.regYear);
}

export function carTitle(car: Car): string {
  const s = car.style;
  const brand = chainItem(s.brandId)?.name ?? '';
  const part = (id?: number) => (id === undefined ? '' : (chainItem(id)?.name ?? ''));
  // Parts that are missing or unknown become empty strings and are dropped before joining, so the
  // title has no double spaces.
  return [brand, part(s.seriesId), part(s.modelId), part(s.yearId), s.name].filter((p) => p !== '').join(' ');
}

export function signtime(car: Car): string {
  // The month is padded to two digits, as in 2018-03.
  return `${car.regYear}-${String(car.regMonth).padStart(2, '0')}`;
}

export function sessionJson(
  s: Session,
  show: Show | undefined,
  cars: Car[],
  remind: boolean,
  pic: (name: string, style: number) => string,
): JsonObject {
  // `cars` has to be the full list: the counts and the preview pictures are both taken from it.
  const own = cars.filter((c) => c.periodId === s.id);
  // `status` is 2 only for a live session that is not over; a finished one goes back to 1 while
  // `auc_status` still says "3". Creation and update times are derived as seven days and one day
  // before the start. A missing show leaves the name and pictures empty.
  return {
    id: s.id,
    special_show_name: show?.name ?? '',
    special_show_id: s.showId,
    begin_time: chinaTime(s.beginTime, false),
    status: s.phase === '3' && !s.over ? 2 : 1,
    create_time: chinaTime(s.beginTime - 7 * 86400),
    update_time: chinaTime(s.beginTime - 86400),
    is_open: 1,
    logo: show ? pic(show.logo, s.id) : '',
    cover: show ? pic(show.cover, s.id + 1) : '',
    is_top: show?.top ? 2 : 1,
    env: show?.env ?? '1',
    auction_num: own.filter((c) => c.salelist === '2').length,
    total_num: own.length,
    car_num: own.length,
    bond: s.bond,
    auc_status: s.phase,
    auction_car: own.slice(0, 3).map((c) => pic(`car-${c.photo + 1}.png`, c.id)),
    remind: remind ? '2' : '1',
  };
}

export function sessionDayLabel(beginTime: number, now: number): string {
  // Both times are moved to UTC+8 before being cut to whole days, so the label follows the Chinese
  // calendar date and not the hours between. From 23:00 there, a session at 01:00 is two hours
  // away but already counts as 明日场次.
  const day = Math.floor((beginTime + 8 * 3600) / 86400) - Math.floor((now + 8 * 3600) / 86400);
  if (day === 0) return '今日场次';
  if (day === 1) return '明日场次';
  if (day === -1) return '昨日场次';
  // Only gaps of two days or more reach this line; the minus turns -3 into "3天前".
  return day > 0 ? `${day}天后` : `${-day}天前`;
}

export { cityById, provinceById };
