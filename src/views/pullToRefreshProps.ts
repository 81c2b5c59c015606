import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

// Apart from the view so its phone and web forms take the same props.
export type PullToRefreshProps = {
  refreshing: boolean;
  onRefresh?: () => void;
  /** The list's scrollable node, read on the web where the pull is our own. */
  scrollableNode?: () => unknown;
  /** Renders the list with the refresh control to hand to it (none on the web). */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
};
