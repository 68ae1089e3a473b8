/*
 * Joins the page's declaration to its own route and the shared list parts, so loading this one
 * module is enough for the router to show it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ListsModule } from '../../lists/lists.module';
import { TicketControlledPageRoutingModule } from './ticket-controlled-routing.module';
import { TicketControlledPage } from './ticket-controlled.page';

@NgModule({
  imports: [CommonModule, IonicModule, ListsModule, TicketControlledPageRoutingModule],
  declarations: [TicketControlledPage],
})
export class TicketControlledPageModule {}
