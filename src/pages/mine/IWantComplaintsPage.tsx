import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

declare module '../../navigatorManager/routes' {
  interface RootParamList {
    IWantComplaintsPage: undefined;
  }
}

/** Complaints and suggestions. */
export function IWantComplaintsPage() {
  return <PlaceholderPage title="建议反馈" testID="iWantComplaintsPage" />;
}
