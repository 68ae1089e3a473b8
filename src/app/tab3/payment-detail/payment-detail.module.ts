/*
 * Bundles the payment detail page with its child route; IonicModule supplies the ion- elements
 * used in the page's inline template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PaymentDetailPageRoutingModule } from './payment-detail-routing.module';
import { PaymentDetailPage } from './payment-detail.page';

@NgModule({
  imports: [CommonModule, IonicModule, PaymentDetailPageRoutingModule],
  declarations: [PaymentDetailPage],
})
export class PaymentDetailPageModule {}
