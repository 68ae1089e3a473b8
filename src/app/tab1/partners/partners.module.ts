/*
 * Bundles the event list page with its own route, the shared list module, the Ionic components and
 * Angular's common directives.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ListsModule } from '../../lists/lists.module';
import { PartnersPageRoutingModule } from './partners-routing.module';
import { PartnersPage } from './partners.page';

@NgModule({
  imports: [CommonModule, IonicModule, ListsModule, PartnersPageRoutingModule],
  declarations: [PartnersPage],
})
export class PartnersPageModule {}
