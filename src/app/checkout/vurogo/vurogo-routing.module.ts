/*
 * Registers one empty child path, so the address under which this module is loaded shows
 * `VurogoPage`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VurogoPage } from './vurogo.page';

const routes: Routes = [{ path: '', component: VurogoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VurogoPageRoutingModule {}
