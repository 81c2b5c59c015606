/*
 * Draws the centred body for a failed load: a message, a hint and, at times, a button. One test of
 * onRetry picks the hint's wording and a second one the button, so the two must stay in step.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../constants/AppColors';
import { colors, fontSizes, radii, spacing } from '../theme';

type Props = {
  message?: string;
  /** Without it the way back is the page's pull-down, and no button shows. */
  onRetry?: () => void;
  testID?: string;
  /**
   * Sits on the button alone, so a lookup finds nothing when onRetry is left out.
   */
  retryTestID?: string;
};

/** A load that failed: what failed, and a way to try again. */
export function LoadFailedView({
  message = '加载失败',
  onRetry,
  testID = 'loadFailed',
  retryTestID = 'loadRetry',
}: Props) {
  return (
    <View style={styles.body} testID={testID} accessibilityLiveRegion="polite">
      <Text style={styles.message}>{message}</Text>
      <Text style={styles.hint}>{onRetry ? '请检查网络后重试' : '请检查网络后下拉刷新'}</Text>
      {onRetry ? (
        <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button" testID={retryTestID}>
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The body's bottom padding exceeds the top by 80 - 40 = 40, which lifts the content 20 above the
 * true centre.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40, paddingBottom: 80 },
  message: { fontSize: fontSizes.large, color: colors.textPrimary },
  hint: { marginTop: spacing.md, fontSize: fontSizes.small, color: colors.textHint },
  retry: {
    marginTop: 24,
    paddingHorizontal: 36,
    paddingVertical: spacing.lg,
    borderRadius: radii.round40,
    backgroundColor: AppColors.mainColor,
  },
  retryText: { fontSize: fontSizes.medium, color: colors.textInverse },
});
