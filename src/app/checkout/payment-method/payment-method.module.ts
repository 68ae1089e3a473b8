import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PaymentMethodPageRoutingModule } from './payment-method-routing.module';
import { PaymentMethodPage } from './payment-method.page';

@NgModule({
  imports: [CommonModule, IonicModule, PaymentMethodPageRoutingModule],
  declarations: [PaymentMethodPage],
})
export class PaymentMethodPageModule {}
