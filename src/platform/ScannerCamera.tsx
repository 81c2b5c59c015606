/*
 * Shows the back camera full screen and passes the text of QR codes it sees to onCode, while the
 * cancel button calls onCancel. The view holds no state and never closes itself: onCode can run
 * again while a code stays in sight, so the caller has to take the first and remove the view.
 */
import { Camera, CameraView } from 'expo-camera';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSizes, spacing } from '../theme';

/**
 * Passed on so that one dynamic import brings both the permission request and the view.
 */
export { Camera };

/** The camera full screen, a window to aim with and a way out; fetched with the first scan. */
export function ScannerView({ onCode, onCancel }: { onCode: (code: string) => void; onCancel: () => void }) {
  // The inset is known only at render, so the cancel button's top is set there, 12 below the
  // status bar or notch, and not in the styles.
  const top = useSafeAreaInsets().top;
  return (
    <View style={styles.screen} testID="scannerView">
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={(result) => onCode(result.data)}
      />
      <View pointerEvents="none" style={styles.window} />
      <Pressable testID="scannerCancel" style={[styles.cancel, { top: top + 12 }]} onPress={onCancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
      <Text style={styles.hint}>将二维码放入框内，即可自动扫描</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.mediaBackground },
  window: {
    position: 'absolute',
    alignSelf: 'center',
    top: '30%',
    width: 240,
    height: 240,
    borderWidth: 2,
    borderColor: colors.textInverse,
  },
  cancel: { position: 'absolute', left: 16, padding: spacing.md },
  cancelText: { color: colors.textInverse, fontSize: fontSizes.large },
  hint: { position: 'absolute', bottom: 80, alignSelf: 'center', color: colors.textInverse, fontSize: fontSizes.body },
});
