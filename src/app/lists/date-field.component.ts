import { Component, EventEmitter, Input, Output } from '@angular/core';

import { MONTH_NAMES, pickerDisplay } from './picker-date';

/**
 * A filter panel's date: a row with the label and the chosen day ("Tarih
 * Seçiniz" while none), which opens a calendar with "Tamam" and "İptal".
 * The value is the picker's text; "İptal" leaves it as it was.
 */
@Component({
  selector: 'app-date-field',
  templateUrl: './date-field.component.html',
  styleUrls: ['./date-field.component.scss'],
  standalone: false,
})
export class DateFieldComponent {
  @Input() label = '';
  @Input() value: string | null | undefined;
  @Input() monthNames: readonly string[] = MONTH_NAMES;
  /** Earliest day offered, as the picker's text. */
  @Input() min?: string;
  @Input() max?: string;
  /** A class for the calendar, which opens outside this row. */
  @Input() pickerClass?: string;
  @Output() readonly valueChange = new EventEmitter<string>();

  isOpen = false;

  get display(): string {
    return pickerDisplay(this.value, this.monthNames);
  }

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }

  /** "Tamam" of the calendar. */
  choose(value: string | string[] | null | undefined): void {
    const chosen = Array.isArray(value) ? value[0] : value;
    if (typeof chosen === 'string' && chosen !== '') {
      this.value = chosen;
      this.valueChange.emit(chosen);
    }
    this.close();
  }
}
