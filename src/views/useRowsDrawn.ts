import { useContext, useEffect, useState } from 'react';
import { TabShownContext } from './pageShown';
import { whenIdle } from '../utils/whenIdle';

/**
 * How many of a list's `count` rows to draw. A list in a tab the shell keeps alive behind the
 * shown one, and that has never been shown, draws its rows one at a time when the thread is idle:
 * its first page does not hold the thread in one long task while the shown tab starts. Once its
 * tab has been shown it draws them all, as any list does.
 */
export function useRowsDrawn(count: number): number {
  const shown = useContext(TabShownContext);
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  const [drawn, setDrawn] = useState(1);
  const waiting = !seen && drawn < count;
  useEffect(() => (waiting ? whenIdle(() => setDrawn((n) => n + 1)) : undefined), [waiting, drawn]);
  return seen ? count : Math.min(count, drawn);
}
