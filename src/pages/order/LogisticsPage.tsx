import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

declare module '../../navigatorManager/routes' {
  interface RootParamList {
    LogisticsPage: undefined;
  }
}

export function LogisticsPage() {
  return <PlaceholderPage title="棱屿舫物流" testID="logisticsPage" />;
}
