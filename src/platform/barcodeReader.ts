/** The phones decode QR codes in the camera itself; nothing to prepare. */
export async function prepareBarcodeReader(): Promise<void> {}
