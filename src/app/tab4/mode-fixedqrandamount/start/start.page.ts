import { Component } from '@angular/core';

import { PaymentStartPage } from '../../shared/payment-request-cycle';

/** The waiter's amount entry: the request is for the seller's own checkout code. */
@Component({
  selector: 'app-tab4-mode-fixedqrandamount-start',
  templateUrl: '../../shared/pos-start.page.html',
  styleUrls: ['./start.page.scss'],
  standalone: false,
})
export class StartPage extends PaymentStartPage {
  protected requestCheckoutCode(): string | null | undefined {
    return this.app.member?.checkoutCode;
  }

  protected waitingPath(txnId: string): string {
    return `/app/pos/mode-fixedqrandamount/qr/${txnId}`;
  }
}
