/** Runs `notify` and lets the live controls draw what it changed in their own time. */
export function drawNow(notify: () => void): void {
  notify();
}
