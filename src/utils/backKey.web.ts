import { NavigatorSingleTon } from '../navigatorManager/NavigatorSingleTon';

type Entry = { appDepth?: number };

const depthOf = (state: unknown): number => {
  const d = (state as Entry | null)?.appDepth;
  return typeof d === 'number' && d >= 0 ? d : 0;
};

/**
 * The web's back keys are Escape and the browser's back button. The app keeps one history entry per
 * page above the first and one more above those, so the browser's back always lands on an entry of
 * ours: it is one press of the app's back key (the top overlay or page closes, the first page keeps
 * the app), never a way out to the page before the app. The entries carry no address: a reload
 * starts at the splash page, as a phone does.
 */
export function listenBackKey(listener: () => boolean): () => void {
  const nav = NavigatorSingleTon.instance.navigatorKey;
  const back = () => {
    if (listener()) return;
    if (nav.isReady() && nav.canGoBack()) nav.goBack();
  };
  const wanted = () => (nav.isReady() ? (nav.getRootState()?.index ?? 0) : 0) + 1;
  // The entry we stand on, and whether a history move of our own is still to arrive.
  let depth = depthOf(history.state);
  let moving = false;
  if (history.state === null) history.replaceState({ appDepth: 0 }, '');

  const sync = () => {
    if (moving) return;
    const want = wanted();
    while (depth < want) history.pushState({ appDepth: ++depth }, '');
    if (depth > want) {
      // A page closed inside the app: its entries go, so the next back is the page's beneath.
      moving = true;
      history.go(want - depth);
    }
  };

  const onPop = (e: PopStateEvent) => {
    const now = depthOf(e.state);
    if (moving) {
      moving = false;
    } else {
      for (let presses = depth - now; presses > 0; presses--) back();
    }
    depth = now;
    sync();
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && listener()) e.preventDefault();
  };

  window.addEventListener('popstate', onPop);
  window.addEventListener('keydown', onKey);
  const unsubscribe = nav.addListener('state', sync);
  sync();
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('keydown', onKey);
  };
}
