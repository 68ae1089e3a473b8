/*
 * Gives the feature module one empty child path, so the address that loads it lazily opens
 * TicketControlledPage directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TicketControlledPage } from './ticket-controlled.page';

const routes: Routes = [{ path: '', component: TicketControlledPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TicketControlledPageRoutingModule {}
