import { useCallback, useMemo, useRef, useState } from 'react';

/** A page's first load: its request is out, it ended without a result, or the content came. */
export type LoadState = 'loading' | 'failed' | 'ready';

/** One request of the first load (or a retry): wrap its result handler and pass its `onSettled`. */
export type LoadAttempt = {
  onResult<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void;
  /** Settled without a result (no reply, an error status, a refusal, an unreadable reply): failed. */
  onSettled(): void;
};

export type FirstLoad = {
  state: LoadState;
  /** Starts an attempt: loading again unless the content is already on screen. */
  begin(): LoadAttempt;
};

/**
 * The load state of a page's first request. A request that settles without reaching its result
 * handler is a failure; once content has come, a failed refresh keeps it (the request toasts).
 */
export function useFirstLoad(): FirstLoad {
  const [state, setState] = useState<LoadState>('loading');
  const s = useRef({ ready: false, attempt: 0 });

  const begin = useCallback((): LoadAttempt => {
    const box = s.current;
    const attempt = ++box.attempt;
    let got = false;
    if (!box.ready) setState('loading');
    return {
      onResult:
        <A extends unknown[]>(handler: (...args: A) => void) =>
        (...args: A) => {
          got = true;
          box.ready = true;
          setState('ready');
          handler(...args);
        },
      onSettled: () => {
        // Only the latest attempt speaks for the page.
        if (got || box.ready || attempt !== box.attempt) return;
        setState('failed');
      },
    };
  }, []);

  return useMemo(() => ({ state, begin }), [state, begin]);
}
