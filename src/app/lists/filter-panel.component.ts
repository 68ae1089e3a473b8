import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';

import { FilterablePage } from './filterable-page';

/**
 * The panel below a filterable list's title bar: the list's own filters
 * (projected), the dates "Başlangıç" and "Bitiş", and the buttons
 * "Temizle" and "Filtrele". It slides open and shut; while shut it takes
 * neither taps nor focus. The dates are the pickers' texts.
 */
@Component({
  selector: 'app-filter-panel',
  templateUrl: './filter-panel.component.html',
  styleUrls: ['./filter-panel.component.scss'],
  // Its styles also dress the filters that the page projects into it.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class FilterPanelComponent {
  @Input({ required: true }) page!: FilterablePage;
  @Input() start: string | null | undefined;
  @Input() end: string | null | undefined;
  /** The days each picker offers, as the pickers' texts; none when absent. */
  @Input() startMin?: string;
  @Input() endMin?: string;
  @Input() endMax?: string;
  @Output() readonly startChange = new EventEmitter<string>();
  @Output() readonly endChange = new EventEmitter<string>();
}
