import { Component } from '@angular/core';

import { CheckoutScanPage } from '../../shared/pos-scan-page';

/** The cashier scans a cash desk's fixed QR code once; while one is stored the start page opens at once. */
@Component({
  selector: 'app-tab4-mode-dynamicqrandamount-scan',
  templateUrl: '../../shared/pos-scan.page.html',
  styleUrls: ['./scan.page.scss'],
  standalone: false,
})
export class ScanPage extends CheckoutScanPage {
  protected readonly startPath = '/app/pos/mode-dynamicqrandamount/start';

  ionViewDidEnter(): void {
    if (this.app.fixedQR) {
      this.openStart();
    }
  }
}
