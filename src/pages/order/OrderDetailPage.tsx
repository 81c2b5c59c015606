import React from 'react';
import type { OrderModel } from '../../model/OrderModel';
import { PlaceholderPage } from '../PlaceholderPage';

declare module '../../navigatorManager/routes' {
  interface RootParamList {
    /** `order`: the list's card; only its `id` is read. Closes with "refresh" after a cancel or delete. */
    OrderDetailPage: { order: OrderModel };
  }
}

/** One order in the layout of its state. */
export function OrderDetailPage() {
  return <PlaceholderPage title="订单详情" testID="orderDetailPage" />;
}
