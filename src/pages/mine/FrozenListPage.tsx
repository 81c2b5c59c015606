import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

declare module '../../navigatorManager/routes' {
  interface RootParamList {
    FrozenListPage: undefined;
  }
}

/** The deposit amounts frozen for auctions. */
export function FrozenListPage() {
  return <PlaceholderPage title="冻结金额" testID="frozenListPage" />;
}
