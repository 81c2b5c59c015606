import React from 'react';
import { RefreshControl } from 'react-native';
import type { PullToRefreshProps } from './pullToRefreshProps';
import { AppColors } from '../constants/AppColors';
import { colors } from '../theme';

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
          progressBackgroundColor={colors.surface}
          progressViewOffset={50}
        />,
      )}
    </>
  );
}
