import React from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

declare module '../../navigatorManager/routes' {
  interface RootParamList {
    MsgCenterPage: undefined;
  }
}

/** The message centre; the Home tab's message icon opens it. */
export function MsgCenterPage() {
  return <PlaceholderPage title="消息中心" testID="msgCenterPage" />;
}
