import { Camera, CameraView } from 'expo-camera';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { prepareBarcodeReader } from './barcodeReader';
import type { ScannerPort } from './Scanner';
import { showOverlay } from '../views/overlay/overlayStore';

function ScannerView({ onCode, onCancel }: { onCode: (code: string) => void; onCancel: () => void }) {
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

/** expo-camera's barcode scanning, full screen over the app; the same on Android, iOS and the web. */
export function createScanner(): ScannerPort {
  return {
    async startScan() {
      await prepareBarcodeReader();
      const permission = await Camera.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
      return new Promise<string | undefined>((resolve) => {
        let result: string | undefined;
        // The camera reports a code on every frame it sees it in; the first one is the answer.
        showOverlay(
          (h) => (
            <ScannerView
              onCode={(code) => {
                if (!h.isOpen) return;
                result = code;
                h.close();
              }}
              onCancel={() => h.close()}
            />
          ),
          { back: 'close', onClose: () => resolve(result) },
        );
      });
    },
  };
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  window: {
    position: 'absolute',
    alignSelf: 'center',
    top: '30%',
    width: 240,
    height: 240,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  cancel: { position: 'absolute', left: 16, padding: 8 },
  cancelText: { color: '#FFFFFF', fontSize: 16 },
  hint: { position: 'absolute', bottom: 80, alignSelf: 'center', color: '#FFFFFF', fontSize: 14 },
});
