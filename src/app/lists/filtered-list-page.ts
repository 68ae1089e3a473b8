import { ScrollingList } from '../helpers/paged-list';
import { FilterablePage } from './filterable-page';
import { MONTH_NAMES } from './picker-date';

/**
 * A page whose list grows on scroll and is asked again from its first page
 * whenever the filter panel's choice changes. The page says what a filter
 * is (`checkFilter`), what "Temizle" sets, and how its first page loads.
 */
export abstract class FilteredListPage<T> implements FilterablePage {
  readonly monthNames = MONTH_NAMES;
  isFilterActive = false;
  hasFilter = false;
  abstract readonly list: ScrollingList<T>;

  /** "Temizle". */
  abstract reset(): void;
  /** Sets `hasFilter` from the page's choices. */
  abstract checkFilter(): void;
  /** Asks for the first page of the emptied list. */
  protected abstract loadFirst(): void;

  /** "Filtrele": the choices as they stand; the page does not check their order. */
  filter(): void {
    this.refresh();
  }

  /** Shuts the panel and lists again from the first page. */
  refresh(): void {
    this.list.reset();
    this.isFilterActive = false;
    this.checkFilter();
    this.loadFirst();
  }

  toggleFilter(): void {
    this.isFilterActive = !this.isFilterActive;
  }
}
