import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

declare module '../../navigatorManager/routes' {
  interface RootParamList {
    MessagePage: undefined;
  }
}

/** The platform's notices; the Home tab's notice strip opens it. */
export function MessagePage() {
  return <PlaceholderPage title="平台公告" testID="messagePage" />;
}
