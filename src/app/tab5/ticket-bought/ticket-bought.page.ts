import { Component, Inject, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { LoadingController } from '@ionic/angular';

import { ScrollingList } from '../../helpers/paged-list';
import { BARCODE_SCANNER, BarcodeScanner } from '../../native/barcode-scanner';
import { OPENERS, Openers } from '../../native/openers';
import { AppService } from '../../services/app.service';
import { BackendEventApiService, EventDTO } from '../../services/backend.service';
import { CommerceTicket_SaleApiService, TicketDTO } from '../../services/commerce.service';
import { ticketStatusText, ticketTypeText } from './ticket-texts';

/** One shown row: the ticket, with the name and price of its event's ticket type. */
export interface TypeTicket {
  ticketID?: string | null;
  eventHeader?: string | null;
  eventTimeStamp?: Date;
  establishmentName?: string | null;
  memberName?: string | null;
  ticketType?: string | null;
  ticketStatus?: string | null;
  saleTimeStamp?: Date;
  updateTimeStamp?: Date;
  priceIncVATTRY?: number | null;
  name?: string | null;
  price?: number | null;
}

/** Builds a row; a ticket type that is unset, 0 or missing from the event leaves name and price empty. */
export function typeTicket(ticket: TicketDTO, event: EventDTO | null | undefined): TypeTicket {
  const typeRID = ticket.ticketTypeRID;
  const type =
    typeof typeRID === 'number' && typeRID !== 0 ? event?.ticketTypes?.find((t) => t.rID === typeRID) : undefined;
  return {
    ticketID: ticket.ticketID,
    eventHeader: ticket.eventHeader,
    eventTimeStamp: ticket.eventTimeStamp,
    establishmentName: ticket.establishmentName,
    memberName: ticket.memberName,
    ticketType: ticket.ticketType,
    ticketStatus: ticket.ticketStatus,
    saleTimeStamp: ticket.saleTimeStamp,
    updateTimeStamp: ticket.updateTimeStamp,
    priceIncVATTRY: ticket.priceIncVATTRY,
    name: type?.name,
    price: type?.priceIncVATTRY,
  };
}

/** Newest sale first; equal (or missing) sale times keep their order. */
export function bySaleNewestFirst(rows: readonly TypeTicket[]): TypeTicket[] {
  const time = (row: TypeTicket) => (row.saleTimeStamp instanceof Date ? row.saleTimeStamp.getTime() : -Infinity);
  return [...rows].sort((a, b) => {
    const [ta, tb] = [time(a), time(b)];
    return ta === tb ? 0 : ta > tb ? -1 : 1;
  });
}

/** The end of the bought-ticket range: local midnight of the last day of last month, a year ahead. */
export function boughtRangeEnd(now: Date): Date {
  return new Date(now.getFullYear() + 1, now.getMonth(), 0, 0, 0, 0, 0);
}

/**
 * "Biletlerim": the member's tickets, page by page, each with its event's
 * ticket type; an unused ticket's QR code is drawn on request and shown in
 * the phone's viewer.
 */
@Component({
  selector: 'app-tab5-ticket-bought',
  templateUrl: './ticket-bought.page.html',
  styleUrls: ['./ticket-bought.page.scss'],
  standalone: false,
})
export class TicketBoughtPage {
  private readonly app = inject(AppService);
  readonly pageItemCount = 10;
  /** The shown list. */
  ticketWithSort: TypeTicket[] = [];

  readonly list = new ScrollingList<TicketDTO>(
    this.app,
    (pageNumber) =>
      this.ticketApi.getBoughtTicketList(
        this.app.member?.memberID ?? null,
        pageNumber,
        this.pageItemCount,
        'D',
        new Date(2021, 0, 1, 0, 0, 0, 0),
        boughtRangeEnd(new Date()),
      ),
    this.pageItemCount,
  );

  /** One row per ticket identifier, whatever load brought it. */
  private rows = new Map<string, TypeTicket>();
  /** Raised by each load, so that event answers of an earlier load are told apart. */
  private load = 0;
  private ownLoader?: HTMLIonLoadingElement;
  private ownLoaderOpening = false;
  private ownLoaderWanted = false;

  constructor(
    private readonly ticketApi: CommerceTicket_SaleApiService,
    private readonly eventApi: BackendEventApiService,
    private readonly loadingController: LoadingController,
    @Inject(BARCODE_SCANNER) private readonly scanner: BarcodeScanner,
    @Inject(OPENERS) private readonly openers: Openers,
  ) {
    this.loadPage();
  }

  get tickets(): TicketDTO[] {
    return this.list.items;
  }

  get pageNumber(): number {
    return this.list.pageNumber + 1;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** After a failure the scroll step stays open: no further page loads until the list starts again. */
  loadPage(event?: InfiniteScrollCustomEvent): void {
    const step = this.list.scroll(event);
    if (!step) {
      return;
    }
    void this.openOwnLoader();
    void step.then((outcome) => {
      if (outcome.status === 'failed') {
        void this.closeOwnLoader();
        return;
      }
      if (outcome.status === 'stale') {
        return;
      }
      if (outcome.rows.length === 0) {
        void this.closeOwnLoader();
        return;
      }
      this.lookUpEvents();
    });
  }

  /**
   * Asks for the event of every ticket loaded so far, once per event, and
   * (re)builds those tickets' rows as each event answers.
   */
  private lookUpEvents(): void {
    const load = ++this.load;
    const byEvent = new Map<number | null, TicketDTO[]>();
    for (const ticket of this.tickets) {
      const rid = typeof ticket.eventRID === 'number' ? ticket.eventRID : null;
      byEvent.set(rid, [...(byEvent.get(rid) ?? []), ticket]);
    }
    let pending = byEvent.size;
    // The first row closes the page's indicator; if none comes, the last failure does.
    const settled = (answered: boolean) => {
      pending--;
      if (answered || pending === 0) {
        void this.closeOwnLoader();
      }
    };
    for (const [eventRID, tickets] of byEvent) {
      if (eventRID === null) {
        // No event to ask for: the ticket still shows, without a type.
        this.addRows(load, tickets, null);
        settled(true);
        continue;
      }
      this.eventApi.getEvent(eventRID, this.app.lang, false).subscribe({
        next: (event) => {
          this.addRows(load, tickets, event);
          settled(true);
        },
        // A ticket whose event cannot be read is left out, without a message.
        error: () => settled(false),
      });
    }
  }

  private addRows(load: number, tickets: TicketDTO[], event: EventDTO | null): void {
    if (load !== this.load) {
      return;
    }
    tickets.forEach((ticket, index) => {
      const key = ticket.ticketID ? `id:${ticket.ticketID}` : `event:${ticket.eventRID}:${index}`;
      this.rows.set(key, typeTicket(ticket, event));
    });
    this.ticketWithSort = bySaleNewestFirst([...this.rows.values()]);
  }

  /** "QR Kod Olustur": the ticket's identifier, and nothing else, as a QR picture in the phone's viewer. */
  async createQr(row: TypeTicket): Promise<void> {
    if (!row.ticketID) {
      return;
    }
    let image: string;
    try {
      image = await this.scanner.encode(row.ticketID);
    } catch (error) {
      console.error('The QR code could not be drawn', error);
      return;
    }
    await this.closeOwnLoader();
    try {
      await this.openers.openFile(image, 'image/jpeg');
    } catch (error) {
      console.error('The QR code could not be shown', error);
      return;
    }
    // The ticket may have been used meanwhile: show its new status.
    this.reload();
  }

  private reload(): void {
    this.load++;
    this.rows.clear();
    this.ticketWithSort = [];
    this.list.reset();
    this.loadPage();
  }

  getticketType(type: unknown): string {
    return ticketTypeText(type);
  }

  getTicketStatus(status: unknown): string {
    return ticketStatusText(status);
  }

  /** The usage line belongs to a used ticket: on any other its time is the sale or a cancellation. */
  hasUsage(row: TypeTicket): boolean {
    return row.ticketStatus === 'Used' && row.updateTimeStamp instanceof Date;
  }

  formattedDate(date: Date | undefined): string {
    return date ? this.app.getFormattedDate(date) : '';
  }

  priceText(price: number | null | undefined): string {
    return `${price ?? ''} TL`;
  }

  /** The page's own indicator, beside the counted one; a close asked for while it opens closes it once it is up. */
  private async openOwnLoader(): Promise<void> {
    this.ownLoaderWanted = true;
    if (this.ownLoader || this.ownLoaderOpening) {
      return;
    }
    this.ownLoaderOpening = true;
    try {
      const loader = await this.loadingController.create({ message: 'Yükleniyor...' });
      await loader.present();
      this.ownLoader = loader;
    } catch (error) {
      console.error('The loading indicator could not be shown', error);
    } finally {
      this.ownLoaderOpening = false;
    }
    if (!this.ownLoaderWanted) {
      await this.closeOwnLoader();
    }
  }

  private async closeOwnLoader(): Promise<void> {
    this.ownLoaderWanted = false;
    const loader = this.ownLoader;
    this.ownLoader = undefined;
    await loader?.dismiss().catch(() => undefined);
  }
}
