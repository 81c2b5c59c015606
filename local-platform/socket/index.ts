export { BidSocket, startBidSocket, type BidSocketOptions, type OtherBid, type ScheduleChange } from './BidSocket';
export { sendClock, type ConnectionInfo, type Handshake, type SentFrame } from './BidSocketServer';
export { OTHER_DEALERS } from './bids';
export { EXTEND_SECONDS } from './AuctionSchedule';
export { SocketError } from './SocketError';
