import { useRef } from 'react';

/**
 * One action at a time: `run` starts `action` only when none is out, and the action calls `done`
 * when its request has ended, however it ended.
 */
export function useInFlight(): (action: (done: () => void) => void) => void {
  const busy = useRef(false);
  return (action) => {
    if (busy.current) return;
    busy.current = true;
    let ended = false;
    action(() => {
      if (ended) return;
      ended = true;
      busy.current = false;
    });
  };
}
