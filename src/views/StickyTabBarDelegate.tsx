import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { colors } from '../theme';

type Props = { child: ReactNode; height: number; backgroundColor?: string };

/**
 * The pinned header of a collapsing list: put it at an index named in the list's
 * `stickyHeaderIndices`. It is always exactly `height` high, however far the list has scrolled.
 */
export function StickyTabBarDelegate({ child, height, backgroundColor = colors.surface }: Props) {
  return (
    <View style={{ height, minHeight: height, maxHeight: height, backgroundColor, overflow: 'hidden' }}>{child}</View>
  );
}
