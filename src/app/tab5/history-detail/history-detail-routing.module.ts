/*
 * Serves `HistoryDetailPage` at an empty child path, which inherits the `vuroTxnId` parameter from
 * the route above.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HistoryDetailPage } from './history-detail.page';

const routes: Routes = [{ path: '', component: HistoryDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HistoryDetailPageRoutingModule {}
