import { BarcodeScanner, ScanResult } from '../barcode-scanner';
import { drawQrImage } from '../qr-image';
import { deviceHooks } from './device-hooks';

/** A browser has no scanner: the text comes from the hooks' queue, else from a prompt. */
export class BrowserBarcodeScanner implements BarcodeScanner {
  async scan(): Promise<ScanResult> {
    const queued = deviceHooks().scans;
    const text = queued.length > 0 ? queued.shift() : window.prompt('QR kodunun metni:');
    return text === null || text === undefined ? { text: '', cancelled: true } : { text, cancelled: false };
  }

  encode(text: string): Promise<string> {
    return drawQrImage(text);
  }
}
