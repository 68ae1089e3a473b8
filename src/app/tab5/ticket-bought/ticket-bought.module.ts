import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ListsModule } from '../../lists/lists.module';
import { TicketBoughtPageRoutingModule } from './ticket-bought-routing.module';
import { TicketBoughtPage } from './ticket-bought.page';

@NgModule({
  imports: [CommonModule, IonicModule, ListsModule, TicketBoughtPageRoutingModule],
  declarations: [TicketBoughtPage],
})
export class TicketBoughtPageModule {}
