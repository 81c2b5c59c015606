import React from 'react';
import type { OrderModel } from '../../model/OrderModel';
import { PlaceholderPage } from '../PlaceholderPage';

declare module '../../navigatorManager/routes' {
  interface RootParamList {
    /** `order`: the finished order the dealer disputes. */
    ApplicationDisputePage: { order: OrderModel };
  }
}

/** A claim of compensation for a car that differs from its description. */
export function ApplicationDisputePage() {
  return <PlaceholderPage title="申请争议" testID="applicationDisputePage" />;
}
