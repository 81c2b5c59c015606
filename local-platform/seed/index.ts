export { createSeed, installSeed, seedOf, onLiveBid, type LiveBidListener, type SeedState, type Deal } from './state';
export { reserveState, type Car, type Session, type Show, type BidEntry, type Phase } from './auctions';
export { DEALER_MOBILE, DEALER_TOKEN, GUEST_MOBILE, SMS_CODE, type Member } from './account';
