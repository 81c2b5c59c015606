// The platform's whole mutable state, built from the seed tables and rebuilt on every reset.
import type { Platform } from '../types';
import {
  seedBalanceLog,
  seedBankCards,
  seedMembers,
  seedOrders,
  type BalanceEntry,
  type BankCard,
  type Coupon,
  type Member,
  type Order,
} from './account';
import {
  buildCars,
  buildSessions,
  buildShows,
  reserveState,
  type BidEntry,
  type Car,
  type Session,
  type Show,
} from './auctions';
import { seedMessages, seedNews, type Article, type Message } from './content';
import { seedAllCoupons } from './coupons';
import type { JsonObject } from './json';
import { seedOrderCoupons, seedOrderDetails } from './orderDetails';
import { seedListOrders } from './orders';
import { DEFAULT_STATIC_DIR, ensurePictures, picture } from './pictures';
import { seedWalletLog } from './wallet';

export type Deal = { id: number; car: Car; payMoney: number; finishedAt: number };
export type Evaluation = { id: number; uid: number; fields: JsonObject; at: number };

export type SeedState = {
  /** Unix seconds when the seed was built; every schedule is relative to it. */
  now: number;
  baseUrl: string;
  shows: Show[];
  sessions: Session[];
  cars: Car[];
  deals: Deal[];
  members: Member[];
  bankCards: BankCard[];
  coupons: Coupon[];
  /** "<uid>:<level id>" of the level coupons already received. */
  receivedLevels: Set<string>;
  orders: Order[];
  balanceLog: BalanceEntry[];
  messages: Message[];
  news: Article[];
  evaluations: Evaluation[];
  follows: Map<number, Set<number>>;
  followedShows: Map<number, Set<number>>;
  reminds: Map<number, Set<number>>;
  searchHistory: Map<number, string[]>;
  brandHistory: Map<number, number[]>;
  recharges: Map<number, { uid: number; amount: number; payEnv: string; paid: boolean }>;
  /** Web sign-in codes scanned ("wait") and confirmed ("done"). */
  pcLogins: Map<string, 'wait' | 'done'>;
  /** Index into the consultants of each member's current one. */
  advisers: Map<number, number>;
  /** When each live auction's countdown runs out, ms since the epoch; the bid socket keeps it. */
  auctionEnds: Map<number, number>;
  nextId: number;
};

function buildDeals(cars: Car[], now: number): Deal[] {
  // Past deals reuse the car tables with other ids and earlier registrations, spread over 8 years.
  return Array.from({ length: 32 }, (_, i) => {
    const from = cars[(i * 5) % cars.length];
    const car: Car = {
      ...from,
      id: 7001 + i,
      regYear: 2016 + (i % 8),
      salelist: '5',
      bids: [],
      cityId: cars[(i * 3) % cars.length].cityId,
    };
    return {
      id: 8001 + i,
      car,
      payMoney: from.tradePrice + 5000 + (i % 5) * 2500,
      finishedAt: now - (i * 6 + 1) * 86400,
    };
  });
}

/** The live auctions of the seed run out one minute apart, the first after its full countdown. */
function liveDeadlines(cars: Car[], now: number): Map<number, number> {
  const live = cars.filter((c) => c.salelist === '2');
  return new Map(live.map((c, i) => [c.id, (now + c.auctionSeconds + i * 60) * 1000]));
}

export function createSeed(baseUrl: string, now = Math.floor(Date.now() / 1000)): SeedState {
  const shows = buildShows();
  const sessions = buildSessions(now);
  const cars = buildCars(sessions, shows);
  const sold = cars.filter((c) => c.salelist === '5');
  const dealer = 10001;
  // The dealer is already bidding on two cars under the hammer; their deposits make up his frozen amount.
  for (const car of cars.filter((c) => c.salelist === '2').slice(0, 2)) {
    car.curPrice += 1000;
    car.bids.push({
      id: car.id * 100 + 99,
      uid: dealer,
      name: '王建国',
      title: '黄金会员',
      level: '3',
      env: '2',
      bid: 1000,
      maxPrice: car.curPrice,
      charge: Math.round(car.curPrice * 0.01),
      at: now - 120,
    });
    car.reserveStatus = reserveState(car.curPrice, car.dealPrice);
  }
  return {
    now,
    baseUrl,
    shows,
    sessions,
    cars,
    deals: buildDeals(cars, now),
    members: seedMembers(),
    bankCards: seedBankCards(now),
    coupons: [...seedAllCoupons(now), ...seedOrderCoupons(now)],
    receivedLevels: new Set(['10001:2']),
    orders: [...seedOrders(sold, now), ...seedOrderDetails(sold, now), ...seedListOrders(sold, now)],
    balanceLog: [...seedBalanceLog(now), ...seedWalletLog(now)],
    messages: seedMessages(
      now,
      cars.map((c) => c.id),
    ),
    news: seedNews(now),
    evaluations: [],
    follows: new Map([[dealer, new Set([cars[1].id, cars[6].id])]]),
    followedShows: new Map([[dealer, new Set([1])]]),
    reminds: new Map([[dealer, new Set([103])]]),
    searchHistory: new Map([[dealer, ['宝马3系', '奥迪A4L', '凯美瑞']]]),
    brandHistory: new Map([[dealer, [2, 5]]]),
    recharges: new Map(),
    pcLogins: new Map(),
    advisers: new Map(),
    auctionEnds: liveDeadlines(cars, now),
    nextId: 100000,
  };
}

const states = new WeakMap<Platform, SeedState>();
const bidListeners = new WeakMap<Platform, Set<LiveBidListener>>();

export type LiveBidListener = (car: Car, bid: BidEntry) => void;

/** Called after every accepted live bid, so the bid socket can send the new price. */
export function onLiveBid(platform: Platform, listener: LiveBidListener): () => void {
  let set = bidListeners.get(platform);
  if (!set) {
    set = new Set();
    bidListeners.set(platform, set);
  }
  set.add(listener);
  return () => set.delete(listener);
}

export function announceLiveBid(platform: Platform, car: Car, bid: BidEntry): void {
  for (const listener of bidListeners.get(platform) ?? []) listener(car, bid);
}

/** Installs the seed on a platform (once) and restores it on every reset. */
export function installSeed(platform: Platform, staticDir = DEFAULT_STATIC_DIR): SeedState {
  const existing = states.get(platform);
  if (existing) return existing;
  ensurePictures(staticDir);
  states.set(platform, createSeed(platform.url));
  platform.onReset(() => {
    states.set(platform, createSeed(platform.url));
  });
  return seedOf(platform);
}

/** The current state; the bid socket reads the cars and their schedule from here too. */
export function seedOf(platform: Platform): SeedState {
  const state = states.get(platform);
  if (!state) throw new Error('the seed is not installed on this platform');
  return state;
}

export function nextId(state: SeedState): number {
  state.nextId += 1;
  return state.nextId;
}

/** A picture address in one of the three forms the platform writes. */
export function pic(state: SeedState): (name: string, style: number) => string {
  return (name, style) => picture(name, style, state.baseUrl);
}
