/*
 * Maps the empty child path to `PaymentModePage`, so the URL comes from whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PaymentModePage } from './payment-mode.page';

const routes: Routes = [{ path: '', component: PaymentModePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentModePageRoutingModule {}
