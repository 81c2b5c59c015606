import { createContext, useContext, useEffect, useRef } from 'react';
import type { EventMapArg, LiveBidEvents, LiveBidStateName } from '../../utils/ObserverEvents';
import { Registry, type NameObserver, type ObserverHandler } from '../../utils/ObserverRegistry';

export type { LiveBidEvents, LiveBidStateName } from '../../utils/ObserverEvents';

/**
 * The events of one car page's live controls ("countdown", "finish", "addPrice"). Each car page
 * owns one, so two car pages on the stack never hear each other's prices; inside it the controls
 * keep the registry's rules: one observer per state name, the last registered first.
 */
export class LiveBidChannel extends Registry<LiveBidStateName, LiveBidEvents> {
  // The socket tells the price once on joining, then only at each bid. A control that registers
  // after it was told (its bar drawn just after the socket answered) is given the newest at once:
  // otherwise it would show no price, and take no bid, until somebody bid.
  private readonly newest = new Map<LiveBidStateName, LiveBidEvents['countdown']>();

  override notify<E extends keyof LiveBidEvents>(
    names: readonly LiveBidStateName[],
    event: E,
    ...map: EventMapArg<LiveBidEvents, E>
  ): void {
    if (event === 'countdown') for (const name of names) this.newest.set(name, map[0] as LiveBidEvents['countdown']);
    super.notify(names, event, ...map);
  }

  /** The newest countdown told to `name` since the page last followed a car anew. */
  newestCountdown(name: LiveBidStateName): LiveBidEvents['countdown'] | undefined {
    return this.newest.get(name);
  }

  /** The page follows a car anew: what was told before is not told again. */
  forgetCountdowns(): void {
    this.newest.clear();
  }
}

// Controls placed outside a car page still work among themselves.
const fallback = new LiveBidChannel();

export const LiveBidChannelContext = createContext<LiveBidChannel>(fallback);

export function useLiveBidChannel(): LiveBidChannel {
  return useContext(LiveBidChannelContext);
}

/** Registers a live control in its car page's channel for as long as it is mounted. */
export function useLiveBidObserver(
  stateName: LiveBidStateName,
  handler: ObserverHandler<LiveBidEvents>,
): LiveBidChannel;
export function useLiveBidObserver(stateName: LiveBidStateName, handler: NameObserver<LiveBidEvents>): LiveBidChannel;
export function useLiveBidObserver(
  stateName: LiveBidStateName,
  handler: ObserverHandler<LiveBidEvents> | NameObserver<LiveBidEvents>,
): LiveBidChannel {
  const channel = useLiveBidChannel();
  const latest = useRef(handler as ObserverHandler<LiveBidEvents>);
  latest.current = handler as ObserverHandler<LiveBidEvents>;
  useEffect(() => {
    const entry = channel.register(stateName, (...args) => latest.current(...args));
    const newest = channel.newestCountdown(stateName);
    if (newest) latest.current('countdown', newest);
    return () => channel.remove(entry);
  }, [channel, stateName]);
  return channel;
}
