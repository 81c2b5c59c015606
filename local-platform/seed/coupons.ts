// The dealer's coupons beyond the first few: every status, enough for more than one page.
import { seedCoupons, type Coupon } from './account';

const DAY = 86400;
const STATUSES = ['1', '2', '3', '1', '4', '2', '3', '1'];

/** The coupons the platform awarded the dealer, shown on the level page whatever their status. */
export const REWARD_COUPON_IDS = [501, 502, 503, 504, 599];

export function seedAllCoupons(now: number): Coupon[] {
  const extra: Coupon[] = Array.from({ length: 24 }, (_, i) => {
    const status = STATUSES[i % STATUSES.length];
    const spent = status === '2' || status === '3';
    // The usable ones suit only large amounts, so the seeded orders keep the coupons they offer.
    const full = spent ? 500 * (1 + (i % 10)) : 200000 + 10000 * i;
    return {
      id: 601 + i,
      uid: 10001,
      full,
      reduce: full / 100,
      levelId: 1 + (i % 4),
      status,
      start: now - (spent ? 90 : 5) * DAY + i * 3600,
      end: now + (spent ? -10 : 30) * DAY + i * 3600,
      range: i % 3 === 0 ? '全部车辆' : '平台服务费',
    };
  });
  // One whose status the app does not know: it reads as expired.
  const odd: Coupon = {
    id: 599,
    uid: 10001,
    full: 800,
    reduce: 80,
    levelId: 3,
    status: '0',
    start: now - 40 * DAY,
    end: now - 20 * DAY,
    range: '平台服务费',
  };
  return [...seedCoupons(now), odd, ...extra];
}
