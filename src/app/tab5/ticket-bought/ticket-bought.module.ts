import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TicketBoughtPageRoutingModule } from './ticket-bought-routing.module';
import { TicketBoughtPage } from './ticket-bought.page';

@NgModule({
  imports: [CommonModule, IonicModule, TicketBoughtPageRoutingModule],
  declarations: [TicketBoughtPage],
})
export class TicketBoughtPageModule {}
