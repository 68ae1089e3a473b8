/*
 * Declares SellerItemPage and brings in its route with the form, Ionic and shared programme pieces
 * its template can use. Nothing is exported, so other modules cannot place the page in their
 * templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ProgrammeSharedModule } from '../../shared/programme-shared.module';
import { SellerItemPageRoutingModule } from './seller-item-routing.module';
import { SellerItemPage } from './seller-item.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ProgrammeSharedModule, SellerItemPageRoutingModule],
  declarations: [SellerItemPage],
})
export class SellerItemPageModule {}
