/*
 * Bundles the payment result page with its own child route and the Angular and Ionic pieces for
 * its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PaymentResultPageRoutingModule } from './payment-result-routing.module';
import { PaymentResultPage } from './payment-result.page';

@NgModule({
  imports: [CommonModule, IonicModule, PaymentResultPageRoutingModule],
  declarations: [PaymentResultPage],
})
export class PaymentResultPageModule {}
