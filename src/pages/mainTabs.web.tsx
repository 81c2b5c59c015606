import React, { useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { HomePage } from './home/HomePage';
import { LazyPage, type PageLoader } from './LazyPage';
import { pageLoader } from './screen';
import { TabShownContext } from './tabShown';
import { whenIdle } from '../utils/whenIdle';

const GREY = '#F2F2F2';

/**
 * A tab the shell does not open on: its code is a chunk of its own, fetched once the shell is idle
 * or when the dealer picks the tab first, and mounted then (and kept, as every tab is).
 */
function lazyTab(name: string, loader: PageLoader): ComponentType {
  function Tab() {
    const shown = useContext(TabShownContext);
    const [wanted, setWanted] = useState(() => loader.loaded() !== undefined);
    useEffect(() => {
      if (wanted) return;
      if (shown) setWanted(true);
      else return whenIdle(() => setWanted(true));
    }, [shown, wanted]);
    if (!wanted) return <View style={styles.waiting} />;
    return <LazyPage loader={loader} background={GREY} pageProps={{}} showBack={false} />;
  }
  Tab.displayName = name;
  return Tab;
}

/** The shell's four tabs in bar order: Home is drawn first and comes with the first bundle. */
export const tabPages: ComponentType[] = [
  HomePage,
  lazyTab(
    'BiddingPage',
    pageLoader(() => import('./bidding/BiddingPage').then((m) => m.BiddingPage as ComponentType<object>)),
  ),
  lazyTab(
    'InfomationPage',
    pageLoader(() => import('./information/InfomationPage').then((m) => m.InfomationPage as ComponentType<object>)),
  ),
  lazyTab(
    'MinePage',
    pageLoader(() => import('./mine/MinePage').then((m) => m.MinePage as ComponentType<object>)),
  ),
];

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: GREY } });
