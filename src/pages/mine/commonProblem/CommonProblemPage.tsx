import React from 'react';
import { PlaceholderPage } from '../../PlaceholderPage';

declare module '../../../navigatorManager/routes' {
  interface RootParamList {
    CommonProblemPage: undefined;
  }
}

/** Answers to common questions. */
export function CommonProblemPage() {
  return <PlaceholderPage title="常见问题" testID="commonProblemPage" />;
}
