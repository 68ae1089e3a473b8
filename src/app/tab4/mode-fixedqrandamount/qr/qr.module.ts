/*
 * Declares the waiter's QR page with its route; the drawing component is standalone, so it is
 * imported, not declared.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { QRCodeComponent } from 'angularx-qrcode';

import { QrPageRoutingModule } from './qr-routing.module';
import { QrPage } from './qr.page';

@NgModule({
  imports: [CommonModule, IonicModule, QRCodeComponent, QrPageRoutingModule],
  declarations: [QrPage],
})
export class QrPageModule {}
