/*
 * Maps the empty child path to the agreement page, for the feature module that imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EuaPage } from './eua.page';

const routes: Routes = [{ path: '', component: EuaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EuaPageRoutingModule {}
