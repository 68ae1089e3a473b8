/*
 * Declares `PaymentModePage` with the Ionic, forms and common directives for its template, and
 * brings in its route through the routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { PaymentModePageRoutingModule } from './payment-mode-routing.module';
import { PaymentModePage } from './payment-mode.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PaymentModePageRoutingModule],
  declarations: [PaymentModePage],
})
export class PaymentModePageModule {}
