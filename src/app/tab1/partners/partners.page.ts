import { formatDate } from '@angular/common';
import { Component, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { InfiniteScrollCustomEvent } from '@ionic/angular';
import { tap } from 'rxjs';

import { ScrollingList } from '../../helpers/paged-list';
import { FilteredListPage } from '../../lists/filtered-list-page';
import { toPickerDay } from '../../lists/picker-date';
import { AppService } from '../../services/app.service';
import { BackendEventApiService, EventDTO, PaginatedEventDTO, PaginationInfo } from '../../services/backend.service';
import { defaultEnd, pickedDay, startOfToday } from './event-range';

/** Events on one page of the service. */
export const PAGE_ITEM_COUNT = 5;

/** What the list shows: the page counts of the latest answer and the events on sale so far. */
export interface EventListView {
  paginationInfo: PaginationInfo | null | undefined;
  resultSet: EventDTO[];
}

/**
 * The events on sale within a date range, soonest first, five to a page,
 * more as the member scrolls; a filter panel sets the range.
 */
@Component({
  selector: 'app-tab1-partners',
  templateUrl: './partners.page.html',
  styleUrls: ['./partners.page.scss'],
  standalone: false,
})
export class PartnersPage extends FilteredListPage<EventDTO> implements OnInit {
  private readonly app = inject(AppService);
  private readonly router = inject(Router);
  private readonly eventApi = inject(BackendEventApiService);

  readonly pageItemCount = PAGE_ITEM_COUNT;

  events: EventListView | null = null;
  selectedStartDate: Date | null = null;
  selectedEndDate: Date | null = null;

  /** The answer of the call that just ended, for its page counts. */
  private answered: PaginatedEventDTO | null = null;

  readonly list = new ScrollingList<EventDTO>(
    this.app,
    (pageNumber) => {
      this.answered = null;
      // The range as it stands when the call goes out.
      return (
        this.eventApi
          .getPaginatedEvent(
            this.app.lang,
            pageNumber,
            PAGE_ITEM_COUNT,
            '',
            true,
            'A',
            this.selectedStartDate,
            this.selectedEndDate,
          )
          // A 204 brings no record: nothing more to list.
          .pipe(tap((answer) => (this.answered = answer)))
      );
    },
    PAGE_ITEM_COUNT,
  );

  /** The number of the page last asked for; 0 before the first load and after each refresh. */
  get pageNumber(): number {
    return this.list.pageNumber;
  }

  ngOnInit(): void {
    void this.app.showLoader();
    this.reset();
    void this.app.hideLoader();
  }

  /** "Temizle": back to the default range, from today to 30 January of next year. */
  reset(): void {
    const now = new Date();
    this.selectedStartDate = startOfToday(now);
    this.selectedEndDate = defaultEnd(now);
    this.refresh();
  }

  checkFilter(): void {
    this.hasFilter = !!this.selectedStartDate || !!this.selectedEndDate;
  }

  protected loadFirst(): void {
    void this.loadEstablishments();
  }

  /**
   * Loads the next page; ignored while a page is loading and once the last
   * one has come. After a failure the scroll stays waiting, so nothing
   * further loads until the next refresh.
   */
  async loadEstablishments(event?: InfiniteScrollCustomEvent): Promise<void> {
    const outcome = await this.list.scroll(event);
    if (outcome?.status === 'loaded') {
      this.onEventsLoad(this.answered);
      void this.app.hideLoader();
    }
  }

  /**
   * Shows the events on sale of every page so far, with the latest page
   * counts. No record (a 204) has nothing more to list: on the first page it
   * counts as no events at all, on a later one it keeps the counts shown.
   */
  onEventsLoad(answer: PaginatedEventDTO | null): void {
    const firstPage = this.list.pageNumber <= 1;
    this.events = {
      paginationInfo:
        answer?.paginationInfo ??
        (firstPage ? PaginationInfo.fromJS({ PageNo: 1, TotalPages: 0, TotalItems: 0 }) : this.events?.paginationInfo),
      resultSet: this.list.items.filter((event) => event?.isSaleEnabled === true),
    };
  }

  openPartner(event: EventDTO): void {
    void this.router.navigateByUrl(`/app/main/partner/${event.rID}`);
  }

  /** The picker's value of a range end. */
  pickerValue(date: Date | null): string | null {
    return date ? toPickerDay(date) : null;
  }

  onStartPicked(value: string | string[] | null | undefined): void {
    this.selectedStartDate = pickedDay(value);
  }

  onEndPicked(value: string | string[] | null | undefined): void {
    this.selectedEndDate = pickedDay(value, true);
  }

  /**
   * A part of the event's date in the phone's time zone. The platform's
   * date formatting runs without a language of its own, so month and
   * weekday come out in English ("May", "Mon").
   */
  eventDate(event: EventDTO, format: 'MMM' | 'd' | 'EEE'): string {
    const date = event.eventTimeStamp;
    return date instanceof Date && !Number.isNaN(date.getTime()) ? formatDate(date, format, 'en-US') : '';
  }
}
