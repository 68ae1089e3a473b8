/*
 * Declares `AboutsPage` and brings in its route, so loading this one module is enough to open and
 * render the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AboutsPageRoutingModule } from './abouts-routing.module';
import { AboutsPage } from './abouts.page';

@NgModule({
  imports: [CommonModule, IonicModule, AboutsPageRoutingModule],
  declarations: [AboutsPage],
})
export class AboutsPageModule {}
