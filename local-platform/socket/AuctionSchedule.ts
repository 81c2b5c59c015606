// Moves the seeded cars from waiting to live to ended on their schedule, in the same seed state
// the REST routes read, so carDetail and the socket agree on every car.
import { reserveState, type Car } from '../seed/auctions';
import type { SeedState } from '../seed/state';

export type AuctionEvents = {
  started(car: Car): void;
  ended(car: Car): void;
};

/** A bid this close to the end puts the countdown back to this many seconds. */
export const EXTEND_SECONDS = 60;
// setTimeout holds at most 2^31 - 1 ms; a later start is re-armed on the way.
const MAX_DELAY = 2 ** 31 - 1;

export class AuctionSchedule {
  private readonly timers = new Map<number, NodeJS.Timeout>();
  private state: SeedState;

  constructor(
    state: SeedState,
    private readonly events: AuctionEvents,
    private readonly now: () => number = Date.now,
  ) {
    this.state = state;
  }

  /** Arms a timer for every car still waiting or live; called again after a reset. */
  adopt(state: SeedState): void {
    this.stop();
    this.state = state;
    for (const car of state.cars) this.arm(car);
  }

  stop(): void {
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
  }

  car(id: number): Car | undefined {
    return this.state.cars.find((c) => c.id === id);
  }

  isLive(car: Car): boolean {
    return car.salelist === '2' && car.aucStatus === '3';
  }

  /** Seconds left on a live countdown, rounded up; 0 when it is not live. */
  downTime(car: Car): number {
    const end = this.state.auctionEnds.get(car.id);
    if (!this.isLive(car) || end === undefined) return 0;
    return Math.max(0, Math.ceil((end - this.now()) / 1000));
  }

  start(car: Car, downTime = car.auctionSeconds): void {
    car.salelist = '2';
    car.aucStatus = '3';
    // The highest sealed tender opens the live phase.
    car.curPrice = Math.max(car.curPrice, ...car.bids.map((b) => b.maxPrice));
    car.reserveStatus = reserveState(car.curPrice, car.dealPrice);
    const session = this.state.sessions.find((s) => s.id === car.periodId);
    if (session) session.phase = '3';
    this.state.auctionEnds.set(car.id, this.now() + downTime * 1000);
    this.arm(car);
    this.events.started(car);
  }

  end(car: Car): void {
    const top = car.bids.length > 0;
    car.salelist = !top ? '3' : car.curPrice >= car.dealPrice ? '5' : '4';
    this.state.auctionEnds.delete(car.id);
    this.clear(car.id);
    const session = this.state.sessions.find((s) => s.id === car.periodId);
    if (session && this.state.cars.every((c) => c.periodId !== session.id || Number(c.salelist) >= 3))
      session.over = true;
    this.events.ended(car);
  }

  /** A waiting car starts at `beginTime` (Unix seconds) and then runs `auctionSeconds`. */
  setStart(car: Car, beginTime: number, auctionSeconds?: number): void {
    car.salelist = '1';
    car.beginTime = beginTime;
    if (auctionSeconds !== undefined) car.auctionSeconds = auctionSeconds;
    this.state.auctionEnds.delete(car.id);
    this.arm(car);
  }

  /** Sets the seconds left on a live countdown. */
  setDownTime(car: Car, seconds: number): void {
    this.state.auctionEnds.set(car.id, this.now() + seconds * 1000);
    this.arm(car);
  }

  /** After an accepted bid: a countdown about to run out is put back to EXTEND_SECONDS. */
  extend(car: Car): void {
    const end = this.state.auctionEnds.get(car.id);
    if (!this.isLive(car) || end === undefined) return;
    if (end - this.now() < EXTEND_SECONDS * 1000) this.setDownTime(car, EXTEND_SECONDS);
  }

  private arm(car: Car): void {
    this.clear(car.id);
    let at: number | undefined;
    let due: () => void = () => undefined;
    if (this.isLive(car)) {
      at = this.state.auctionEnds.get(car.id);
      due = () => this.end(car);
    } else if (car.salelist === '1') {
      at = car.beginTime * 1000;
      due = () => this.start(car);
    }
    if (at === undefined) return;
    const delay = Math.max(0, at - this.now());
    const timer = setTimeout(
      () => {
        this.timers.delete(car.id);
        if (delay > MAX_DELAY) this.arm(car);
        else due();
      },
      Math.min(delay, MAX_DELAY),
    );
    timer.unref?.();
    this.timers.set(car.id, timer);
  }

  private clear(id: number): void {
    const t = this.timers.get(id);
    if (t) clearTimeout(t);
    this.timers.delete(id);
  }
}
