import { createContext, useContext, useEffect, useRef } from 'react';
import type { EventMap, ObserverHandler } from '../../utils/ObserverRegistry';

type Entry = { name: string; handler: ObserverHandler; removed: boolean };

/**
 * The events of one car page's live controls ("countdown", "finish", "addPrice"). Each car page
 * owns one, so two car pages on the stack never hear each other's prices; inside it the controls
 * keep the registry's rules: one observer per state name, the last registered first.
 */
export class LiveBidChannel {
  private entries: Entry[] = [];

  register(name: string, handler: ObserverHandler): () => void {
    for (const e of this.entries) if (e.name === name) e.removed = true;
    const entry: Entry = { name, handler, removed: false };
    this.entries = [...this.entries.filter((e) => e.name !== name), entry];
    return () => {
      entry.removed = true;
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  notify(names: string[], event: string, map?: EventMap): void {
    const snapshot = [...this.entries].reverse();
    for (const name of names) {
      for (const e of snapshot) if (e.name === name && !e.removed) e.handler(event, map);
    }
  }

  has(name: string): boolean {
    return this.entries.some((e) => e.name === name);
  }
}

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
  useEffect(() => channel.register(stateName, (event, map) => latest.current(event, map)), [channel, stateName]);
  return channel;
}
