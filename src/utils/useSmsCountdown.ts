import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds an SMS code holds its button. */
export const SMS_SECONDS = 60;

/**
 * The SMS code button's countdown: one one-second timer at a time, stopped when the page leaves.
 * `start` replaces a timer still running, so a reply that lands while the last tick is due never
 * leaves two timers behind.
 */
export function useSmsCountdown() {
  const [seconds, setSeconds] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => stop, [stop]);

  const start = useCallback(
    (from = SMS_SECONDS) => {
      stop();
      left.current = from;
      setSeconds(from);
      timer.current = setInterval(() => {
        if (left.current > 0) left.current -= 1;
        else stop();
        setSeconds(left.current);
      }, 1000);
    },
    [stop],
  );

  /** Whether a code was asked for and its seconds are not over. */
  const running = useCallback(() => left.current !== 0, []);
  return { seconds, start, running };
}
