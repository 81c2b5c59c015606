import React, { type ComponentType } from 'react';
import { colors } from '../theme';
import { HomePage } from './home/HomePage';
import { LazyPage, type PageLoader } from './LazyPage';
import { MinePage } from './mine/MinePage';
import { pageLoader } from './screen';

/**
 * A tab the shell does not open on: its code is a chunk of its own, fetched as the shell mounts
 * (behind the Home tab, which is drawn first) and mounted once it arrives, so its requests and
 * listeners start at once, as every tab's do.
 */
function lazyTab(name: string, loader: PageLoader): ComponentType {
  function Tab() {
    return <LazyPage loader={loader} background={colors.pageBackground} pageProps={{}} showBack={false} />;
  }
  Tab.displayName = name;
  return Tab;
}

/** The shell's four tabs in bar order; Home, drawn first, and Mine come with the first bundle. */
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
  // Mounted with the shell: its member request goes out as the shell opens, before anything the
  // dealer does next.
  MinePage,
];
