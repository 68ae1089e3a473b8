/*
 * Bundles the Corbelin balance page with its route; what it shares with other programme pages
 * comes from ProgrammeSharedModule, so that import has to stay.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ProgrammeSharedModule } from '../../shared/programme-shared.module';
import { SellerBalancePageRoutingModule } from './seller-balance-routing.module';
import { SellerBalancePage } from './seller-balance.page';

@NgModule({
  imports: [CommonModule, IonicModule, ProgrammeSharedModule, SellerBalancePageRoutingModule],
  declarations: [SellerBalancePage],
})
export class SellerBalancePageModule {}
