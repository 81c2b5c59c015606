import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

declare module '../../navigatorManager/routes' {
  interface RootParamList {
    BailPage: undefined;
  }
}

export function BailPage() {
  return <PlaceholderPage title="保证金" testID="bailPage" />;
}
