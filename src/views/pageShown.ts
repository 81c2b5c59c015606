import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

/** Set by the tab shell around each tab: false while that tab is hidden behind another. */
export const TabShownContext = createContext(true);

/**
 * Whether the page around the caller is on screen: its route is on top and, inside the shell, its
 * tab is the chosen one. Outside any page (an overlay above the navigator) it counts as shown.
 */
export function usePageShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? true;
  const focused = useSyncExternalStore(subscribe, read, read);
  return useContext(TabShownContext) && focused;
}
