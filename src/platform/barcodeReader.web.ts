import { Asset } from 'expo-asset';

let prepared: Promise<void> | undefined;

/**
 * Browsers without a barcode detector read QR codes with a WebAssembly decoder. It is served with
 * the app; left alone the reader would fetch it from a public CDN, which no dealer's browser should
 * depend on or trust. The reader is fetched on the first scan, as the camera fetches it: imported
 * here at the top it would be pulled into the start of every visit.
 */
export function prepareBarcodeReader(): Promise<void> {
  prepared ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides }) => {
      // Metro hands out an asset's address only through require.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const wasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path),
      });
    },
    (error: unknown) => {
      // The next scan tries again.
      prepared = undefined;
      throw error;
    },
  );
  return prepared;
}
