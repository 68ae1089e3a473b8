import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AppService } from '../../../services/app.service';
import { HOME_TAB } from '../../shared/checkout-scan-page';
import { PosScanner, scanFailureText } from '../../shared/pos-scanner';
import { POS_PICTURES } from '../../shared/pos-shared.module';

/** Reads the QR code of a member's ticket: its text is the ticket's identifier, kept exactly as read. */
@Component({
  selector: 'app-tab4-mode-ticketing-scan',
  templateUrl: './scan.page.html',
  styleUrls: ['./scan.page.scss'],
  standalone: false,
})
export class ScanPage {
  private readonly app = inject(AppService);
  private readonly router = inject(Router);
  private readonly scanner = inject(PosScanner);
  readonly picture = POS_PICTURES.scan;

  start(): Promise<void> {
    return this.scanner.scan({
      accepted: (text) => {
        this.app.fixedQR = text;
        void this.router.navigateByUrl('/app/pos/mode-ticketing/start');
      },
      declined: () => void this.router.navigateByUrl(HOME_TAB),
      failed: (error) => void this.app.showAlert(scanFailureText(error)),
    });
  }
}
