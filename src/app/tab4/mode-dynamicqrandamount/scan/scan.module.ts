/*
 * Ties the cashier's scan page to its route and gives its template the common and Ionic building
 * blocks.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ScanPageRoutingModule } from './scan-routing.module';
import { ScanPage } from './scan.page';

@NgModule({
  imports: [CommonModule, IonicModule, ScanPageRoutingModule],
  declarations: [ScanPage],
})
export class ScanPageModule {}
