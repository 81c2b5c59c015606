import { CouponStatus, ReceiveState, hasCode } from '../../../model/codes';
import type { CouponModel } from '../../../model/CouponModel';

/** A coupon that can still be spent: status "1" or "4". */
export const isUsable = (coupon: CouponModel) => hasCode(coupon.status, CouponStatus.usable, CouponStatus.alsoUsable);

export type CouponLook = { label: '立即使用' | '已使用' | '已过期'; usable: boolean };

/** How the coupon list and the picker draw a coupon; an unknown status reads as expired. */
export function couponLook(coupon: CouponModel): CouponLook {
  if (isUsable(coupon)) return { label: '立即使用', usable: true };
  if (hasCode(coupon.status, CouponStatus.used)) return { label: '已使用', usable: false };
  return { label: '已过期', usable: false };
}

/** The level page's two sections: the month's coupons are received, the awarded ones used. */
export type LevelCouponMode = 'receive' | 'use';

export type LevelCouponButton = { label: string; action?: 'receive' | 'use' };

/** The button under a level page coupon, and what its tap does (nothing without an action). */
export function levelCouponButton(mode: LevelCouponMode, coupon: CouponModel): LevelCouponButton {
  if (mode === 'receive') {
    return hasCode(coupon.is_receive, ReceiveState.receivable)
      ? { label: '领取', action: 'receive' }
      : { label: '已领取' };
  }
  if (isUsable(coupon)) return { label: '去使用', action: 'use' };
  if (hasCode(coupon.status, CouponStatus.used)) return { label: '已使用' };
  if (hasCode(coupon.status, CouponStatus.expired)) return { label: '已过期' };
  return { label: '' };
}

/** The level page's corner badge, on a coupon of status "4" only. */
export const showsLevelBadge = (coupon: CouponModel) => hasCode(coupon.status, CouponStatus.alsoUsable);
