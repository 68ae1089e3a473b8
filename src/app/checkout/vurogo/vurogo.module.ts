import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { VurogoPageRoutingModule } from './vurogo-routing.module';
import { VurogoPage } from './vurogo.page';

@NgModule({
  imports: [CommonModule, IonicModule, VurogoPageRoutingModule],
  declarations: [VurogoPage],
})
export class VurogoPageModule {}
