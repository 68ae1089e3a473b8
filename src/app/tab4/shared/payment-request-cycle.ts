import { Directive, inject, OnDestroy } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular';

import { BusyGuard } from '../../helpers/busy-guard';
import { answerOf, callOnce } from '../../helpers/one-answer';
import { Poll, STATUS_POLL_MS } from '../../helpers/poll';
import { readAmount } from '../../models/money';
import { AppService } from '../../services/app.service';
import { FixedQRPayment_RequestApiService, PaymentRequestDTO, PaymentSummaryDTO } from '../../services/fixedqr.service';
import { PosResultPage } from './pos-result-page';
import { CANCEL_ALERT, CANCELLED_TOAST, finalOutcome, NO_REQUEST_CREATED, OutcomeView } from './pos-texts';

export const SALES_LIST = '/app/setting/payments';

/**
 * The amount field's value for the wire: the typed amount to the kuruş, as
 * every money field is read, sign and 0 included (the service judges them);
 * JSON null when the field is empty or unreadable.
 */
export function amountForWire(value: unknown): number | null {
  return readAmount(value);
}

/**
 * A start page of a payment mode: the amount and "Adisyon Bilgisi" form,
 * the creation of the request for the mode's checkout code, and the way on
 * to the mode's waiting page. A mode whose start page shows the form alone
 * takes the template `pos-start.page.html`.
 */
@Directive()
export abstract class PaymentStartPage {
  protected readonly app = inject(AppService);
  protected readonly router = inject(Router);
  protected readonly requests = inject(FixedQRPayment_RequestApiService);

  /** "Tutar", as the field gives it. */
  amount: number | string | null = null;
  /** "Adisyon Bilgisi": the seller's own note, never sent. */
  note = '';
  /** Where the back button leads with no page behind; no back button without it. */
  readonly backHref: string | null = null;
  /** "Başlat" and the form's submit by Enter, from the first until the request is answered. */
  readonly starting = new BusyGuard();

  /** The checkout code the request is for. */
  protected abstract requestCheckoutCode(): string | null | undefined;

  /** The waiting page of a created request. */
  protected abstract waitingPath(txnId: string): string;

  /** Why the form must not be sent, if it must not; the modes that check nothing keep this. */
  protected refusal(_request: PaymentRequestDTO): string | null {
    return null;
  }

  ionViewWillEnter(): void {
    this.amount = null;
    this.note = '';
  }

  /** Creates the request, once at a time. */
  start(): Promise<boolean> {
    return this.starting.run(() => this.createRequest());
  }

  private createRequest(): Promise<void> | void {
    const member = this.app.member;
    const request = new PaymentRequestDTO();
    // An empty field goes out as JSON null, which the record's own type does not spell.
    Object.assign(request, { transactionAmountTRY: amountForWire(this.amount) });
    request.vATAmountTRY = 0;
    request.merchantTransactionID = this.app.getUniqId();
    if (member?.memberID) {
      request.requesterMemberID = member.memberID;
    }
    const code = this.requestCheckoutCode();
    if (code) {
      request.checkoutCode = code;
    }
    const refusal = this.refusal(request);
    if (refusal) {
      void this.app.showErrorAlert(refusal);
      return;
    }
    return answerOf(() => this.app.withLoader(() => this.requests.createPaymentRequest(request)), {
      next: (summary) => this.onCreated(summary),
      error: (error: unknown) => this.onCreateError(error),
    });
  }

  openPaymentHistory(): void {
    void this.router.navigateByUrl(SALES_LIST);
  }

  protected onCreated(summary: PaymentSummaryDTO | null): void {
    const txnId = summary?.vuroTxnID;
    if (typeof txnId !== 'string' || txnId.trim() === '') {
      // Without the request's identifier the waiting page would poll nothing.
      void this.app.showErrorAlert(NO_REQUEST_CREATED);
      return;
    }
    void this.router.navigateByUrl(this.waitingPath(encodeURIComponent(txnId)));
  }

  protected onCreateError(error: unknown): void {
    void this.app.showErrorAlert(error);
  }
}

/**
 * A page that waits for a created request: the status poll while the page
 * is shown, the cancel, and the outcome of a final status.
 */
@Directive()
export abstract class PaymentWaitingPage extends PosResultPage implements OnDestroy {
  protected readonly app = inject(AppService);
  protected readonly requests = inject(FixedQRPayment_RequestApiService);
  private readonly alerts = inject(AlertController);

  /** The request's `VuroTxnID`, from the address; none when the address names nothing. */
  readonly txnId: string | null;
  readonly poll: Poll<unknown>;

  /** The mode's default page, opened after a cancel. */
  protected abstract readonly defaultPath: string;

  constructor() {
    super();
    const param = inject(ActivatedRoute).snapshot.paramMap.get('txnId');
    // "undefined" is what an address built from a missing identifier carries.
    this.txnId = param && param.trim() !== '' && param !== 'undefined' ? param : null;
    const txnId = this.txnId;
    this.poll = new Poll<unknown>({
      ask: () => this.requests.getPaymentStatus(txnId),
      isFinal: (status) => finalOutcome(status) !== null,
      onAnswer: (status) => this.onPaymentStatus(status),
      // No `onError`: a failed status request says nothing, and the next tick asks again.
      everyMs: STATUS_POLL_MS,
    });
  }

  get busy(): boolean {
    return this.poll.busy;
  }

  ionViewDidEnter(): void {
    if (this.txnId) {
      this.poll.start();
    }
  }

  ionViewWillLeave(): void {
    this.poll.stop();
  }

  ngOnDestroy(): void {
    this.poll.dispose();
  }

  /** One tick of the poll. */
  checkStatus(): void {
    if (this.txnId) {
      this.poll.tick();
    }
  }

  onPaymentStatus(status: unknown): void {
    const view = finalOutcome(status);
    if (!view) {
      return;
    }
    this.poll.finish();
    this.showOutcome(status as string, view);
  }

  /** Shows the outcome on this page; a mode that shows it elsewhere opens that page instead. */
  protected showOutcome(_status: string, view: OutcomeView): void {
    this.outcome = view.outcome;
    this.outcomeText = view.text;
  }

  override async cancel(): Promise<void> {
    const alert = await this.alerts.create({
      header: CANCEL_ALERT.header,
      message: CANCEL_ALERT.message,
      buttons: [
        { text: CANCEL_ALERT.no, role: 'cancel' },
        { text: CANCEL_ALERT.yes, handler: () => this.sendCancel() },
      ],
    });
    await alert.present();
  }

  onCancelRequest(): void {
    this.poll.finish();
    void this.app.toggleLoader(false);
    void this.app.showToast(CANCELLED_TOAST);
    this.goBack();
  }

  goBack(): void {
    void this.router.navigateByUrl(this.defaultPath);
  }

  private sendCancel(): void {
    const txnId = this.txnId;
    void this.app.toggleLoader(true).then(() =>
      callOnce(() => this.requests.cancelRequest(txnId), {
        next: () => this.onCancelRequest(),
        // The poll goes on: an outcome that arrives later is still shown.
        error: (error: unknown) => {
          void this.app.toggleLoader(false);
          void this.app.showErrorAlert(error);
        },
      }),
    );
  }
}
