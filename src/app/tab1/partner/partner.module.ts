/*
 * Bundles the event page with its own route, the Ionic components, Angular's common directives and
 * the application's pipes for use in its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ApplicationPipesModule } from '../../pipes/pipes.module';
import { PartnerPageRoutingModule } from './partner-routing.module';
import { PartnerPage } from './partner.page';

@NgModule({
  imports: [CommonModule, ApplicationPipesModule, IonicModule, PartnerPageRoutingModule],
  declarations: [PartnerPage],
})
export class PartnerPageModule {}
