import { Component, Input } from '@angular/core';

import { ProgrammePaymentPage } from './programme-payment';

/**
 * The form of a programme payment page: "Tutar", then either
 * "Açıklama" or, where the page's form asks for a block and a flat, the two
 * selects, then the other-payer block and "Ödeme Yap". The page's own
 * `ProgrammePaymentPage` holds the form and acts on the press.
 */
@Component({
  selector: 'app-programme-payment-form',
  templateUrl: './programme-payment-form.component.html',
  styleUrls: ['./programme-payment-form.component.scss'],
  standalone: false,
})
export class ProgrammePaymentFormComponent {
  @Input({ required: true }) page!: ProgrammePaymentPage;
  @Input() blocks: readonly string[] = [];
  @Input() flats: readonly string[] = [];

  get hasFlat(): boolean {
    return this.page.paymentInfoForm?.contains('block') === true;
  }

  /** "Blok" and "Daire", side by side. */
  get flatChoices(): readonly { control: string; label: string; options: readonly string[] }[] {
    return [
      { control: 'block', label: 'Blok', options: this.blocks },
      { control: 'flat', label: 'Daire', options: this.flats },
    ];
  }
}
