import { Component } from '@angular/core';

import { PaymentWaitingPage } from '../../shared/payment-request-cycle';

/** The cashier's wait for a request, and its outcome. */
@Component({
  selector: 'app-tab4-mode-dynamicqrandamount-result',
  templateUrl: '../../shared/pos-result.page.html',
  styleUrls: ['./result.page.scss'],
  standalone: false,
})
export class ResultPage extends PaymentWaitingPage {
  protected readonly defaultPath = '/app/pos/mode-dynamicqrandamount';
}
