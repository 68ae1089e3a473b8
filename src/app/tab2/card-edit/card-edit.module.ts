/*
 * Declares the card storage page, registers its route by importing the routing module, and makes
 * the shared card entry module's exports available to the page's template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CardEntryModule } from '../../checkout/card-entry/card-entry.module';
import { CardEditPageRoutingModule } from './card-edit-routing.module';
import { CardEditPage } from './card-edit.page';

@NgModule({
  imports: [CommonModule, IonicModule, CardEntryModule, CardEditPageRoutingModule],
  declarations: [CardEditPage],
})
export class CardEditPageModule {}
