import { Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { AppService } from '../../services/app.service';
import { BackendEventApiService, EventDTO, EventTicketDTO } from '../../services/backend.service';

/** What the ticket purchase page receives in the navigation state. */
export interface TicketPurchaseState {
  visual: string | null | undefined;
  header: string | null | undefined;
  rID: number | null | undefined;
  establishmentRID: number | null | undefined;
  ticketTypes: EventTicketDTO[] | undefined;
}

/** Where the platform's event text ends its description: the ticket offers it keeps follow. */
const TRAILER_MARK = '###';

/** The description of an event text: everything before the first marker. */
export function eventDescription(detail: string | null | undefined): string {
  if (typeof detail !== 'string') {
    return '';
  }
  const end = detail.indexOf(TRAILER_MARK);
  return end < 0 ? detail : detail.slice(0, end);
}

/** One event of the calendar, and the way on to buying its tickets. */
@Component({
  selector: 'app-tab1-partner',
  templateUrl: './partner.page.html',
  styleUrls: ['./partner.page.scss'],
  standalone: false,
})
export class PartnerPage implements OnInit {
  private readonly app = inject(AppService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly eventApi = inject(BackendEventApiService);

  /** The route's `id` read from its leading digits ("12abc" is 12; "-3" and "abc" are no number). */
  partnerId: number | null = null;
  event: EventDTO | null = null;
  eventDetail = '';

  ngOnInit(): void {
    const id = Number.parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10);
    this.partnerId = Number.isNaN(id) ? null : id;
    if (this.partnerId === null || !(this.partnerId > 0)) {
      void this.router.navigateByUrl('/app/main');
      return;
    }
    // No loading indicator: the title and "Biletler" stay usable while it loads.
    this.eventApi.getEvent(this.partnerId, this.app.lang, true).subscribe({
      next: (event) => this.onEventLoad(event),
      error: (error: unknown) => this.onError(error),
    });
  }

  onEventLoad(event: EventDTO | null): void {
    this.event = event;
    this.eventDetail = eventDescription(event?.detail);
  }

  onError(error: unknown): void {
    void this.app.showErrorAlert(error);
  }

  /** "seller": on to the ticket purchase, with the event and all its ticket types as loaded. */
  openLink(kind: 'seller'): void {
    const event = this.event;
    if (kind !== 'seller' || !event) {
      return;
    }
    const state: TicketPurchaseState = {
      visual: event.visual,
      header: event.header,
      rID: event.rID,
      establishmentRID: event.establishmentRID,
      ticketTypes: event.ticketTypes,
    };
    void this.router.navigateByUrl('/app/main/sellers/lindova', { state: { ...state } });
  }
}
