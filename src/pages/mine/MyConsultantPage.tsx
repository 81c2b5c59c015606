import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

declare module '../../navigatorManager/routes' {
  interface RootParamList {
    MyConsultantPage: undefined;
  }
}

/** The dealer's consultant. */
export function MyConsultantPage() {
  return <PlaceholderPage title="我的顾问" testID="myConsultantPage" />;
}
