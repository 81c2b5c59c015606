import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext } from 'react';

/** Set by the tab shell around each tab: false while that tab is hidden behind another. */
export const TabShownContext = createContext(true);

/** Whether the page is on screen: its route is on top and, inside the shell, its tab is the chosen one. */
export function useTabShown(): boolean {
  const focused = useIsFocused();
  return useContext(TabShownContext) && focused;
}
