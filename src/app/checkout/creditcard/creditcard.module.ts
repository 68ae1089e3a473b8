import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CardEntryModule } from '../card-entry/card-entry.module';
import { CreditcardPageRoutingModule } from './creditcard-routing.module';
import { CreditcardPage } from './creditcard.page';

@NgModule({
  imports: [CommonModule, IonicModule, CardEntryModule, CreditcardPageRoutingModule],
  declarations: [CreditcardPage],
})
export class CreditcardPageModule {}
