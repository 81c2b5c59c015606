import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

declare module '../../navigatorManager/routes' {
  interface RootParamList {
    VipCenterPage: undefined;
  }
}

/** The member levels and their coupons. */
export function VipCenterPage() {
  return <PlaceholderPage title="会员中心" testID="vipCenterPage" />;
}
