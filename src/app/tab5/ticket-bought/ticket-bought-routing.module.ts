import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TicketBoughtPage } from './ticket-bought.page';

const routes: Routes = [{ path: '', component: TicketBoughtPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TicketBoughtPageRoutingModule {}
