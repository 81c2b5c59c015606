import { useEffect, useRef } from 'react';

type Handler = () => boolean;

const overlays: Handler[] = [];
const pages: Handler[] = [];

/**
 * One owner for the back key, so an open dialog always takes the press before the page beneath it
 * and a page before the navigator.
 */
export const BackDispatcher = {
  setOverlayHandler(handler: Handler): () => void {
    overlays.push(handler);
    return () => {
      const i = overlays.indexOf(handler);
      if (i >= 0) overlays.splice(i, 1);
    };
  },

  addPageHandler(handler: Handler): () => void {
    pages.push(handler);
    return () => {
      const i = pages.indexOf(handler);
      if (i >= 0) pages.splice(i, 1);
    };
  },

  /** True when someone took the press; false lets the navigator go back. */
  press(): boolean {
    for (let i = overlays.length - 1; i >= 0; i--) if (overlays[i]()) return true;
    for (let i = pages.length - 1; i >= 0; i--) if (pages[i]()) return true;
    return false;
  },
};

/** A page's own back handling while `active` (usually: while it is the focused route). */
export function useBackKey(handler: Handler, active = true): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!active) return;
    return BackDispatcher.addPageHandler(() => latest.current());
  }, [active]);
}
