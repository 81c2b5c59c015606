import { CommonActions, StackActions } from '@react-navigation/native';
import { leaveFocus } from './leaveFocus';
import { NavigatorSingleTon } from '../navigatorManager/NavigatorSingleTon';
import type { PageRoute } from '../navigatorManager/routes';
import { Printer } from '../printer/Printer';

const nav = () => NavigatorSingleTon.instance.navigatorKey;

type Waiting = { resolve: (value: unknown) => void; unsubscribe: () => void };
const waiting = new Map<string, Waiting>();

function settle(routeKey: string, value: unknown) {
  const w = waiting.get(routeKey);
  if (!w) return;
  waiting.delete(routeKey);
  w.unsubscribe();
  w.resolve(value);
}

/** The keys of every route on the stack, nested navigators too. */
export function routeKeys(): Set<string> {
  const keys = new Set<string>();
  const walk = (state: unknown) => {
    const s = state as { routes?: { key: string; state?: unknown }[] } | undefined;
    s?.routes?.forEach((r) => {
      keys.add(r.key);
      walk(r.state);
    });
  };
  walk(nav().getRootState());
  return keys;
}

/**
 * A page being opened: from the moment it is pushed until it has slid in over the page below (or
 * left the top), a second press of the same control there would open it again.
 */
type Opening = { route: PageRoute; key: string; timer: ReturnType<typeof setTimeout> };
let opening: Opening | undefined;

// The slide takes about 350 ms; should its end never be reported, the hold ends anyway.
const OPENING_HOLD_MS = 1000;

function endOpening(key?: string): void {
  if (!opening || (key !== undefined && opening.key !== key)) return;
  clearTimeout(opening.timer);
  opening = undefined;
}

/** The same page with the same arguments: what a second press of one control asks for. */
function sameRoute(a: PageRoute, b: PageRoute): boolean {
  if (a.name !== b.name) return false;
  const pa: Record<string, unknown> = { ...a.params };
  const pb: Record<string, unknown> = { ...b.params };
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.is(pa[k], pb[k]));
}

/**
 * Whether a push repeats the one under way: the same page asked for again while the page it opened
 * is still on top and sliding in. Any other page (opened by the new page itself) may go.
 */
function repeatsOpening(route: PageRoute): boolean {
  if (!opening) return false;
  if (nav().getCurrentRoute()?.key !== opening.key) {
    endOpening();
    return false;
  }
  return sameRoute(opening.route, route);
}

/** Runs `change` unless it repeats the opening under way; the key of the page on top after it, if it changed. */
function openPage(route: PageRoute, change: () => void): string | undefined {
  if (!nav().isReady() || repeatsOpening(route)) return undefined;
  const before = nav().getCurrentRoute()?.key;
  try {
    change();
  } catch (e) {
    Printer.printMapJsonLog(String(e));
    return undefined;
  }
  const key = nav().getCurrentRoute()?.key;
  // A page the navigator does not know leaves the stack as it was: nothing is held.
  if (!key || key === before) return undefined;
  endOpening();
  opening = { route, key, timer: setTimeout(() => endOpening(key), OPENING_HOLD_MS) };
  leaveFocus();
  return key;
}

/** Opening and closing pages; every page slides in from the right and keeps its state while covered. */
export const NavigatorUtils = {
  /** Opens `route` over the page on top; a repeat while it is still sliding in is dropped. */
  push(route: PageRoute): void {
    openPage(route, () => nav().dispatch(StackActions.push(route.name, route.params)));
  },

  /** Resolves with the value the page closes with (`pop(value)`), nothing when it is closed by back. */
  pushForResult<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return new Promise((resolve) => {
      const key = openPage(route, () => nav().dispatch(StackActions.push(route.name, route.params)));
      if (!key) {
        resolve(undefined);
        return;
      }
      const unsubscribe = nav().addListener('state', () => {
        if (!routeKeys().has(key)) settle(key, undefined);
      });
      waiting.set(key, { resolve: resolve as (v: unknown) => void, unsubscribe });
    });
  },

  /** Closes the topmost page, handing `result` to a `pushForResult` that opened it. */
  pop(result?: unknown): void {
    if (!nav().isReady()) return;
    const key = nav().getCurrentRoute()?.key;
    if (key && result !== undefined) settle(key, result);
    if (nav().canGoBack()) nav().goBack();
  },

  /**
   * `pop(result)` for the page of `routeKey`, only while it is the page on top: a second tap on a
   * picker as it leaves closes nothing else.
   */
  closePage(routeKey: string, result?: unknown): void {
    if (!nav().isReady() || nav().getCurrentRoute()?.key !== routeKey) return;
    NavigatorUtils.pop(result);
  },

  /** Opens the page alone on the stack. */
  pushAndRemoveUntil(route: PageRoute): void {
    openPage(route, () =>
      nav().dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.name, params: route.params }] })),
    );
  },

  /** Puts `route` in place of the page on top. */
  replace(route: PageRoute): void {
    openPage(route, () => nav().dispatch(StackActions.replace(route.name, route.params)));
  },

  /** The navigator's word that the page of `routeKey` has slid in: it is on top, its pushes are its own. */
  pageShown(routeKey: string): void {
    endOpening(routeKey);
  },

  /** Back to the last page named `name` (the order list unless told), popping everything above it. */
  popUntil(name = 'MyOrderPage'): void {
    if (!nav().isReady()) return;
    const state = nav().getRootState();
    if (!state) return;
    const index = state.routes.map((r) => r.name).lastIndexOf(name);
    if (index < 0) return;
    const count = state.routes.length - 1 - index;
    if (count > 0) nav().dispatch(StackActions.pop(count));
  },
};

/** For the stack navigator's `screenListeners`: a page that has slid in covers the one below. */
export const pageShownListeners = {
  transitionEnd: (e: { target?: string; data: { closing: boolean } }) => {
    if (!e.data.closing && e.target) NavigatorUtils.pageShown(e.target);
  },
};
