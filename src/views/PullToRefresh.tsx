import React, { type ReactElement, type ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { AppColors } from '../constants/AppColors';

export type PullToRefreshProps = {
  refreshing: boolean;
  onRefresh?: () => void;
  /** The list's scrollable node, read on the web where the pull is our own. */
  scrollableNode?: () => unknown;
  /** Renders the list with the refresh control to hand to it (none on the web). */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
};

/** The phone's own pull gesture: a system refresh control in the main colour on a white disc. */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  if (!onRefresh) return <>{children(undefined)}</>;
  return (
    <>
      {children(
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[AppColors.mainColor]}
          tintColor={AppColors.mainColor}
          progressBackgroundColor="#FFFFFF"
          progressViewOffset={50}
        />,
      )}
    </>
  );
}
