import { useEffect, useRef } from 'react';
import type { EventMapArg, ObserverEvent, PageEvents, PageStateName } from './ObserverEvents';

export type { EventName, ObserverEvents, PageEvents, PageStateName, StateName } from './ObserverEvents';

/** An observer: called with one event name and, for the events that carry one, its map. */
export type ObserverHandler<M = PageEvents> = (...args: ObserverEvent<M>) => void;
/** An observer that reads the event name alone. */
export type NameObserver<M = PageEvents> = (event: keyof M) => void;
// Two shapes because TypeScript refuses a one-parameter function where a union of pairs is expected.
type AnyObserver<M> = ObserverHandler<M> | NameObserver<M>;

type Entry<S extends string, M> = { name: S; handler: ObserverHandler<M>; removed?: boolean };

/**
 * In-process events between pages, addressed by state name. The names and the map of each event
 * are typed (`S`, `M`), so a misspelt receiver or event, or a wrong map, does not compile.
 */
export class Registry<S extends string, M> {
  private entries: Entry<S, M>[] = [];

  /** Registers, replacing an observer already registered under the same name. */
  register(name: S, handler: ObserverHandler<M>): Entry<S, M>;
  register(name: S, handler: NameObserver<M>): Entry<S, M>;
  register(name: S, handler: AnyObserver<M>): Entry<S, M> {
    this.entries = this.entries.filter((e) => {
      if (e.name === name) e.removed = true;
      return e.name !== name;
    });
    const entry = { name, handler: handler as ObserverHandler<M> };
    this.entries.push(entry);
    return entry;
  }

  /** Adds without replacement (the car rows all register under one name). */
  add(name: S, handler: ObserverHandler<M>): Entry<S, M>;
  add(name: S, handler: NameObserver<M>): Entry<S, M>;
  add(name: S, handler: AnyObserver<M>): Entry<S, M> {
    const entry = { name, handler: handler as ObserverHandler<M> };
    this.entries.push(entry);
    return entry;
  }

  remove(entry: Entry<S, M>): void {
    entry.removed = true;
    this.entries = this.entries.filter((e) => e !== entry);
  }

  /** Calls each addressed observer, last registered first, name by name; no names means all. */
  notify<E extends keyof M>(names: readonly S[], event: E, ...map: EventMapArg<M, E>): void {
    const snapshot = [...this.entries].reverse();
    const targets = names.length === 0 ? snapshot : names.flatMap((n) => snapshot.filter((e) => e.name === n));
    // The pair is the one the signature took apart; the handler's type puts it back together.
    const args = [event, map[0]] as unknown as ObserverEvent<M>;
    for (const e of targets) {
      if (!e.removed) e.handler(...args);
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

export const ObserverRegistry = new Registry<PageStateName, PageEvents>();

/** Registers a page state (or, with `multiple`, one of many rows) for as long as it is mounted. */
export function useObserver(stateName: PageStateName, handler: ObserverHandler, options?: { multiple?: boolean }): void;
export function useObserver(stateName: PageStateName, handler: NameObserver, options?: { multiple?: boolean }): void;
export function useObserver(
  stateName: PageStateName,
  handler: AnyObserver<PageEvents>,
  options: { multiple?: boolean } = {},
): void {
  const latest = useRef(handler as ObserverHandler);
  latest.current = handler as ObserverHandler;
  const multiple = options.multiple === true;
  useEffect(() => {
    const call: ObserverHandler = (...args) => latest.current(...args);
    const entry = multiple ? ObserverRegistry.add(stateName, call) : ObserverRegistry.register(stateName, call);
    return () => ObserverRegistry.remove(entry);
  }, [stateName, multiple]);
}
