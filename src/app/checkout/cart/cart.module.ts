/*
 * Declares the non-standalone cart page together with the form, Ionic, payer and spent-order
 * modules for its template; the page's spec imports this module whole, so its tests render with
 * the same set.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { DifferentPayerComponentModule } from '../different-payer/different-payer.component';
import { SpentOrderComponentModule } from '../spent-order/spent-order.component';
import { CartPageRoutingModule } from './cart-routing.module';
import { CartPage } from './cart.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    DifferentPayerComponentModule,
    SpentOrderComponentModule,
    CartPageRoutingModule,
  ],
  declarations: [CartPage],
})
export class CartPageModule {}
