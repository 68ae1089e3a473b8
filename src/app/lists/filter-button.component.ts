import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';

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
  /** The panel is open. */
  @Input() open = false;
  /** A filter is set. */
  @Input() marked = false;
  @Output() readonly filterToggle = new EventEmitter<void>();
}
