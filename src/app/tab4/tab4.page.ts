import { Component } from '@angular/core';

/** What the POS tab shows while the seller has no POS mode with pages of its own. */
@Component({
  selector: 'app-tab4',
  templateUrl: './tab4.page.html',
  styleUrls: ['./tab4.page.scss'],
  standalone: false,
})
export class Tab4Page {}
