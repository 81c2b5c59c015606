import { definePort } from './definePort';
import { createScanner } from './ScannerAdapter';

/** The phone's QR scanner: the host's "scan" channel, whose one method is "startScan". */
export interface ScannerPort {
  /** The scanned text; undefined when the dealer backs out or the camera cannot be used. */
  startScan(): Promise<string | undefined>;
}

export const Scanner = definePort<ScannerPort>(createScanner);
