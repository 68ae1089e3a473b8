import { Component } from '@angular/core';

import { ProgrammePaymentPage } from '../../shared/programme-payment';

/** A payment of a free amount to Corbelin with a description of what it is for. */
@Component({
  selector: 'app-corbelin-seller-balance',
  templateUrl: './seller-balance.page.html',
  styleUrls: ['./seller-balance.page.scss'],
  standalone: false,
})
export class SellerBalancePage extends ProgrammePaymentPage {
  constructor() {
    super({
      enabled: (params) => params.corbelinEnabled,
      checkoutCode: (params) => params.corbelinCheckoutCode,
      hasFlat: false,
    });
  }
}
