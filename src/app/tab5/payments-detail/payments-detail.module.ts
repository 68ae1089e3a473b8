/*
 * Bundles the payment detail page with its route, so loading this module is enough to open it; the
 * page is declared here and not exported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { PaymentsDetailPageRoutingModule } from './payments-detail-routing.module';
import { PaymentsDetailPage } from './payments-detail.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PaymentsDetailPageRoutingModule],
  declarations: [PaymentsDetailPage],
})
export class PaymentsDetailPageModule {}
