import { Component } from '@angular/core';

import { CheckoutScanPage } from '../../shared/checkout-scan-page';
import { POS_PICTURES } from '../../shared/pos-shared.module';

/** The cashier scans a cash desk's fixed QR code once; while one is stored the start page opens at once. */
@Component({
  selector: 'app-tab4-mode-dynamicqrandamount-scan',
  templateUrl: './scan.page.html',
  styleUrls: ['./scan.page.scss'],
  standalone: false,
})
export class ScanPage extends CheckoutScanPage {
  protected readonly startPath = '/app/pos/mode-dynamicqrandamount/start';
  readonly picture = POS_PICTURES.scan;

  ionViewDidEnter(): void {
    if (this.app.fixedQR) {
      this.openStart();
    }
  }
}
