import { Component } from '@angular/core';

import { CheckoutScanPage } from '../../shared/pos-scan-page';

/** Every sale of the fixed QR mode begins with a scan of the code it is for, even with one stored. */
@Component({
  selector: 'app-tab4-mode-fixedqr-scan',
  templateUrl: '../../shared/pos-scan.page.html',
  styleUrls: ['./scan.page.scss'],
  standalone: false,
})
export class ScanPage extends CheckoutScanPage {
  protected readonly startPath = '/app/pos/mode-fixedqr/start';
}
