import { Component } from '@angular/core';

import { CheckoutScanPage } from '../../shared/checkout-scan-page';
import { POS_PICTURES } from '../../shared/pos-shared.module';

/** Every sale of the fixed QR mode begins with a scan of the code it is for, even with one stored. */
@Component({
  selector: 'app-tab4-mode-fixedqr-scan',
  templateUrl: './scan.page.html',
  styleUrls: ['./scan.page.scss'],
  standalone: false,
})
export class ScanPage extends CheckoutScanPage {
  protected readonly startPath = '/app/pos/mode-fixedqr/start';
  readonly picture = POS_PICTURES.scan;
}
