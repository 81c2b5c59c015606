import { startTransition, useContext, useEffect, useState } from 'react';
import { TabShownContext } from './pageShown';
import { whenIdle } from '../utils/whenIdle';

// The shell keeps its four tabs alive and mounts them together, so the hidden tabs' requests go out
// as it opens. What those tabs draw need not come in the same long tasks as the shown tab: until a
// tab is first shown, its body and its rows are drawn when the thread is idle.

/** Whether the caller's tab has been shown at least once (true outside the shell). */
function useEverShown(): boolean {
  const shown = useContext(TabShownContext);
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return seen;
}

/**
 * How many of `count` steps to draw, from `first`: all of them once the tab has been shown, before
 * that one more per idle moment.
 */
function useIdleSteps(count: number, first: number): number {
  const seen = useEverShown();
  const [drawn, setDrawn] = useState(first);
  const waiting = !seen && drawn < count;
  // A step is drawn in a transition: React slices its render, and only the commit is one task.
  useEffect(
    () => (waiting ? whenIdle(() => startTransition(() => setDrawn((n) => n + 1))) : undefined),
    [waiting, drawn],
  );
  return seen ? count : Math.min(count, drawn);
}

/** Whether to draw a tab's body: at once when shown, otherwise from the first idle moment. */
export const useBodyDrawn = (): boolean => useIdleSteps(1, 0) === 1;

/**
 * How many of a list's `count` rows to draw: the first at once, the others one per idle moment
 * until the tab is shown, so a page of rows never holds the thread in one long task.
 */
export const useRowsDrawn = (count: number): number => useIdleSteps(count, 1);
