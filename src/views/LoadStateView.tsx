import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadFailedView } from './LoadFailedView';
import { Spinner } from './Spinner';
import type { LoadState } from './useFirstLoad';
import { AppColors } from '../constants/AppColors';

type Props = {
  state: LoadState;
  onRetry: () => void;
  /** The page's content, drawn once its first request has brought it. */
  children?: ReactNode;
};

/** A page's body by its first load: a spinner while it is out, the failure with "重试", then the content. */
export function LoadStateView({ state, onRetry, children }: Props) {
  if (state === 'ready') return <>{children}</>;
  if (state === 'failed') return <LoadFailedView onRetry={onRetry} />;
  return <LoadingSpinner />;
}

/** The visible loading state of a page or a list body. */
export function LoadingSpinner() {
  return (
    <View style={styles.loading} testID="firstLoading">
      <Spinner color={AppColors.mainColor} accessibilityLabel="加载中" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
});
