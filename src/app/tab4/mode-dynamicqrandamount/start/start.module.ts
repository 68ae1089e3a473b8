/*
 * Groups the cashier's start page with its route, so that importing this module makes the page
 * reachable.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { StartPageRoutingModule } from './start-routing.module';
import { StartPage } from './start.page';

@NgModule({
  imports: [CommonModule, IonicModule, StartPageRoutingModule],
  declarations: [StartPage],
})
export class StartPageModule {}
