import React from 'react';
import { prepareBarcodeReader } from './barcodeReader';
import type { ScannerPort } from './Scanner';
import { showOverlay } from '../views/overlay/overlayStore';

/** expo-camera's barcode scanning, full screen over the app; the same on Android, iOS and the web. */
export function createScanner(): ScannerPort {
  return {
    async startScan() {
      // The camera's code is not needed before the first scan, so it stays out of the start.
      const [{ Camera, ScannerView }] = await Promise.all([import('./ScannerCamera'), prepareBarcodeReader()]);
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
