/*
 * Declares the campaign page, which shows campaigns and news items alike, and brings in its
 * routes, Ionic's elements and the app's pipes.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ApplicationPipesModule } from '../../pipes/pipes.module';
import { CampaignPageRoutingModule } from './campaign-routing.module';
import { CampaignPage } from './campaign.page';

@NgModule({
  imports: [CommonModule, IonicModule, ApplicationPipesModule, CampaignPageRoutingModule],
  declarations: [CampaignPage],
})
export class CampaignPageModule {}
