import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

declare module '../../navigatorManager/routes' {
  interface RootParamList {
    RatePage: undefined;
  }
}

/** The valuation form; the Home tab's "估价助手" opens it. */
export function RatePage() {
  return <PlaceholderPage title="估价助手" testID="ratePage" />;
}
