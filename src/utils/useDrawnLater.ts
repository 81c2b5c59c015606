import { startTransition, useEffect, useState } from 'react';

/**
 * False for a page's first render, then true in a transition. The navigator keeps its state in an
 * external store, so a page it opens renders in one synchronous pass: on a slow phone the whole
 * page holds the thread at once. What a page draws only once this is true, React draws after the
 * page's card is in place, in short slices that let the device paint and take input between them.
 */
export function useDrawnLater(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
}
