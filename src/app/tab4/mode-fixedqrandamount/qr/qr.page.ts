import { Component } from '@angular/core';

import { PaymentWaitingPage } from '../../shared/payment-request-cycle';
import { POS_PICTURES } from '../../shared/pos-shared.module';
import { OutcomeView } from '../../shared/pos-texts';

export const WAITER_HOME = '/app/pos/mode-fixedqrandamount';

/**
 * The waiter's phone shows the seller's checkout code as a QR code for the
 * customer to scan, and waits for the request; the outcome opens its own page.
 */
@Component({
  selector: 'app-tab4-mode-fixedqrandamount-qr',
  templateUrl: './qr.page.html',
  styleUrls: ['./qr.page.scss'],
  standalone: false,
})
export class QrPage extends PaymentWaitingPage {
  protected readonly defaultPath = WAITER_HOME;
  /** The seller's own checkout code: the same for every sale of this seller. */
  readonly checkoutCode: string;
  readonly centerPicture = POS_PICTURES.qrCenter;

  constructor() {
    super();
    this.checkoutCode = this.app.member?.checkoutCode ?? '';
  }

  protected override showOutcome(status: string, _view: OutcomeView): void {
    void this.router.navigateByUrl(`${WAITER_HOME}/result/${encodeURIComponent(status)}`);
  }
}
