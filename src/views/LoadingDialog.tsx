/*
 * Draws a spinner box centred on a full-size layer and hands it to the overlay store, which
 * answers with a handle for the caller.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../constants/AppColors';
import { colors, fontSizes, radii, spacing } from '../theme';
import { showOverlay, type OverlayHandle } from './overlay/overlayStore';

export function LoadingDialog({ text }: { text: string }) {
  return (
    <View style={styles.layer} testID="loading-dialog">
      <View style={styles.box}>
        <View style={{ height: 10 }} />
        <ActivityIndicator color={colors.alertRed} size="large" />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/** Shown modally: outside taps do nothing and the back key is held while it is up. */
export function showLoadingDialog(text = '请稍等...'): OverlayHandle {
  // Nothing here takes the dialog down; the handle is returned to the caller, and the text stays
  // the one given in this call.
  return showOverlay(() => <LoadingDialog text={text} />, { back: 'hold' });
}

/**
 * The layer is pinned to its parent's edges, while the box keeps a fixed 90 by 90.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.barrierColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 90, height: 90, backgroundColor: colors.surface, borderRadius: radii.sm, alignItems: 'center' },
  text: { marginTop: spacing.xxl, fontSize: fontSizes.caption, color: colors.textPrimary },
});
