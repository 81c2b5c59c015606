import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppbarTitle, type AppbarTitleProps } from './AppbarTitle';
import { LoadStateView } from './LoadStateView';
import type { LoadState } from './useFirstLoad';
import { colors } from '../theme';

type Props = {
  state: Exclude<LoadState, 'ready'>;
  onRetry: () => void;
  /** The page's own title bar, so the page keeps its name and its way back. */
  bar?: AppbarTitleProps;
  background?: string;
  testID?: string;
};

/** A whole page before its first load is in: its title bar over the spinner or the failure. */
export function LoadStatePage({ state, onRetry, bar, background = colors.pageBackground, testID }: Props) {
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={testID}>
      <AppbarTitle {...bar} />
      <LoadStateView state={state} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
