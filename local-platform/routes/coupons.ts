// Coupons: the level page's reward and monthly coupons, receiving the month's ones, and the
// dealer's own coupons by status (optionally those usable for a payable amount).
import { ok } from '../envelope';
import { LEVEL_COUPONS, couponJson, type Member } from '../seed/account';
import { REWARD_COUPON_IDS } from '../seed/coupons';
import { nextId, type SeedState } from '../seed/state';
import type { Platform } from '../types';
import { done, number, page, refused, signedIn, text } from './common';

/**
 * Two stored statuses count as usable; the dealer's list shows both under status "1".
 */
const usable = (status: string) => status === '1' || status === '4';
/**
 * One mark for each member and level, such as "7:2". Receiving and listing must build it the same
 * way, or a received coupon would still be offered.
 */
const receivedKey = (m: Member, level: number) => `${m.id}:${level}`;

/**
 * Describes a coupon that can still be received, so the validity is wording instead of dates: the
 * 30 days start on receipt. `is_receive` is "2" once the member has taken that level's coupons.
 */
function monthlyJson(state: SeedState, m: Member, c: (typeof LEVEL_COUPONS)[number]) {
  return {
    id: c.id,
    full_money: c.full,
    reduce_money: c.reduce,
    in_use: 1,
    env: 1,
    start_time: '领取后30天内有效',
    end_time: '领取后30天',
    status: '1',
    use_range: c.range,
    user_level_id: c.levelId,
    is_receive: state.receivedLevels.has(receivedKey(m, c.levelId)) ? '2' : '1',
  };
}

export function registerCoupons(platform: Platform): void {
  const C = '/app/user_coupon/';
  // `info` holds coupons the member already owns, limited to the reward ids. `data` holds the
  // offers for exactly the member's present level, whether received or not.
  platform.route(
    'GET',
    C + 'coupon_list',
    signedIn((_req, state, m) =>
      ok({
        info: state.coupons.filter((c) => c.uid === m.id && REWARD_COUPON_IDS.includes(c.id)).map(couponJson),
        data: LEVEL_COUPONS.filter((c) => c.levelId === m.levelId).map((c) => monthlyJson(state, m, c)),
      }),
    ),
  );
  platform.route(
    'GET',
    C + 'coupon_receive',
    signedIn((req, state, m) => {
      const level = number(req, 'user_level_id');
      if (level === undefined || !LEVEL_COUPONS.some((c) => c.levelId === level)) return refused('等级不存在');
      // Lower levels stay open: a member of level 3 may receive the coupons of levels 1, 2 and 3,
      // each once.
      if (level > m.levelId) return refused('您的等级不足，暂不能领取');
      const key = receivedKey(m, level);
      if (state.receivedLevels.has(key)) return refused('您已领取过本月的优惠券');
      // One mark covers all the coupons of the level, which the loop below hands out together.
      state.receivedLevels.add(key);
      const now = Math.floor(Date.now() / 1000);
      for (const c of LEVEL_COUPONS.filter((x) => x.levelId === level)) {
        // Added at the front, so the newest coupons come first in the dealer's list. The end is 30
        // * 86400 = 2592000 seconds after the start.
        state.coupons.unshift({
          id: nextId(state),
          uid: m.id,
          full: c.full,
          reduce: c.reduce,
          levelId: level,
          status: '1',
          start: now,
          end: now + 30 * 86400,
          range: c.range,
        });
      }
      return done('领取成功');
    }),
  );
  platform.route(
    'GET',
    C + 'my_coupon',
    signedIn((req, state, m) => {
      const status = text(req, 'status');
      const money = number(req, 'money');
      // The conditions add up. With `money=5000` a coupon needing 5000 is kept and one needing
      // 5001 is not. As `money` admits usable coupons only, combining it with a status other than
      // "1" or "4" gives an empty list.
      const rows = state.coupons.filter(
        (c) =>
          c.uid === m.id &&
          (status === undefined || (status === '1' ? usable(c.status) : c.status === status)) &&
          (money === undefined || (usable(c.status) && c.full <= money)),
      );
      return ok(page(rows.map(couponJson), req, 20));
    }),
  );
}
