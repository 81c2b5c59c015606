/*
 * Draws a fixed-size box with a spinner and a line of text inside the page's own layout, and takes
 * the back key for as long as it is mounted.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../theme';
import { useBackKey } from '../utils/BackDispatcher';

type Props = { text: string };

/** The in-page loading box; while it shows, the back key cannot leave the page. */
export function LoadingWidget({ text }: Props) {
  useBackKey(() => true);
  // With box-none the outer view takes no touches itself, so those beside the box can reach what
  // lies behind it.
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={styles.box} testID="loadingWidget">
        <View style={styles.gap} />
        <ActivityIndicator color={colors.alertRed} size="large" />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  box: { width: 100, height: 100, backgroundColor: colors.surface, borderRadius: radii.sm, alignItems: 'center' },
  gap: { height: 10 },
  text: {
    color: colors.textStrong,
    fontSize: fontSizes.micro,
    paddingLeft: 5,
    paddingTop: spacing.lg,
    paddingRight: 5,
    paddingBottom: 5,
  },
});
