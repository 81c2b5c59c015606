import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

declare module '../../navigatorManager/routes' {
  interface RootParamList {
    RechargePage: undefined;
  }
}

export function RechargePage() {
  return <PlaceholderPage title="充值保证金" testID="rechargePage" />;
}
