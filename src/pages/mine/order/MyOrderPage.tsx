import React from 'react';
import { PlaceholderPage } from '../../PlaceholderPage';

declare module '../../../navigatorManager/routes' {
  interface RootParamList {
    /** `initialTab`: 0 全部, 1 待确定, 2 待付款, 3 交付中, 4 交易成功. */
    MyOrderPage: { initialTab: number };
  }
}

/** The order lists by state; always opened under the route name "/MyOrderPage". */
export function MyOrderPage() {
  return <PlaceholderPage title="我的订单" testID="myOrderPage" />;
}
