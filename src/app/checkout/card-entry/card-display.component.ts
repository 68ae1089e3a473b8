import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { cardBrand } from './card-number';

/**
 * The picture of the card being typed: the number, name and security code
 * appear on it as they are typed, placeholders where a field is empty. The
 * expiry is never drawn: the picker does not write into the picture.
 */
@Component({
  selector: 'app-card-display',
  templateUrl: './card-display.component.html',
  styleUrls: ['./card-display.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardDisplayComponent {
  @Input() number: string | null | undefined = '';
  @Input() name: string | null | undefined = '';
  @Input() cvc: string | null | undefined = '';
  /** In px. */
  @Input() width = 350;

  get brand(): string {
    return cardBrand(this.number)?.name ?? '';
  }
}
