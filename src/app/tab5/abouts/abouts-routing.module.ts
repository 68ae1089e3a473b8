/*
 * Maps the empty child path to `AboutsPage`, so the parent route that loads this module decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AboutsPage } from './abouts.page';

const routes: Routes = [{ path: '', component: AboutsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AboutsPageRoutingModule {}
