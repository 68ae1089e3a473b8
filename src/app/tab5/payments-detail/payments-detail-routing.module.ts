/*
 * Opens PaymentsDetailPage at the empty child path, so the `vuroTxnId` it reads must come from the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PaymentsDetailPage } from './payments-detail.page';

const routes: Routes = [{ path: '', component: PaymentsDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentsDetailPageRoutingModule {}
