/*
 * Routes the empty child path to SellerBalancePage, so uniId and perNo must come from the parent
 * route's path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SellerBalancePage } from './seller-balance.page';

const routes: Routes = [{ path: '', component: SellerBalancePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SellerBalancePageRoutingModule {}
