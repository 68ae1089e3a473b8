import { Component, InjectionToken, Inject, OnDestroy } from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { alertCircle, checkmarkCircle, documentTextOutline, homeOutline } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { ErrorMessage } from '../../models/errormessage';
import { Order } from '../../models/order';
import { AppService } from '../../services/app.service';
import { CommerceTicket_SaleApiService, TicketDTO } from '../../services/commerce.service';
import { FixedQRPayment_RequestApiService } from '../../services/fixedqr.service';
import { ApplicationFixDTO, VuroFixServiceApiService } from '../../services/vuro-fix.service';
import { readAmount } from '../cart/money';
import { CheckoutResultState } from './open-result';
import { ticketsToSell } from './ticket-hand-off';

/** The shared secret of point-usage reports: a setting, sent in their query alone and never logged. */
export const POINT_USAGE_SECRET = new InjectionToken<string>('POINT_USAGE_SECRET', {
  providedIn: 'root',
  factory: () => environment.pointUsageSecret,
});

export const POLL_INTERVAL_MS = 3000;
export const WAITING_TEXT = 'İşlem tamamlanıyor, lütfen bekleyiniz...';
export const POINT_REPORT_FAILED = 'Kullandığınız puanlar kaydedilemedi.';
const HOME_URL = '/app/main';

export type CheckoutResult = 'success' | 'error';

/**
 * The statuses that end the wait. "Paid" completes the order; so does
 * "Closed" (paid, then closed by the platform), should the poll first see
 * it. A refund or a cancellation by the system can never turn into a payment,
 * so they end the wait too; every other status keeps it going.
 */
export const FINAL_STATUSES: Readonly<Record<string, { result: CheckoutResult; text: string; paid: boolean }>> =
  Object.freeze({
    Paid: { result: 'success', text: 'Ödeme işlemi tamamlandı.', paid: true },
    Closed: { result: 'success', text: 'Ödeme işlemi tamamlandı.', paid: true },
    Timeout: { result: 'error', text: 'Ödeme işlemi zamanaşımına uğradı.', paid: false },
    Cancelled: { result: 'error', text: 'Ödeme işlemi iptal edildi.', paid: false },
    AutoCancelled: { result: 'error', text: 'Ödeme işlemi iptal edildi.', paid: false },
    Refunded: { result: 'error', text: 'Ödeme işlemi iade edildi.', paid: false },
    Denied: { result: 'error', text: 'Ödeme işlemi başarısız.', paid: false },
    Orphaned: { result: 'error', text: 'Ödeme işlemi başarısız.', paid: false },
  });

/**
 * The last page of every checkout: it waits for the payment's final status,
 * shows it, and completes a paid order on the member's side (the points
 * used, the tickets of a ticket purchase).
 */
@Component({
  selector: 'app-checkout-result',
  templateUrl: './result.page.html',
  styleUrls: ['./result.page.scss'],
  standalone: false,
})
export class ResultPage implements OnDestroy {
  readonly icons = { alertCircle, checkmarkCircle, documentTextOutline, homeOutline };
  readonly transactionId: string;
  /** Passed by the stored-card page only; none means no points value, 0 is one. */
  readonly usedPointsTRY: number | null;
  readonly transactionAmountTRY: number | null;
  readonly order: Order | null;
  result?: CheckoutResult;
  resultText = WAITING_TEXT;
  /** A status request is open: the next tick skips. */
  isLoading = false;
  private timer?: ReturnType<typeof setInterval>;
  private pollStarted = false;

  constructor(
    route: ActivatedRoute,
    router: Router,
    location: Location,
    private readonly app: AppService,
    private readonly statusApi: FixedQRPayment_RequestApiService,
    private readonly pointApi: VuroFixServiceApiService,
    private readonly ticketApi: CommerceTicket_SaleApiService,
    private readonly alerts: AlertController,
    private readonly nav: NavController,
    @Inject(POINT_USAGE_SECRET) private readonly pointUsageSecret: string,
  ) {
    this.transactionId = route.snapshot.paramMap.get('txnId') ?? '';
    const state = (router.currentNavigation()?.extras.state ?? location.getState() ?? {}) as CheckoutResultState;
    this.usedPointsTRY =
      state.usedPointsTRY === null || state.usedPointsTRY === undefined ? null : readAmount(state.usedPointsTRY);
    this.transactionAmountTRY = readAmount(state.transactionAmountTRY);
    this.order = app.order;
  }

