/** The phones decode QR codes in the camera itself; nothing to prepare. */
export function prepareBarcodeReader(): void {}
