import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { QrPageRoutingModule } from './qr-routing.module';
import { QrPage } from './qr.page';

@NgModule({
  imports: [CommonModule, IonicModule, QrPageRoutingModule],
  declarations: [QrPage],
})
export class QrPageModule {}
