import { Component, OnDestroy } from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, CanDeactivateFn, Router } from '@angular/router';
import { AlertController, NavController, Platform } from '@ionic/angular';
import { alertCircle, checkmarkCircle, documentTextOutline, homeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { Poll, STATUS_POLL_MS } from '../../helpers/poll';
import { ErrorMessage } from '../../models/errormessage';
import { readAmount } from '../../models/money';
import { Order } from '../../models/order';
import { AppService } from '../../services/app.service';
import { TicketDTO } from '../../services/commerce.service';
import { FixedQRPayment_RequestApiService } from '../../services/fixedqr.service';
import { CheckoutCompletionService, CheckoutResult, CompletionPlan, finalStatus } from './checkout-completion';
import { CheckoutResultState } from './open-result';
import { ticketsToSell } from './ticket-hand-off';

export { POINT_REPORT_FAILED, FINAL_STATUSES } from './checkout-completion';
export { POINT_USAGE_SECRET } from './point-usage-secret';

export const WAITING_TEXT = 'İşlem tamamlanıyor, lütfen bekleyiniz...';
const HOME_URL = '/app/main';
/** Above the router outlet's own back handling (0), below overlays (100), which close first. */
const BACK_PRIORITY = 10;

/**
 * The browser's back action never returns from a result to the checkout
 * pages behind it: it opens the home tab, as "Anasayfa'ya Dön" does.
 */
export const backToHome: CanDeactivateFn<ResultPage> = (page, _route, _state, next) => {
  const router = page.router;
  if (router.currentNavigation()?.trigger !== 'popstate' || next.url === HOME_URL) {
    return true;
  }
  page.clearTicketCount();
  return router.parseUrl(HOME_URL);
};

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
  private readonly poll: Poll<unknown>;
  private pollStarted = false;
  private backButton?: Subscription;

  constructor(
    route: ActivatedRoute,
    readonly router: Router,
    location: Location,
    private readonly app: AppService,
    private readonly statusApi: FixedQRPayment_RequestApiService,
    private readonly completions: CheckoutCompletionService,
    private readonly alerts: AlertController,
    private readonly nav: NavController,
    private readonly platform: Platform,
  ) {
    this.transactionId = route.snapshot.paramMap.get('txnId') ?? '';
    const state = (router.currentNavigation()?.extras.state ?? location.getState() ?? {}) as CheckoutResultState;
    this.usedPointsTRY =
      state.usedPointsTRY === null || state.usedPointsTRY === undefined ? null : readAmount(state.usedPointsTRY);
    this.transactionAmountTRY = readAmount(state.transactionAmountTRY);
    this.order = app.order;
    this.recordCompletion();
    this.poll = new Poll<unknown>({
      ask: () => this.statusApi.getPaymentStatus(this.transactionId),
      isFinal: (status) => finalStatus(status) !== null,
      onAnswer: (status) => this.onPaymentStatus(status),
      onError: (error) => console.error('The payment status could not be read:', ErrorMessage.translate(error)),
      everyMs: STATUS_POLL_MS,
    });
  }

  /** A status request is open: the next tick skips. */
  get isLoading(): boolean {
    return this.poll.busy;
  }

  get isMetropol(): boolean {
    return this.order?.isMetropol === true;
  }

  /** The poll starts once; it is not started again when the page shows again. */
  ionViewWillEnter(): void {
    if (!this.pollStarted) {
      this.pollStarted = true;
      this.poll.start();
    }
  }

  /** Android's back button leads home while the page is shown. */
  ionViewDidEnter(): void {
    this.backButton ??= this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, () => this.goHome());
  }

  /** A status request under way is still answered once the page is left. */
  ionViewWillLeave(): void {
    this.poll.stop();
    this.stopBackButton();
  }

  ngOnDestroy(): void {
    this.poll.finish();
    this.stopBackButton();
  }

  /** One tick of the poll. */
  checkStatus(): void {
    this.poll.tick();
  }

  /** An answer that arrives after the page was left is handled too: a late "Paid" still completes. */
  onPaymentStatus(status: unknown): void {
    const final = finalStatus(status);
    if (!final || this.result) {
      return;
    }
    this.poll.finish();
    this.result = final.result;
    this.resultText = final.text;
    void this.completions.settle(this.transactionId, status);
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
    this.clearTicketCount();
    void this.nav.navigateRoot(HOME_URL, { replaceUrl: true });
  }

  clearTicketCount(): void {
    this.app.ticketPerson = '';
  }

  /**
   * What this payment owes the member, recorded before the wait begins so
   * that it is completed even if the member leaves before the final status:
   * the points passed by the opening, and the tickets of a ticket purchase
   * when the stored order is the one this payment paid. The person count is
   * emptied then, so that no later payment sells the same tickets again.
   */
  private recordCompletion(): void {
    if (!this.transactionId || this.completions.has(this.transactionId)) {
      return;
    }
    const plan: CompletionPlan = {};
    if (this.usedPointsTRY !== null) {
      plan.points = { transactionAmountTRY: this.transactionAmountTRY, usedPointsTRY: this.usedPointsTRY };
    }
    const order = this.order;
    const template = this.app.ticketInfo;
    if (order?.paymentTxnID === this.transactionId) {
      const persons = ticketsToSell(
        order,
        this.app.appInfoParams?.defaultCheckoutCode,
        this.app.ticketPerson,
        template,
      );
      if (persons > 0 && template) {
        plan.ticket = this.ticketFor(template).toJSON();
        plan.persons = persons;
        this.app.ticketPerson = '';
      }
    }
    this.completions.record(this.transactionId, plan);
  }

  private ticketFor(template: TicketDTO): TicketDTO {
    const member = this.app.member;
    const ticket = new TicketDTO();
    ticket.memberID = member?.memberID;
    ticket.memberName = `${member?.firstName ?? ''} ${member?.lastName ?? ''}`;
    ticket.vuroTxnID = this.transactionId;
    ticket.eventRID = template.eventRID;
    ticket.ticketTypeRID = template.ticketTypeRID;
    ticket.establishmentRID = template.establishmentRID;
    return ticket;
  }

  private stopBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }
}
