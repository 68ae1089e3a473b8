/*
 * Declares the card payment page and brings together its route, Ionic, the card entry steps, the
 * order total and the spent-order block. The page's spec imports this one module to get everything
 * the page needs.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CardEntryModule } from '../card-entry/card-entry.module';
import { OrderTotalComponentModule } from '../order-total/order-total.component';
import { SpentOrderComponentModule } from '../spent-order/spent-order.component';
import { CreditcardPageRoutingModule } from './creditcard-routing.module';
import { CreditcardPage } from './creditcard.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    CardEntryModule,
    CreditcardPageRoutingModule,
    SpentOrderComponentModule,
    OrderTotalComponentModule,
  ],
  declarations: [CreditcardPage],
})
export class CreditcardPageModule {}
