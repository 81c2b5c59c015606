import type { JsonValue } from '../net/Json';
import { Resolve } from '../net/Resolve';

/** The common part of every frame the bid socket sends; only ever read as a `SocketBidModel`. */
export abstract class SocketModel extends Resolve {
  state?: JsonValue;
  error?: JsonValue;
  /** "handshake", "start", "bid_log" or "end". */
  type?: JsonValue;
}
