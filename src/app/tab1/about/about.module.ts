/*
 * Declares the announcements page and brings in its routes, Ionic's elements and the app's pipes,
 * one of which the page's markup passes through.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ApplicationPipesModule } from '../../pipes/pipes.module';
import { AboutPageRoutingModule } from './about-routing.module';
import { AboutPage } from './about.page';

@NgModule({
  imports: [CommonModule, IonicModule, ApplicationPipesModule, AboutPageRoutingModule],
  declarations: [AboutPage],
})
export class AboutPageModule {}
