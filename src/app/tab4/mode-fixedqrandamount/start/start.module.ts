/*
 * Declares the amount entry page with the Ionic and shared POS pieces it imports;
 * StartPageRoutingModule brings the route that opens it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PosSharedModule } from '../../shared/pos-shared.module';
import { StartPageRoutingModule } from './start-routing.module';
import { StartPage } from './start.page';

@NgModule({
  imports: [CommonModule, IonicModule, PosSharedModule, StartPageRoutingModule],
  declarations: [StartPage],
})
export class StartPageModule {}
