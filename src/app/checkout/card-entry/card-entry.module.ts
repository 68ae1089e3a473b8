import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CardDisplayComponent } from './card-display.component';
import { CardStepsComponent } from './card-steps.component';

/** The card picture and the step-by-step card entry that the two entry pages share. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [CardDisplayComponent, CardStepsComponent],
  exports: [CardDisplayComponent, CardStepsComponent],
})
export class CardEntryModule {}
