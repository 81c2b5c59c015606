import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

declare module '../../navigatorManager/routes' {
  interface RootParamList {
    /**
     * `money`: the order amount in yuan the coupons must suit, as an exact decimal text; absent
     * sends none. Closes with the chosen `CouponModel`, or nothing when the dealer leaves.
     */
    ChooseCouponPage: { money?: string };
  }
}

/** The member's usable coupons for one amount; the tapped one goes back to the opener. */
export function ChooseCouponPage() {
  return <PlaceholderPage title="请选择优惠券" testID="chooseCouponPage" />;
}
