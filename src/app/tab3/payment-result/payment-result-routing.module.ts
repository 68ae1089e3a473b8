/*
 * Binds the empty child path to the payment result page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PaymentResultPage } from './payment-result.page';

const routes: Routes = [{ path: '', component: PaymentResultPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentResultPageRoutingModule {}
