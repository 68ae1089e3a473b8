import { Component, EventEmitter, Input, OnDestroy, Output, ViewChild } from '@angular/core';
import { IonInput } from '@ionic/angular';

import { OTHER_AMOUNT, PRESET_AMOUNTS, PresetAmountPage } from './preset-amount';

const FOCUS_DELAY_MS = 100;

/** The card with the amount buttons, the "Diğer" field and the final button of a preset-amount page. */
@Component({
  selector: 'app-preset-amount-card',
  templateUrl: './preset-amount-card.component.html',
  styleUrls: ['./preset-amount-card.component.scss'],
  standalone: false,
})
export class PresetAmountCardComponent implements OnDestroy {
  @Input({ required: true }) page!: PresetAmountPage;
  @Input({ required: true }) cardTitle!: string;
  @Input({ required: true }) buttonText!: string;
  /** The final button was pressed. */
  @Output() readonly pay = new EventEmitter<void>();

  @ViewChild('other') otherInput?: IonInput;

  /** Two rows of three: the presets, then "Diğer" last. */
  readonly rows: readonly (readonly { value: number; label: string }[])[] = [
    PRESET_AMOUNTS.slice(0, 3).map(preset),
    [...PRESET_AMOUNTS.slice(3).map(preset), { value: OTHER_AMOUNT, label: 'Diğer' }],
  ];

  private focusTimer?: ReturnType<typeof setTimeout>;

  choose(value: number): void {
    this.page.onAddClick(value);
    if (value === OTHER_AMOUNT) {
      // The field is drawn with the next change detection; focus it once it is there.
      clearTimeout(this.focusTimer);
      this.focusTimer = setTimeout(() => void this.otherInput?.setFocus(), FOCUS_DELAY_MS);
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }
}

function preset(value: number): { value: number; label: string } {
  return { value, label: `${value} TL` };
}
