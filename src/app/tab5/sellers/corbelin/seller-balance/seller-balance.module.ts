import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { DifferentPayerComponentModule } from '../../../../checkout/different-payer/different-payer.component';
import { ProgrammeSharedModule } from '../../shared/programme-shared.module';
import { SellerBalancePageRoutingModule } from './seller-balance-routing.module';
import { SellerBalancePage } from './seller-balance.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    DifferentPayerComponentModule,
    ProgrammeSharedModule,
    SellerBalancePageRoutingModule,
  ],
  declarations: [SellerBalancePage],
})
export class SellerBalancePageModule {}
