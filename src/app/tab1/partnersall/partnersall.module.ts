/*
 * Declares PartnersAllPage together with the Angular and Ionic parts its template can use, and
 * takes in its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PartnersAllPageRoutingModule } from './partnersall-routing.module';
import { PartnersAllPage } from './partnersall.page';

@NgModule({
  imports: [CommonModule, IonicModule, PartnersAllPageRoutingModule],
  declarations: [PartnersAllPage],
})
export class PartnersAllPageModule {}
