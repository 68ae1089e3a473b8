import { Component } from '@angular/core';

/** Reserved under the QR tab; no control of the app opens it. */
@Component({
  selector: 'app-payment-detail',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>payment-detail</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class PaymentDetailPage {}
