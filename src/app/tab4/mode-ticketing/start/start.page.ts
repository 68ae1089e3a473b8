/*
 * Shows the ticket whose identifier was stored by the scan and marks it used on request. The
 * identifier is fixed at creation, `ngOnInit` loads the ticket into `ticketInfo`, and both the
 * detail rows and the permission to use it are derived from that field. A successful use opens the
 * result page; a failed call shows an alert and leaves the loaded ticket as it was.
 */
import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { callOnce } from '../../../helpers/one-answer';
import { AppService } from '../../../services/app.service';
import { CommerceTicketApiService, TicketDTO } from '../../../services/commerce.service';

export interface TicketRow {
  label: string;
  value: string;
}

/** The scanned ticket's details and its use. */
@Component({
  selector: 'app-tab4-mode-ticketing-start',
  templateUrl: './start.page.html',
  styleUrls: ['./start.page.scss'],
  standalone: false,
})
export class StartPage implements OnInit, OnDestroy {
  private readonly app = inject(AppService);
  private readonly router = inject(Router);
  private readonly tickets = inject(CommerceTicketApiService);
  /**
   * Holds the load and the use, so that leaving for good ends whichever is open and no late answer
   * navigates or raises an alert.
   */
  private readonly calls = new Subscription();

  /**
   * The scanned identifier, read once when the page is created: the ticket
   * shown is the one used, whatever another page stores meanwhile.
   */
  readonly checkoutCode: string | null = this.app.fixedQR;
  /**
   * Stays null until a ticket arrives, and also after a failed load, which keeps `rows` empty and
   * `canUse` false.
   */
  ticketInfo: TicketDTO | null = null;

  /**
   * The match is exact: "Used", "TimedOut", "Cancelled" or no ticket at all gives false.
   */
  get canUse(): boolean {
    return this.ticketInfo?.ticketStatus === 'Unused';
  }

  get rows(): TicketRow[] {
    const t = this.ticketInfo;
    if (!t) {
      return [];
    }
    // A missing date becomes an empty value, so its row stays in the list.
    const when = (date: Date | undefined) => (date ? this.app.getFormattedDate(date) : '');
    return [
      { label: 'Bilet ID', value: t.ticketID ?? '' },
      { label: 'Satış Tarihi', value: when(t.saleTimeStamp) },
      { label: 'Etkinlik Tarihi', value: when(t.eventTimeStamp) },
      { label: 'İşletme', value: t.establishmentName ?? '' },
      { label: 'Etkinlik Adı', value: t.eventHeader ?? '' },
      { label: 'Bilet Tipi', value: t.ticketType ?? '' },
      { label: 'Durum', value: t.ticketStatus ?? '' },
    ];
  }

  ngOnInit(): void {
    const ticketID = this.checkoutCode;
    if (!ticketID) {
      return;
    }
    this.calls.add(
      callOnce(() => this.app.withLoader(() => this.tickets.getTicket(ticketID)), {
        next: (ticket) => (this.ticketInfo = ticket),
        error: (error: unknown) => void this.app.showErrorAlert(error),
      }),
    );
  }

  ngOnDestroy(): void {
    this.calls.unsubscribe();
  }

  /** "Kullan". */
  useTicket(): void {
    const ticketID = this.checkoutCode;
    // Repeats the `canUse` check here, so a call that does not come through the button is held to
    // the same rule.
    if (!ticketID || !this.canUse) {
      return;
    }
    const memberID = this.app.member?.memberID ?? null;
    this.calls.add(
      callOnce(() => this.app.withLoader(() => this.tickets.useTicket(ticketID, memberID)), {
        next: () => void this.router.navigateByUrl('/app/pos/mode-ticketing/result/true'),
        error: (error: unknown) => void this.app.showErrorAlert(error),
      }),
    );
  }
}
