/*
 * Fills the place of a car page's sections while there is no car to show: a spinner with a caption
 * during the load, or a failure text with a retry button. It keeps no state of its own; the caller
 * passes the load state in and hears the retry tap through `onRetry`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CarLoadState } from './useCarDetail';
import { AppColors } from '../../../constants/AppColors';
import { colors, fontSizes, radii, spacing } from '../../../theme';
import { Spinner } from '../../../views/Spinner';

/**
 * Leaving out 'done' lets the type checker reject a caller that would draw this box for a loaded
 * car.
 */
type Props = { state: Exclude<CarLoadState, 'done'>; onRetry: () => void };

/** Stands in for the sections until the car has come, so an empty car never passes for data. */
export function CarLoadStatus({ state, onRetry }: Props) {
  if (state === 'loading') {
    return (
      <View style={styles.box} testID="carLoading">
        <Spinner color={AppColors.mainColor} />
        <Text style={styles.text}>正在加载...</Text>
      </View>
    );
  }
  // No second test is made here, so a further member of `CarLoadState` would show the failure text
  // until it gets its own branch.
  return (
    <View style={styles.box} testID="carLoadFailed">
      <Text style={styles.text}>加载失败，请检查网络</Text>
      <Pressable testID="carRetry" accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  text: { fontSize: fontSizes.body, color: colors.textHint, marginTop: spacing.xl },
  retry: {
    marginTop: 16,
    height: 36,
    paddingHorizontal: 24,
    borderRadius: radii.round36,
    borderWidth: 1,
    borderColor: AppColors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: fontSizes.body, color: AppColors.mainColor },
});
