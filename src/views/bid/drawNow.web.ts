import { flushSync } from 'react-dom';

/**
 * Runs `notify` and draws what it changed before the socket's message handler returns: left to
 * React's scheduler the price would wait for a task of its own behind whatever else is queued,
 * and miss the display frame it could have made.
 */
export function drawNow(notify: () => void): void {
  flushSync(notify);
}
