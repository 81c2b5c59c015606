// The level page, the coupon list and the picker share the coupon card: one chunk for the three.
export { ChooseCouponPage } from '../ChooseCouponPage';
export { CouponListPage } from '../CouponListPage';
export { VipCenterPage } from '../VipCenterPage';
