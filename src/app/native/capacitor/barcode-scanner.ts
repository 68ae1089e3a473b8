/*
 * Turns one run of the plugin's scanning screen into a text or a cancel, and draws texts as QR
 * images through an injected function. On Android `scan` first waits for the Google module, so a
 * failed installation rejects before the screen is asked for. Only the plugin's exact cancel
 * message counts as a cancel; anything else is rethrown as an `Error`.
 */
import {
  BarcodeFormat,
  BarcodeScanner as MlkitBarcodeScanner,
  BarcodeScannerPlugin,
  GoogleBarcodeScannerModuleInstallState,
} from '@capacitor-mlkit/barcode-scanning';

import { BarcodeScanner, ScanResult } from '../barcode-scanner';
import { DevicePlatformName } from '../platform';
import { drawQrImage } from '../qr-image';

/** What the plugin rejects with when the user backs out of its scanning screen (Android and iOS alike). */
const SCAN_CANCELED = 'scan canceled.';

type ScannerPlugin = Pick<
  BarcodeScannerPlugin,
  'scan' | 'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule' | 'addListener'
>;

/**
 * Scans with the plugin's ready-made screen. Android's screen comes from a
 * Google Play services module that may not be installed yet: it is installed
 * on the first scan that needs it.
 */
export class CapacitorBarcodeScanner implements BarcodeScanner {
  constructor(
    private readonly platform: DevicePlatformName,
    private readonly plugin: ScannerPlugin = MlkitBarcodeScanner,
    private readonly draw: (text: string) => Promise<string> = drawQrImage,
  ) {}

  async scan(): Promise<ScanResult> {
    if (this.platform === 'android') {
      await this.ensureGoogleModule();
    }
    try {
      const { barcodes } = await this.plugin.scan({ formats: [BarcodeFormat.QrCode] });
      // Only the first code counts, and its text is not trimmed. An empty list gives an empty text
      // with `cancelled` false, so callers can tell it from a cancel.
      const text = barcodes[0]?.rawValue ?? '';
      return { text, cancelled: false };
    } catch (error) {
      if (messageOf(error) === SCAN_CANCELED) {
        return { text: '', cancelled: true };
      }
      throw asError(error);
    }
  }

  encode(text: string): Promise<string> {
    return this.draw(text);
  }

  private async ensureGoogleModule(): Promise<void> {
    const { available } = await this.plugin.isGoogleBarcodeScannerModuleAvailable();
    if (available) {
      return;
    }
    await new Promise<void>((resolve, reject) => {
      // Events with other states are passed over, so the wait lasts until one reports completed,
      // failed or cancelled.
      const listening = this.plugin.addListener('googleBarcodeScannerModuleInstallProgress', (event) => {
        if (event.state === GoogleBarcodeScannerModuleInstallState.COMPLETED) {
          void listening.then((handle) => handle.remove());
          resolve();
        } else if (
          event.state === GoogleBarcodeScannerModuleInstallState.FAILED ||
          event.state === GoogleBarcodeScannerModuleInstallState.CANCELED
        ) {
          void listening.then((handle) => handle.remove());
          reject(new Error('QR okuyucu yüklenemedi.'));
        }
      });
      // Installing starts once the listener is registered; a final event sent earlier would be
      // missed and the wait would not end. The `catch` covers both calls.
      listening.then(() => this.plugin.installGoogleBarcodeScannerModule()).catch(reject);
    });
  }
}

function messageOf(error: unknown): string | undefined {
  if (typeof error === 'string') {
    return error;
  }
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The plugin may reject with a plain object; its message is kept, where `String` alone would give
 * "[object Object]".
 */
function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(messageOf(error) ?? String(error));
}
