/*
 * Serves preferences from one module-level map backed by slower storage. `initSp` has to finish
 * first, since every accessor goes through `memory`, which throws until the map exists. Afterwards
 * `put` and `remove` change the map at once and start the storage write without waiting for it; a
 * failed write is logged and the map keeps the change. The token goes to `tokenStore`, the other
 * keys to AsyncStorage as JSON.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { tokenStore } from './tokenStore';
import { Printer } from '../printer/Printer';

/** Every preference the app keeps on the phone. */
export type SPKey = 'token' | 'isFirstInit' | 'member' | 'payStatus' | 'showFirstTip';
type Value = string | boolean;

const PREFIX = 'sp:';
const KEYS: SPKey[] = ['isFirstInit', 'member', 'payStatus', 'showFirstTip'];

let store: Map<string, Value> | undefined;
let opening: Promise<void> | undefined;

function memory(): Map<string, Value> {
  if (!store) throw new Error('SPManager.initSp has not completed');
  return store;
}

function persist(write: Promise<unknown>) {
  write.catch((e) => Printer.printMapJsonLog(`preference write failed: ${String(e)}`));
}

/** Preferences held in memory after `initSp`, so reads are synchronous; writes reach the disk later. */
export const SPManager = {
  initSp(): Promise<void> {
    if (store) return Promise.resolve();
    // Callers that arrive during a load share its promise. It is cleared at the end, so a failed
    // load can be tried again.
    opening ??= (async () => {
      const next = new Map<string, Value>();
      const pairs = await AsyncStorage.multiGet(KEYS.map((k) => PREFIX + k));
      for (const [key, raw] of pairs) {
        if (raw === null) continue;
        try {
          const value: unknown = JSON.parse(raw);
          if (typeof value === 'string' || typeof value === 'boolean') next.set(key.slice(PREFIX.length), value);
        } catch {
          // An unreadable entry counts as absent.
        }
      }
      const token = await tokenStore.read().catch(() => null);
      if (token !== null) next.set('token', token);
      // Assigned last, so no reader sees a half-filled map.
      store = next;
    })().finally(() => {
      opening = undefined;
    });
    return opening;
  },

  put(key: SPKey, value: Value): void {
    memory().set(key, value);
    if (key === 'token') persist(tokenStore.write(String(value)));
    else persist(AsyncStorage.setItem(PREFIX + key, JSON.stringify(value)));
  },

  // `T` is only a cast: `get<boolean>('member')` would still return a string.
  get<T extends Value = string>(key: SPKey): T | undefined {
    return memory().get(key) as T | undefined;
  },

  getToken(): string | undefined {
    const t = memory().get('token');
    return typeof t === 'string' ? t : undefined;
  },

  saveToken(token: string): void {
    SPManager.put('token', token);
  },

  remove(key: SPKey): void {
    memory().delete(key);
    if (key === 'token') persist(tokenStore.remove());
    else persist(AsyncStorage.removeItem(PREFIX + key));
  },

  containsKey(key: SPKey): boolean {
    return memory().has(key);
  },

  /** For tests: forget what was loaded so the next `initSp` reads the storage again. */
  resetForTests(): void {
    store = undefined;
    opening = undefined;
  },
};
