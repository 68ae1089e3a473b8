import { InjectionToken } from '@angular/core';

/** What one scan gave: the code's text, or `cancelled` with an empty text when the user backed out. */
export interface ScanResult {
  readonly text: string;
  readonly cancelled: boolean;
}

export interface BarcodeScanner {
  /**
   * Reads one QR code from the camera, in portrait, without showing the
   * result after reading. A cancel resolves (see `ScanResult`); a failure of
   * the scanner itself rejects with an `Error` whose message can be shown.
   */
  scan(): Promise<ScanResult>;
  /** Draws `text` as a QR code and gives the picture as a "data:image/jpeg;base64,…" address. */
  encode(text: string): Promise<string>;
}

export const BARCODE_SCANNER = new InjectionToken<BarcodeScanner>('BARCODE_SCANNER');
