import { createContext, useContext, useEffect, useRef } from 'react';
import { Registry, type ObserverHandler } from '../../utils/ObserverRegistry';

/**
 * The events of one car page's live controls ("countdown", "finish", "addPrice"). Each car page
 * owns one, so two car pages on the stack never hear each other's prices; inside it the controls
 * keep the registry's rules: one observer per state name, the last registered first.
 */
export class LiveBidChannel extends Registry {}

// Controls placed outside a car page still work among themselves.
const fallback = new LiveBidChannel();

export const LiveBidChannelContext = createContext<LiveBidChannel>(fallback);

export function useLiveBidChannel(): LiveBidChannel {
  return useContext(LiveBidChannelContext);
}

/** Registers a live control in its car page's channel for as long as it is mounted. */
export function useLiveBidObserver(stateName: string, handler: ObserverHandler): LiveBidChannel {
  const channel = useLiveBidChannel();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const entry = channel.register(stateName, (event, map) => latest.current(event, map));
    return () => channel.remove(entry);
  }, [channel, stateName]);
  return channel;
}
