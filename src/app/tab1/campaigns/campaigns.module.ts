/*
 * Bundles the campaigns page with its own route, Angular's common directives and the Ionic
 * components that its template can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CampaignsPageRoutingModule } from './campaigns-routing.module';
import { CampaignsPage } from './campaigns.page';

@NgModule({
  imports: [CommonModule, IonicModule, CampaignsPageRoutingModule],
  declarations: [CampaignsPage],
})
export class CampaignsPageModule {}
