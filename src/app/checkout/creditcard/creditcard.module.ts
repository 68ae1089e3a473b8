import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CreditcardPageRoutingModule } from './creditcard-routing.module';
import { CreditcardPage } from './creditcard.page';

@NgModule({
  imports: [CommonModule, IonicModule, CreditcardPageRoutingModule],
  declarations: [CreditcardPage],
})
export class CreditcardPageModule {}
