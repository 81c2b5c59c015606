import { setZXingModuleOverrides } from 'barcode-detector';
import { Asset } from 'expo-asset';

let prepared = false;

/**
 * Browsers without a barcode detector read QR codes with a WebAssembly decoder. It is served with
 * the app; left alone the reader would fetch it from a public CDN, which no dealer's browser should
 * depend on or trust.
 */
export function prepareBarcodeReader(): void {
  if (prepared) return;
  prepared = true;
  // Metro hands out an asset's address only through require.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path),
  });
}
