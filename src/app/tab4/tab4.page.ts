import { Component } from '@angular/core';

/** What the POS tab shows while the seller has no POS mode with pages of its own. */
@Component({
  selector: 'app-tab4',
  templateUrl: './tab4.page.html',
  styleUrls: ['./tab4.page.scss'],
  standalone: false,
})
export class Tab4Page {
  /** The fallback page offers nothing to start. */
  start(): void {
    // Nothing: the seller chooses a payment type in the settings.
  }
}
