import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { DifferentPayerComponentModule } from '../different-payer/different-payer.component';
import { CartPageRoutingModule } from './cart-routing.module';
import { CartPage } from './cart.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, DifferentPayerComponentModule, CartPageRoutingModule],
  declarations: [CartPage],
})
export class CartPageModule {}
