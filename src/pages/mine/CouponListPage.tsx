import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

declare module '../../navigatorManager/routes' {
  interface RootParamList {
    CouponListPage: undefined;
  }
}

/** The dealer's coupons by state. */
export function CouponListPage() {
  return <PlaceholderPage title="我的优惠券" testID="couponListPage" />;
}
