import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { PresetAmountCardComponent } from './preset-amount-card.component';
import { ProgrammeBannerComponent } from './programme-banner.component';

/** The pieces the partner programmes' pages share. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [PresetAmountCardComponent, ProgrammeBannerComponent],
  exports: [PresetAmountCardComponent, ProgrammeBannerComponent],
})
export class ProgrammeSharedModule {}
