import { useEffect, useState } from 'react';

/**
 * False until a frame after the car's title first shows, then true for good. In a browser the
 * first open runs the page's components for the first time, cold: the carousel and the sections
 * below the fold come a frame later, so the title paints without waiting for them.
 */
export function useAfterTitle(titleShown: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!titleShown || ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame paints; the timer after it runs once it has.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [titleShown, ready]);
  return ready;
}
