/**
 * What the filter button and panel of a filterable list read from and call
 * on its page: whether the panel is open and a filter is set, the month
 * names of the pickers, and the page's own handling of the controls.
 */
export interface FilterablePage {
  readonly isFilterActive: boolean;
  readonly hasFilter: boolean;
  readonly monthNames: readonly string[];
  /** The funnel. */
  toggleFilter(): void;
  /** "Temizle". */
  reset(): void;
  /** "Filtrele". */
  filter(): void;
}
