import React from 'react';
import { PlaceholderPage } from '../../PlaceholderPage';

declare module '../../../navigatorManager/routes' {
  interface RootParamList {
    RefundListPage: undefined;
  }
}

/** Refunds and after-sale orders; opened under the route name "/MyOrderPage". */
export function RefundListPage() {
  return <PlaceholderPage title="退款售后" testID="refundListPage" />;
}
