type Key = { key: string; preventDefault: () => void };

/**
 * Space toggles a check box, as the browser's own does; the press responder answers Space only
 * for buttons. Default prevented so the page does not scroll.
 */
export function toggleKeys(onToggle: (() => void) | undefined): object {
  if (!onToggle) return {};
  return {
    onKeyDown: (e: Key) => {
      if (e.key !== ' ') return;
      e.preventDefault();
      onToggle();
    },
  };
}
