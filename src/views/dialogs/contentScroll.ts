/**
 * Whether the touch at `target` is inside content of the sheet that is scrolled away from its
 * top. On the phones the native scroll views take such a drag from the sheet themselves.
 */
export function scrolledAwayFromTop(_target: unknown, _panel: unknown): boolean {
  return false;
}
