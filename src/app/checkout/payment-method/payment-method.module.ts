import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SpentOrderComponentModule } from '../spent-order/spent-order.component';
import { PaymentMethodPageRoutingModule } from './payment-method-routing.module';
import { PaymentMethodPage } from './payment-method.page';

@NgModule({
  imports: [CommonModule, IonicModule, PaymentMethodPageRoutingModule, SpentOrderComponentModule],
  declarations: [PaymentMethodPage],
})
export class PaymentMethodPageModule {}
