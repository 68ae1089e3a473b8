import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SellerItemPageRoutingModule } from './seller-item-routing.module';
import { SellerItemPage } from './seller-item.page';

@NgModule({
  imports: [CommonModule, IonicModule, SellerItemPageRoutingModule],
  declarations: [SellerItemPage],
})
export class SellerItemPageModule {}
