// The message centre and its lists share one list design: one chunk for them all.
export { BiddingMsgPage } from './BiddingMsgPage';
export { MessagePage } from './MessagePage';
export { MsgCenterPage } from './MsgCenterPage';
export { SpecialListPage } from './SpecialListPage';
export { TradeMsgPage } from './TradeMsgPage';
