import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ObserverRegistry, type ObserverHandler, type PageStateName } from '../../utils/ObserverRegistry';

type Entry = ReturnType<typeof ObserverRegistry.register>;

/**
 * Registers a tab under its state name, and again each time its page comes back to the top: the
 * registry keeps one observer per name, so a second special page opened over this one takes the
 * name, and without this the first page's tabs would hear nothing once the second has closed.
 */
export function useFocusedObserver(stateName: PageStateName, handler: ObserverHandler): void {
  const latest = useRef(handler);
  latest.current = handler;
  const entry = useRef<Entry | undefined>(undefined);
  const focused = useIsFocused();

  useEffect(() => {
    if (!focused) return;
    entry.current = ObserverRegistry.register(stateName, (...args) => latest.current(...args));
  }, [stateName, focused]);

  useEffect(
    () => () => {
      if (entry.current) ObserverRegistry.remove(entry.current);
    },
    [],
  );
}
