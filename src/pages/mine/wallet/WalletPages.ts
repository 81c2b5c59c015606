// The deposit, recharge, withdrawal and bank card pages share their rows and icons: one chunk.
export { AddBankCardPage } from '../bank/AddBankCardPage';
export { BankListPage } from '../bank/BankListPage';
export { PhoneCodePage } from '../bank/PhoneCodePage';
export { BailPage } from '../BailPage';
export { CashPage } from '../CashPage';
export { FrozenListPage } from '../FrozenListPage';
export { RechargePage } from '../RechargePage';
export { TradeRecordPage } from './TradeRecordPage';
