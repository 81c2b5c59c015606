import { useRef, useState } from 'react';

/**
 * The tab a paged list asks by. `chosen()` is the tab chosen last, also before the page has drawn
 * it, since the list asks at once; `choose` answers false for the tab already chosen, which then
 * asks nothing.
 */
export function useListTab(initial: number | (() => number) = 0) {
  const [shown, setShown] = useState(initial);
  const chosen = useRef(shown);
  const choose = (index: number): boolean => {
    if (index === chosen.current) return false;
    chosen.current = index;
    setShown(index);
    return true;
  };
  return { shown, chosen: () => chosen.current, choose };
}
