import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AppService } from '../../services/app.service';
import { isCheckoutCode, PosScanner, scanFailureText } from './pos-scanner';
import { POS_PICTURES } from './pos-shared.module';

export const HOME_TAB = '/app/main';

/**
 * A scan page of the POS modes (template `pos-scan.page.html`): a text read
 * here is stored as the mode's code, exactly as read, and the mode's next
 * page opens.
 */
@Directive()
export abstract class PosScanPage {
  protected readonly app = inject(AppService);
  protected readonly router = inject(Router);
  private readonly scanner = inject(PosScanner);

  readonly picture = POS_PICTURES.scan;
  /** The line above the picture. */
  abstract readonly note: string;
  /** The page a stored code leads to. */
  protected abstract readonly startPath: string;

  /** Whether a read text is one this mode can use; any text by default. */
  protected accepts(_text: string): boolean {
    return true;
  }

  start(): Promise<void> {
    return this.scanner.scan({
      accept: (text) => this.accepts(text),
      accepted: (text) => {
        this.app.fixedQR = text;
        this.openStart();
      },
      declined: () => void this.router.navigateByUrl(HOME_TAB),
      failed: (error) => void this.app.showAlert(scanFailureText(error)),
    });
  }

  openStart(): void {
    void this.router.navigateByUrl(this.startPath);
  }
}

/** The scan page of the cashier and fixed QR modes: only a checkout code is taken. */
@Directive()
export abstract class CheckoutScanPage extends PosScanPage {
  readonly note = 'Sabit QR kodu okutarak hızlıca ödeme alın.';

  protected override accepts(text: string): boolean {
    return isCheckoutCode(text);
  }
}
