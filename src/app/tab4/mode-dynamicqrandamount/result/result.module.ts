/*
 * Declares the cashier's waiting page and pulls in its route, so loading this one module is enough
 * to show the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PosSharedModule } from '../../shared/pos-shared.module';
import { ResultPageRoutingModule } from './result-routing.module';
import { ResultPage } from './result.page';

@NgModule({
  imports: [CommonModule, IonicModule, PosSharedModule, ResultPageRoutingModule],
  declarations: [ResultPage],
})
export class ResultPageModule {}
