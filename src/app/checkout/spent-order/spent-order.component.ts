import { Component, Input, NgModule } from '@angular/core';
import { IonicModule, NavController } from '@ionic/angular';

import { Order } from '../../models/order';
import { openCheckoutResult } from '../result/open-result';
import { SPENT_ORDER, SPENT_ORDER_UNKNOWN } from './spent-order';

/**
 * What a payment page shows in place of its form for an order whose payment
 * has been sent: why it cannot be paid, the way to that payment's result
 * when it is known, and the way home.
 */
@Component({
  selector: 'app-spent-order',
  template: `
    <div class="spent-order">
      <p>{{ order?.paymentTxnID ? spentText : unknownText }}</p>
      @if (order?.paymentTxnID) {
        <ion-button expand="block" color="primary" (click)="showResult()">Ödeme Sonucunu Gör</ion-button>
      }
      <ion-button expand="block" fill="outline" color="primary" (click)="goHome()">Anasayfa'ya Dön</ion-button>
    </div>
  `,
  styles: `
    .spent-order {
      padding: 24px 16px;
      text-align: center;
    }
    p {
      margin: 0 0 24px;
      /* The checkout pages stand on black. */
      color: #ffffff;
      font-size: 16px;
      line-height: 1.4;
    }
  `,
  standalone: false,
})
export class SpentOrderComponent {
  @Input() order?: Order | null;
  readonly spentText = SPENT_ORDER;
  readonly unknownText = SPENT_ORDER_UNKNOWN;

  constructor(private readonly nav: NavController) {}

  showResult(): void {
    if (this.order?.paymentTxnID) {
      void openCheckoutResult(this.nav, this.order.paymentTxnID);
    }
  }

  goHome(): void {
    void this.nav.navigateRoot('/app/main', { replaceUrl: true });
  }
}

@NgModule({
  declarations: [SpentOrderComponent],
  imports: [IonicModule],
  exports: [SpentOrderComponent],
})
export class SpentOrderComponentModule {}
