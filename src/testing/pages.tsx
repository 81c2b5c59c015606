import { act } from '@testing-library/react-native';
import { renderStack, type StackOptions } from './stack';
import { NavigatorSingleTon } from '../navigatorManager/NavigatorSingleTon';
import { SPManager } from '../net/SPManager';
import { screens } from '../pages/screens';
import { BackDispatcher } from '../utils/BackDispatcher';
import { NavigatorUtils } from '../utils/NavigatorUtils';
import { closeAllOverlays } from '../views/overlay/overlayStore';
import { Toast } from '../views/Toast';

type Options = Omit<StackOptions, 'initialParams'>;

/** The app's pages in a navigator with our key and the overlay host, without slide animations. */
export function renderPages(initialRouteName = 'SplashPage', initialParams?: object, options: Options = {}) {
  return renderStack(screens, initialRouteName, { ...options, initialParams });
}

export const routeNames = () =>
  NavigatorSingleTon.instance.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
export const currentParams = () => NavigatorSingleTon.instance.navigatorKey.getCurrentRoute()?.params;
export const toasts = () => Toast.current().map((t) => t.text);
export const pressBack = () => {
  act(() => void BackDispatcher.press());
};

/** The system back: the page's own handlers first, else the navigator goes back. */
export const systemBack = () =>
  act(() => {
    if (!BackDispatcher.press()) NavigatorSingleTon.instance.navigatorKey.goBack();
  });

/** Fresh preferences holding `values`. */
export async function preferences(values: Partial<Record<'token' | 'isFirstInit' | 'payStatus', string>> = {}) {
  SPManager.resetForTests();
  await SPManager.initSp();
  for (const k of ['token', 'isFirstInit', 'payStatus', 'member'] as const) SPManager.remove(k);
  for (const [k, v] of Object.entries(values)) SPManager.put(k as 'token', v);
}

export function resetUi() {
  act(() => {
    closeAllOverlays();
    Toast.resetForTests();
  });
}

/** Lets replies, socket frames and renders through, without waiting on the clock. */
export async function settle(turns = 5) {
  // One act for all turns: a timer that fires between two acts would update outside one.
  await act(async () => {
    for (let i = 0; i < turns; i++) await new Promise<void>((r) => setImmediate(r));
  });
}

/** Lets page transitions finish too (the stack's cards end their entry on a timer). */
export const settleTransitions = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/** Waits (on real I/O, not on the clock) until `check` holds; fails with `what` after 10 s. */
export async function until(check: () => boolean, what: string) {
  const started = process.hrtime.bigint();
  while (!check()) {
    if (process.hrtime.bigint() - started > 10_000_000_000n) throw new Error(`timed out waiting for ${what}`);
    await act(async () => {
      await new Promise<void>((r) => setImmediate(r));
    });
  }
}

export async function goBack() {
  act(() => NavigatorSingleTon.instance.navigatorKey.goBack());
  await settleTransitions();
}

/** Closes the page on top with `result` (nothing: left by back). */
export async function answerPage(result?: unknown) {
  if (result === undefined) await goBack();
  else {
    act(() => NavigatorUtils.pop(result));
    await settleTransitions();
  }
}

/** Opens a page as `pushForResult` does and keeps what it closes with. */
export function openForResult(push: () => Promise<unknown>) {
  const outcome: { closed: boolean; value?: unknown } = { closed: false };
  act(() => {
    void push().then((value) => {
      outcome.closed = true;
      outcome.value = value;
    });
  });
  return outcome;
}

/** The events the spied `ObserverRegistry.notify` sent to `stateName`, in order. */
export const eventsSentTo = (notify: jest.SpyInstance, stateName: string) =>
  notify.mock.calls.filter(([names]) => (names as string[]).includes(stateName)).map(([, event]) => event as unknown);
