/*
 * Joins the list page to its route and the Ionic elements, so that loading this one module brings
 * both.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SellerListPageRoutingModule } from './seller-list-routing.module';
import { SellerListPage } from './seller-list.page';

@NgModule({
  imports: [CommonModule, IonicModule, SellerListPageRoutingModule],
  declarations: [SellerListPage],
})
export class SellerListPageModule {}
