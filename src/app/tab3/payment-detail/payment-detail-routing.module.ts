/*
 * Binds the empty child path to the payment detail page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PaymentDetailPage } from './payment-detail.page';

const routes: Routes = [{ path: '', component: PaymentDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentDetailPageRoutingModule {}
