/** @jest-environment jsdom */
import { listenBackKey } from './backKey.web';

// A stand-in navigator: a stack of page names that tells its listeners when it changes.
const stack: string[] = [];
const listeners: (() => void)[] = [];
const changed = () => listeners.forEach((l) => l());
jest.mock('../navigatorManager/NavigatorSingleTon', () => ({
  NavigatorSingleTon: {
    instance: {
      navigatorKey: {
        isReady: () => true,
        // The index counts the pages above the first, and the listener keeps one history entry
        // more than that: two pages give index 1 and depth 2.
        getRootState: () => ({ index: stack.length - 1 }),
        canGoBack: () => stack.length > 1,
        goBack: () => {
          stack.pop();
          changed();
        },
        addListener: (_: string, l: () => void) => {
          listeners.push(l);
          return () => listeners.splice(listeners.indexOf(l), 1);
        },
      },
    },
  },
}));

const open = (name: string) => {
  stack.push(name);
  changed();
};
// jsdom moves through the history a task later; the app's own listener hears the move first.
const moved = () => new Promise((r) => window.addEventListener('popstate', () => setTimeout(r, 0), { once: true }));
/**
 * The wait is set up before the move, so its `popstate` cannot be missed.
 */
const browserBack = async () => {
  const done = moved();
  history.back();
  await done;
};

let overlays: string[];
let stop: () => void;
beforeEach(() => {
  // The array is refilled in place because the mocked navigator reads this same array in every
  // case.
  stack.splice(0, stack.length, 'MainPage');
  overlays = [];
  // An empty array pops undefined, so the callback returns false and the browser's back goes on to
  // the page.
  stop = listenBackKey(() => overlays.pop() !== undefined);
});
afterEach(() => stop());

describe("the browser's back button", () => {
  it('closes the overlay on top first, then the page, and stays in the app on the first page', async () => {
    open('VipCenterPage');
    overlays.push('等级说明');
    await browserBack();
    expect(overlays).toEqual([]);
    expect(stack).toEqual(['MainPage', 'VipCenterPage']);
    await browserBack();
    expect(stack).toEqual(['MainPage']);
    // With one page left `canGoBack` is false and nothing is popped. Without a fresh entry pushed
    // after a back, repeated presses would run out of history.
    for (let i = 0; i < 3; i++) await browserBack();
    expect(stack).toEqual(['MainPage']);
    // Always an entry of ours above the first, so the next back is caught as well.
    expect(history.state).toEqual({ appDepth: 1 });
  });

  it('a page closed inside the app takes its entry along: the next back closes the page beneath', async () => {
    open('BankListPage');
    open('AddBankCardPage');
    expect(history.state).toEqual({ appDepth: 3 });
    // Closing the page makes the listener itself call `history.go(-1)`. The wait must exist before
    // that, and the `popstate` that follows counts as the listener's own move, so it closes no
    // further page.
    const done = moved();
    stack.pop();
    changed();
    await done;
    expect(history.state).toEqual({ appDepth: 2 });
    await browserBack();
    expect(stack).toEqual(['MainPage']);
  });

  it('Escape is the back key for overlays only', () => {
    open('VipCenterPage');
    overlays.push('等级说明');
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(overlays).toEqual([]);
    // No overlay is left to take this press, and Escape, unlike the browser's back, does not go on
    // to `goBack`.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(stack).toEqual(['MainPage', 'VipCenterPage']);
  });
});