  get isMetropol(): boolean {
    return this.order?.isMetropol === true;
  }

  /** The poll starts once; it is not started again when the page shows again. */
  ionViewWillEnter(): void {
    if (!this.pollStarted) {
      this.pollStarted = true;
      this.timer = setInterval(() => this.checkStatus(), POLL_INTERVAL_MS);
    }
  }

  ionViewWillLeave(): void {
    this.stopPoll();
  }

  ngOnDestroy(): void {
    this.stopPoll();
  }

  checkStatus(): void {
    if (this.isLoading || this.result) {
      return;
    }
    this.isLoading = true;
    this.statusApi.getPaymentStatus(this.transactionId).subscribe({
      next: (status) => {
        this.isLoading = false;
        this.onPaymentStatus(status);
      },
      error: (error: unknown) => {
        this.isLoading = false;
        console.error('The payment status could not be read:', ErrorMessage.translate(error));
      },
    });
  }

  /** An answer that arrives after the page was left is handled too: a late "Paid" still completes. */
  onPaymentStatus(status: unknown): void {
    const final = typeof status === 'string' && Object.hasOwn(FINAL_STATUSES, status) ? FINAL_STATUSES[status] : null;
    if (!final || this.result) {
      return;
    }
    this.stopPoll();
    this.result = final.result;
    this.resultText = final.text;
    if (final.paid) {
      this.complete();
    }
  }

  /** "Kapat": the payment goes on at the platform; only the wait ends. */
  async cancel(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Uyarı',
      message: 'İşlem sonucunu görmek istemediğinize emin misiniz?',
      buttons: [
        { text: 'Hayır', role: 'cancel' },
        { text: 'Evet', handler: () => this.goHome() },
      ],
    });
    await alert.present();
  }

  goHome(): void {
    this.app.ticketPerson = '';
    void this.nav.navigateRoot(HOME_URL, { replaceUrl: true });
  }

  /**
   * The points report first, then the ticket sale. The tickets of a paid
   * purchase are sold whatever the report answers: a report that failed is
   * told to the member on its own.
   */
  private complete(): void {
    if (this.usedPointsTRY === null) {
      this.sellTickets();
      return;
    }
    this.pointApi
      .getApplicationVisual(this.pointUsageSecret, this.transactionId, this.transactionAmountTRY, this.usedPointsTRY)
      .subscribe({
        next: (answer: ApplicationFixDTO | null) => {
          if (answer?.isSuccess !== true) {
            void this.app.showAlert(POINT_REPORT_FAILED);
          }
          this.sellTickets();
        },
        error: (error: unknown) => {
          // Never logged: the request's address holds the shared secret.
          void this.app.showErrorAlert(error);
          this.sellTickets();
        },
      });
  }

  private sellTickets(): void {
    const stored = this.app.ticketInfo;
    const count = ticketsToSell(this.order, this.app.appInfoParams?.defaultCheckoutCode, this.app.ticketPerson, stored);
    if (count === 0 || !stored) {
      return;
    }
    const member = this.app.member;
    const ticket = new TicketDTO();
    ticket.memberID = member?.memberID;
    ticket.memberName = `${member?.firstName ?? ''} ${member?.lastName ?? ''}`;
    ticket.vuroTxnID = this.transactionId;
    ticket.eventRID = stored.eventRID;
    ticket.ticketTypeRID = stored.ticketTypeRID;
    ticket.establishmentRID = stored.establishmentRID;
    for (let i = 0; i < count; i++) {
      void this.app.toggleLoader(true).then(() =>
        this.ticketApi.sellTicket(ticket).subscribe({
          next: () => void this.app.toggleLoader(false),
          error: (error: unknown) => {
            void this.app.toggleLoader(false);
            void this.app.showErrorAlert(error);
          },
        }),
      );
    }
  }

  private stopPoll(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}
