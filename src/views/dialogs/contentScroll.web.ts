/**
 * Whether the touch at `target` is inside content of the sheet that is scrolled away from its
 * top: any element between it and the panel that scrolls and is not at its top.
 */
export function scrolledAwayFromTop(target: unknown, panel: unknown): boolean {
  if (!(target instanceof Node)) return false;
  for (let node: Node | null = target; node && node !== panel; node = node.parentNode) {
    if (node instanceof Element && node.scrollTop > 0) return true;
  }
  return false;
}
