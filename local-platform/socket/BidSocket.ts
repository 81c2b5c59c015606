// The bid socket beside a REST platform: one server, one auction schedule, one seed state.
import type { Car } from '../seed/auctions';
import { onLiveBid, seedOf } from '../seed/state';
import { mountControl } from '../server';
import type { Platform } from '../types';
import { AuctionSchedule } from './AuctionSchedule';
import { OTHER_DEALERS, memberBidder, placeLiveBid, type Bidder } from './bids';
import { BidSocketServer, type ConnectionInfo, type SentFrame } from './BidSocketServer';
import { socketControl } from './control';
import { SocketError } from './SocketError';

export type BidSocketOptions = { port?: number; host?: string };

export type ScheduleChange = {
  /** Unix seconds at which a waiting car starts. */
  begin_time?: number;
  /** Seconds from now at which a waiting car starts. */
  start_in?: number;
  /** Seconds a live countdown has left (a live car), or runs once started (a waiting car). */
  down_time?: number;
};

export type OtherBid = { uid?: number; amount?: number };

export class BidSocket {
  readonly server: BidSocketServer;
  readonly schedule: AuctionSchedule;
  private readonly stopListening: () => void;
  private closed = false;

  constructor(private readonly platform: Platform) {
    this.server = new BidSocketServer({
      seed: () => seedOf(platform),
      downTime: (car) => this.schedule.downTime(car),
      isLive: (car) => this.schedule.isLive(car),
    });
    this.schedule = new AuctionSchedule(seedOf(platform), {
      started: (car) => this.server.broadcast(car, 'start'),
      ended: (car) => this.server.broadcast(car, 'end'),
    });
    this.stopListening = onLiveBid(platform, (car) => {
      this.schedule.extend(car);
      this.server.broadcast(car, 'bid_log');
    });
  }

  get url(): string {
    return this.server.url;
  }

  get port(): number {
    return this.server.port;
  }

  /** After a platform reset: the new seed's schedule, nothing refused, no frames recorded. */
  reset(): void {
    if (this.closed) return;
    this.server.reset();
    // Listeners of live bids belong to the platform, not the seed, so they survive a reset.
    this.schedule.adopt(seedOf(this.platform));
  }

  car(id: unknown): Car {
    const car = typeof id === 'number' ? this.schedule.car(id) : undefined;
    if (!car) throw new SocketError(`no such car: ${String(id)}`);
    return car;
  }

  start(carId: number, downTime?: number): Car {
    const car = this.car(carId);
    this.schedule.start(car, downTime ?? car.auctionSeconds);
    return car;
  }

  end(carId: number): Car {
    const car = this.car(carId);
    if (!this.schedule.isLive(car)) throw new SocketError(`car ${carId} is not live`);
    this.schedule.end(car);
    return car;
  }

  setSchedule(carId: number, change: ScheduleChange): Car {
    const car = this.car(carId);
    if (this.schedule.isLive(car)) {
      if (change.down_time === undefined) throw new SocketError(`car ${carId} is live: give down_time`);
      this.schedule.setDownTime(car, change.down_time);
      return car;
    }
    const begin =
      change.begin_time ??
      (change.start_in !== undefined ? Math.floor(Date.now() / 1000) + change.start_in : car.beginTime);
    this.schedule.setStart(car, begin, change.down_time);
    return car;
  }

  /** A bid by a dealer other than the signed-in one (or by a member named by uid). */
  bidAsOther(carId: number, bid: OtherBid = {}): Car {
    const car = this.car(carId);
    if (!this.schedule.isLive(car)) throw new SocketError(`car ${carId} is not live`);
    const state = seedOf(this.platform);
    const member = state.members.find((m) => m.id === bid.uid);
    const last = car.bids[car.bids.length - 1]?.uid;
    const bidder: Bidder | undefined =
      bid.uid === undefined
        ? (OTHER_DEALERS.find((d) => d.uid !== last) ?? OTHER_DEALERS[0])
        : member
          ? memberBidder(member)
          : OTHER_DEALERS.find((d) => d.uid === bid.uid);
    if (!bidder) throw new SocketError(`no such dealer: ${bid.uid}`);
    const amount = bid.amount ?? 500;
    if (!Number.isInteger(amount) || amount <= 0)
      throw new SocketError(`amount must be a positive whole number of yuan: ${amount}`);
    placeLiveBid(this.platform, state, car, bidder, amount);
    return car;
  }

  /**
   * `count` bids by other dealers spread evenly over `withinMs`, placed from a 1 ms clock; for the
   * benchmark of a bidding storm. Resolves once the last one is placed.
   */
  burst(carId: number, count: number, withinMs: number, amount = 200): Promise<void> {
    const car = this.car(carId);
    if (!this.schedule.isLive(car)) throw new SocketError(`car ${carId} is not live`);
    if (!Number.isInteger(count) || count <= 0) throw new SocketError('count must be a positive whole number');
    if (!(withinMs >= 0)) throw new SocketError('within_ms must not be negative');
    const started = Date.now();
    let placed = 0;
    return new Promise((resolve) => {
      const place = () => {
        const due =
          withinMs === 0 ? count : Math.min(count, Math.floor(((Date.now() - started) / withinMs) * count) + 1);
        for (; placed < due && this.schedule.isLive(car); placed++) {
          this.bidAsOther(carId, { uid: OTHER_DEALERS[placed % OTHER_DEALERS.length].uid, amount });
        }
        if (placed >= count || !this.schedule.isLive(car) || this.closed) {
          clearInterval(timer);
          resolve();
        }
      };
      const timer = setInterval(place, 1);
      timer.unref?.();
      place();
    });
  }

  connections(): ConnectionInfo[] {
    return this.server.list();
  }

  sent(filter?: { type?: string; car?: number }): SentFrame[] {
    return this.server.sent(filter);
  }

  close(): Promise<void> {
    this.closed = true;
    this.stopListening();
    this.schedule.stop();
    return this.server.close();
  }
}

/** Starts the bid socket on the platform's seed, with its control actions and its reset. */
export async function startBidSocket(platform: Platform, opts: BidSocketOptions = {}): Promise<BidSocket> {
  const socket = new BidSocket(platform);
  await socket.server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1');
  socket.schedule.adopt(seedOf(platform));
  platform.onReset(() => socket.reset());
  mountControl(platform, 'socket', socketControl(socket));
  return socket;
}
