import { useEffect, useRef } from 'react';

export type EventMap = Record<string, unknown>;
export type ObserverHandler = (event: string, map?: EventMap) => void;

type Entry = { name: string; handler: ObserverHandler; removed?: boolean };

/** In-process events between pages, addressed by state name. */
export class Registry {
  private entries: Entry[] = [];

  /** Registers, replacing an observer already registered under the same name. */
  register(name: string, handler: ObserverHandler): Entry {
    this.entries = this.entries.filter((e) => {
      if (e.name === name) e.removed = true;
      return e.name !== name;
    });
    const entry = { name, handler };
    this.entries.push(entry);
    return entry;
  }

  /** Adds without replacement (the car rows all register under one name). */
  add(name: string, handler: ObserverHandler): Entry {
    const entry = { name, handler };
    this.entries.push(entry);
    return entry;
  }

  remove(entry: Entry): void {
    entry.removed = true;
    this.entries = this.entries.filter((e) => e !== entry);
  }

  /** Calls each addressed observer, last registered first, name by name; no names means all. */
  notify(names: string[], event: string, map?: EventMap): void {
    const snapshot = [...this.entries].reverse();
    const targets = names.length === 0 ? snapshot : names.flatMap((n) => snapshot.filter((e) => e.name === n));
    for (const e of targets) {
      if (!e.removed) e.handler(event, map);
    }
  }

  clear(): void {
    this.entries.forEach((e) => (e.removed = true));
    this.entries = [];
  }

  get size(): number {
    return this.entries.length;
  }
}

export const ObserverRegistry = new Registry();

/** Registers a page state (or, with `multiple`, one of many rows) for as long as it is mounted. */
export function useObserver(stateName: string, handler: ObserverHandler, options: { multiple?: boolean } = {}): void {
  const latest = useRef(handler);
  latest.current = handler;
  const multiple = options.multiple === true;
  useEffect(() => {
    const call: ObserverHandler = (event, map) => latest.current(event, map);
    const entry = multiple ? ObserverRegistry.add(stateName, call) : ObserverRegistry.register(stateName, call);
    return () => ObserverRegistry.remove(entry);
  }, [stateName, multiple]);
}
