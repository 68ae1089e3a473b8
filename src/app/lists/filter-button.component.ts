import { Component, Input, ViewEncapsulation } from '@angular/core';

import { FilterablePage } from './filterable-page';

/**
 * The funnel at the end of a filterable list's title bar: filled while the
 * panel is open, outlined otherwise, with a dot while the panel is closed
 * and a filter is set.
 */
@Component({
  selector: 'app-filter-button',
  templateUrl: './filter-button.component.html',
  styleUrls: ['./filter-button.component.scss'],
  // The button's look depends on the toolbar it stands in.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class FilterButtonComponent {
  @Input({ required: true }) page!: FilterablePage;
}
