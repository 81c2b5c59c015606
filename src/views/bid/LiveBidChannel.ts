import { createContext, useContext, useEffect, useRef } from 'react';
import type { LiveBidEvents, LiveBidStateName } from '../../utils/ObserverEvents';
import { Registry, type NameObserver, type ObserverHandler } from '../../utils/ObserverRegistry';

export type { LiveBidEvents, LiveBidStateName } from '../../utils/ObserverEvents';

/**
 * The events of one car page's live controls ("countdown", "finish", "addPrice"). Each car page
 * owns one, so two car pages on the stack never hear each other's prices; inside it the controls
 * keep the registry's rules: one observer per state name, the last registered first.
 */
export class LiveBidChannel extends Registry<LiveBidStateName, LiveBidEvents> {}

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
    return () => channel.remove(entry);
  }, [channel, stateName]);
  return channel;
}
