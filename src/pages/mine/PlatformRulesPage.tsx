import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

declare module '../../navigatorManager/routes' {
  interface RootParamList {
    PlatformRulesPage: undefined;
  }
}

/** The platform's rules. */
export function PlatformRulesPage() {
  return <PlaceholderPage title="平台规则" testID="platformRulesPage" />;
}
