import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ResultPageRoutingModule } from './result-routing.module';
import { ResultPage } from './result.page';

@NgModule({
  imports: [CommonModule, IonicModule, ResultPageRoutingModule],
  declarations: [ResultPage],
})
export class ResultPageModule {}
