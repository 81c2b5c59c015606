import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../constants/AppColors';
import { colors, fontSizes, radii, spacing } from '../theme';

/**
 * The look of the splash, with nothing behind it: the entry draws it before the rest of the app's
 * code has run, and the splash page draws it again in the navigator, so the swap never shows.
 */
export function SplashFace({ onShown, onRetry }: { onShown?: () => void; onRetry?: () => void }) {
  useEffect(() => onShown?.(), [onShown]);
  return (
    <View style={styles.page} testID="splashPage">
      <Image source={require('../../images/ic_launcher.png')} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={styles.name}>棱屿舫</Text>
      {onRetry && (
        <View style={styles.failure} testID="splashFailed">
          <Text style={styles.message} accessibilityRole="alert">
            加载失败
          </Text>
          <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button" testID="splashRetry">
            <Text style={styles.retryText}>重试</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.mainColor },
  logo: { width: 80, height: 80 },
  name: { marginTop: spacing.xxxl, color: colors.textInverse, fontSize: fontSizes.heading, fontWeight: 'bold' },
  // Below the name, so the face itself does not move when the failure shows.
  failure: { position: 'absolute', top: '62%', alignItems: 'center' },
  message: { fontSize: fontSizes.medium, color: colors.textInverse },
  retry: {
    marginTop: 16,
    paddingHorizontal: 36,
    paddingVertical: spacing.lg,
    borderRadius: radii.round40,
    borderWidth: 1,
    borderColor: colors.textInverse,
  },
  retryText: { fontSize: fontSizes.medium, color: colors.textInverse },
});
