import { Component } from '@angular/core';

import { PaymentStartPage } from '../../shared/payment-request-cycle';

/** A sale for the fixed QR code scanned just before; nothing is checked before sending. */
@Component({
  selector: 'app-tab4-mode-fixedqr-start',
  templateUrl: '../../shared/pos-start.page.html',
  styleUrls: ['./start.page.scss'],
  standalone: false,
})
export class StartPage extends PaymentStartPage {
  override readonly backHref = '/app/pos/mode-fixedqr';
  /** The code stored when the page was created. */
  readonly checkoutCode = this.app.fixedQR;

  protected requestCheckoutCode(): string | null | undefined {
    return this.checkoutCode;
  }

  protected waitingPath(txnId: string): string {
    return `/app/pos/mode-fixedqr/result/${txnId}`;
  }
}
