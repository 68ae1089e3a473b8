import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CardEditPageModule } from '../../tab2/card-edit/card-edit.module';
import { OrderTotalComponentModule } from '../order-total/order-total.component';
import { SpentOrderComponentModule } from '../spent-order/spent-order.component';
import { VurogoPageRoutingModule } from './vurogo-routing.module';
import { VurogoPage } from './vurogo.page';

@NgModule({
  // The card edit page opens over this page as a modal. Its module brings its
  // own empty-path route too: this page's routes come first, so they win.
  imports: [
    CommonModule,
    IonicModule,
    VurogoPageRoutingModule,
    CardEditPageModule,
    SpentOrderComponentModule,
    OrderTotalComponentModule,
  ],
  declarations: [VurogoPage],
})
export class VurogoPageModule {}
