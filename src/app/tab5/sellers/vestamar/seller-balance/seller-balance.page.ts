import { Component } from '@angular/core';

import { ProgrammePaymentPage } from '../../shared/programme-payment';

/** A payment of a free amount to the Vestamar site for one block and flat. */
@Component({
  selector: 'app-vestamar-seller-balance',
  templateUrl: './seller-balance.page.html',
  styleUrls: ['./seller-balance.page.scss'],
  standalone: false,
})
export class SellerBalancePage extends ProgrammePaymentPage {
  blocks: string[] = [];
  flats: string[] = [];

  constructor() {
    super({
      enabled: (params) => params.vestamarEnabled,
      checkoutCode: (params) => params.vestamarCheckoutCode,
      hasFlat: true,
    });
    if (this.paymentInfoForm) {
      this.initBlocks();
    }
  }

  /** Blocks A1 to A21, then B1 to B5; flats 1 to 25. */
  initBlocks(): void {
    this.blocks = [...numbered('A', 21), ...numbered('B', 5)];
    this.flats = numbered('', 25);
  }
}

function numbered(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);
}
