/*
 * Maps the empty child path to `SellerListPage`, so the list opens at whatever address its parent
 * route mounts.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SellerListPage } from './seller-list.page';

const routes: Routes = [{ path: '', component: SellerListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SellerListPageRoutingModule {}
