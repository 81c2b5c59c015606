// Live bids from the REST route and from the control surface take the same road to the socket.
import type { Member } from '../seed/account';
import { reserveState, type BidEntry, type Car } from '../seed/auctions';
import { announceLiveBid, nextId, type SeedState } from '../seed/state';
import type { Platform } from '../types';

export type Bidder = Pick<BidEntry, 'uid' | 'name' | 'title' | 'level'>;

/** Dealers of the seed's bid logs who are not the signed-in ones; the control surface bids as them. */
export const OTHER_DEALERS: Bidder[] = [
  { uid: 20001, name: '张先生', title: '普通会员', level: '1' },
  { uid: 20002, name: '李先生', title: '黄金会员', level: '2' },
  { uid: 20003, name: '赵先生', title: '铂金会员', level: '3' },
  { uid: 20004, name: '陈先生', title: '黄金会员', level: '2' },
  { uid: 20005, name: '刘先生', title: '普通会员', level: '1' },
];

const LEVEL_TITLES = ['普通会员', '白银会员', '黄金会员', '铂金会员'];

export function memberBidder(member: Member): Bidder {
  return {
    uid: member.id,
    name: member.name,
    title: LEVEL_TITLES[member.levelId - 1] ?? LEVEL_TITLES[0],
    level: String(member.levelId),
  };
}

export const serviceFee = (price: number): number => Math.min(3000, Math.max(500, Math.round(price * 0.01)));

/** Raises the car's price by `amount`, logs the bid and tells the bid socket. */
export function placeLiveBid(platform: Platform, state: SeedState, car: Car, bidder: Bidder, amount: number): BidEntry {
  car.curPrice += amount;
  const entry: BidEntry = {
    id: nextId(state),
    ...bidder,
    env: '2',
    bid: amount,
    maxPrice: car.curPrice,
    charge: serviceFee(car.curPrice),
    at: Math.floor(Date.now() / 1000),
  };
  car.bids.push(entry);
  car.reserveStatus = reserveState(car.curPrice, car.dealPrice);
  announceLiveBid(platform, car, entry);
  return entry;
}
