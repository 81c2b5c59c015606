import React from 'react';
import type { CarStyleModel } from '../../model/CarStyleModel';
import { PlaceholderPage } from '../PlaceholderPage';

declare module '../../navigatorManager/routes' {
  interface RootParamList {
    RealQuotesListPage: { carStyle?: CarStyleModel; searchText?: string } | undefined;
  }
}

export function RealQuotesListPage() {
  return <PlaceholderPage title="真实行情" testID="realQuotesListPage" />;
}
