/*
 * Puts PartnersAllPage at the empty child path, so it opens at the path that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PartnersAllPage } from './partnersall.page';

const routes: Routes = [{ path: '', component: PartnersAllPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PartnersAllPageRoutingModule {}
