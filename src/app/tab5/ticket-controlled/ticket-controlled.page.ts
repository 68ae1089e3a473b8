import { Component } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { from, switchMap } from 'rxjs';

import { PagedList } from '../../helpers/paged-list';
import { AppService } from '../../services/app.service';
import { CommerceTicketApiService, TicketDTO } from '../../services/commerce.service';
import { ticketStatusText, ticketTypeText } from '../ticket-bought/ticket-texts';

/** "Kontrol Ettiğim Biletler": the tickets this member marked used at ticket control, in the service's order. */
@Component({
  selector: 'app-tab5-ticket-controlled',
  templateUrl: './ticket-controlled.page.html',
  styleUrls: ['./ticket-controlled.page.scss'],
  standalone: false,
})
export class TicketControlledPage {
  readonly pageItemCount = 10;

  readonly list = new PagedList<TicketDTO>(
    (pageNumber) =>
      from(this.app.toggleLoader(true)).pipe(
        switchMap(() =>
          this.ticketApi.getControlledTicketList(
            this.app.member?.memberID ?? null,
            pageNumber,
            this.pageItemCount,
            'D',
            new Date(2020, 0, 1, 0, 0, 0, 0),
            new Date(),
          ),
        ),
      ),
    this.pageItemCount,
  );

  constructor(
    private readonly app: AppService,
    private readonly ticketApi: CommerceTicketApiService,
  ) {
    this.loadPage();
  }

  get tickets(): TicketDTO[] {
    return this.list.items;
  }

  get pageNumber(): number {
    return this.list.pageNumber;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  loadPage(event?: InfiniteScrollCustomEvent): void {
    const step = this.list.loadNext();
    if (!step) {
      return;
    }
    void step.then((outcome) => {
      void this.app.toggleLoader(false);
      if (outcome.status === 'failed') {
        // The scroll step stays open: no further page loads until the page is created anew.
        void this.app.showErrorAlert(outcome.error);
      } else if (outcome.status === 'loaded') {
        void event?.target.complete();
      }
    });
  }

  getticketType(type: unknown): string {
    return ticketTypeText(type);
  }

  getTicketStatus(status: unknown): string {
    return ticketStatusText(status);
  }

  formattedDate(date: Date | undefined): string {
    return date ? this.app.getFormattedDate(date) : '';
  }

  priceText(price: number | null | undefined): string {
    return `${price ?? ''} TL`;
  }
}
