/*
 * Routes the empty child path to SellerItemPage, leaving its address to the route that mounts this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SellerItemPage } from './seller-item.page';

const routes: Routes = [{ path: '', component: SellerItemPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SellerItemPageRoutingModule {}
