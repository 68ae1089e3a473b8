/*
 * Bundles the card list page with its own child route and the Angular and Ionic pieces for its
 * template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CardListPageRoutingModule } from './card-list-routing.module';
import { CardListPage } from './card-list.page';

@NgModule({
  imports: [CommonModule, IonicModule, CardListPageRoutingModule],
  declarations: [CardListPage],
})
export class CardListPageModule {}
