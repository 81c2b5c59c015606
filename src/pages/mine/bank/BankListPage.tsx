import React from 'react';
import { PlaceholderPage } from '../../PlaceholderPage';

declare module '../../../navigatorManager/routes' {
  interface RootParamList {
    /** `chooseMode`: opened to pick a card, which it closes with. */
    BankListPage: { chooseMode: boolean } | undefined;
  }
}

/** The dealer's bank cards. */
export function BankListPage() {
  return <PlaceholderPage title="我的银行卡" testID="bankListPage" />;
}
