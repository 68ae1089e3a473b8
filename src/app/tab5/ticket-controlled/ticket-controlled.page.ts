import { Component, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { ScrollingList } from '../../helpers/paged-list';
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
  private readonly app = inject(AppService);
  readonly pageItemCount = 10;

  readonly list = new ScrollingList<TicketDTO>(
    this.app,
    (pageNumber) =>
      this.ticketApi.getControlledTicketList(
        this.app.member?.memberID ?? null,
        pageNumber,
        this.pageItemCount,
        'D',
        new Date(2020, 0, 1, 0, 0, 0, 0),
        new Date(),
      ),
    this.pageItemCount,
    // A short first page leaves the control on: the first scroll asks for page 2.
    'onScroll',
  );

  constructor(private readonly ticketApi: CommerceTicketApiService) {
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

  /** After a failure the scroll step stays open: no further page loads until the page is created anew. */
  loadPage(event?: InfiniteScrollCustomEvent): void {
    void this.list.scroll(event);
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
