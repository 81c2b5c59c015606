import React from 'react';
import { PlaceholderPage } from '../../PlaceholderPage';

declare module '../../../navigatorManager/routes' {
  interface RootParamList {
    HistoryOfferPage: undefined;
  }
}

/** The dealer's past auctions. */
export function HistoryOfferPage() {
  return <PlaceholderPage title="历史竞价" testID="historyOfferPage" />;
}
