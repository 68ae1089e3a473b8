/*
 * Routes the module's empty path to the event list page and re-exports the router setup.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PartnersPage } from './partners.page';

const routes: Routes = [{ path: '', component: PartnersPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PartnersPageRoutingModule {}
