import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { DifferentPayerComponentModule } from '../../../checkout/different-payer/different-payer.component';
import { PresetAmountCardComponent } from './preset-amount-card.component';
import { ProgrammeBannerComponent } from './programme-banner.component';
import { ProgrammePaymentFormComponent } from './programme-payment-form.component';

/** The pieces the partner programmes' pages share. */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, DifferentPayerComponentModule],
  declarations: [PresetAmountCardComponent, ProgrammeBannerComponent, ProgrammePaymentFormComponent],
  exports: [PresetAmountCardComponent, ProgrammeBannerComponent, ProgrammePaymentFormComponent],
})
export class ProgrammeSharedModule {}
