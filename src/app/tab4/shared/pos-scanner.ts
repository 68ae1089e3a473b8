import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { BARCODE_SCANNER } from '../../native/barcode-scanner';
import { RETRY_SCAN_ALERT } from './pos-texts';

export interface PosScanHandlers {
  /** Whether a read text is one this page can use; only non-empty texts are offered. */
  accept?: (text: string) => boolean;
  /** Takes an accepted text, exactly as read. */
  accepted: (text: string) => void;
  /** "Hayır" on the retry alert. */
  declined: () => void;
  /** The scanner itself failed. */
  failed: (error: unknown) => void;
}

/**
 * One scan of the POS pages: a cancelled, empty or unusable read offers the
 * retry alert, and only an accepted text reaches the page. Nothing read is
 * ever logged.
 */
@Injectable({ providedIn: 'root' })
export class PosScanner {
  private readonly scanner = inject(BARCODE_SCANNER);
  private readonly alerts = inject(AlertController);
  private scanning = false;

  async scan(handlers: PosScanHandlers): Promise<void> {
    // A second tap while the camera is up would open a second scanner over it.
    if (this.scanning) {
      return;
    }
    this.scanning = true;
    let result;
    try {
      result = await this.scanner.scan();
    } catch (error) {
      this.scanning = false;
      handlers.failed(error);
      return;
    }
    this.scanning = false;
    const text = result.cancelled ? '' : result.text;
    if (text && (handlers.accept?.(text) ?? true)) {
      handlers.accepted(text);
      return;
    }
    const alert = await this.alerts.create({
      header: RETRY_SCAN_ALERT.header,
      message: RETRY_SCAN_ALERT.message,
      buttons: [
        { text: RETRY_SCAN_ALERT.no, role: 'cancel', handler: () => handlers.declined() },
        { text: RETRY_SCAN_ALERT.yes, handler: () => void this.scan(handlers) },
      ],
    });
    await alert.present();
  }
}

/** A checkout code: "vuro_" at the very start, in any mix of letter case. */
export function isCheckoutCode(text: string): boolean {
  return text.slice(0, 5).toLowerCase() === 'vuro_';
}

/** The text of a scanner failure, for an alert. */
export function scanFailureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
