import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AppService } from '../../services/app.service';
import { isCheckoutCode, PosScanner, scanFailureText } from './pos-scanner';

export const HOME_TAB = '/app/main';

/**
 * The scan page of the cashier and fixed QR modes: a checkout code read
 * here is stored as the mode's code, and the start page opens.
 */
@Directive()
export abstract class CheckoutScanPage {
  protected readonly app = inject(AppService);
  protected readonly router = inject(Router);
  private readonly scanner = inject(PosScanner);

  /** The mode's start page. */
  protected abstract readonly startPath: string;

  start(): Promise<void> {
    return this.scanner.scan({
      accept: isCheckoutCode,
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
