import { Component, ElementRef, Optional, Renderer2 } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { IonRouterOutlet, NavController } from '@ionic/angular';

import { BusyGuard } from '../../helpers/busy-guard';
import { answerOf } from '../../helpers/one-answer';
import { pageTimeouts } from '../../helpers/page-timeouts';
import { plainAmount, readAmount } from '../../models/money';
import { Order } from '../../models/order';
import { AppService } from '../../services/app.service';
import { MemberDTO } from '../../services/backend.service';
import { CCPaymentPaymentApiService, PaymentSummaryDTO } from '../../services/ccpayment.service';
import { CheckoutPaymentRequestDTO, QRPaymentModeEnum } from '../../services/fixedqrpayment.service';
import { customerText, differentPayerFields } from '../different-payer/different-payer';
import { checkFormControls, getFormValidationErrors } from '../different-payer/form-state';
import { pointPaymentRequest, showPointPaymentOutcome } from '../point-payment';
import { isSpent, releaseOnRefusal, spendOrder } from '../spent-order/spent-order';

/** The form-state refresh acts this long after it is asked for. */
export const REFRESH_DELAY_MS = 100;
/** A tap on "Ödeme Yap" decides this long after it, once the refresh has run. */
export const PAY_DECISION_DELAY_MS = 150;
/** Where the cart goes when nothing lies beneath it. */
const HOME_URL = '/app/main';

/**
 * The first checkout step for a payment request the QR tab read: the member
 * types the amount (or confirms a meal-card request's), and the cart stores
 * the order and opens the payment method. A meal-card request with nothing
 * left to pay is paid with points at once.
 */
@Component({
  selector: 'app-checkout-cart',
  templateUrl: './cart.page.html',
  styleUrls: ['./cart.page.scss'],
  standalone: false,
})
export class CartPage {
  readonly paymentRequest: CheckoutPaymentRequestDTO | null;
  readonly member: MemberDTO | null;
  /** The meal-card order once built; the point-only payment reads it. */
  order?: Order;
  paymentInfoForm?: FormGroup;
  /** The mode's message, in pieces shown as text: the meal-card one has a line break between them. */
  message: string[] = [];
  readonly isMetropol: boolean;
  /** The point-only payment from the tap until it is answered. */
  readonly paying = new BusyGuard();
  /** The meal-card form counts as checked only once its first refresh has run. */
  private checksRun = true;
  private leaveAtEntry = false;
  private readonly later = pageTimeouts();

  constructor(
    private readonly app: AppService,
    private readonly paymentApi: CCPaymentPaymentApiService,
    private readonly nav: NavController,
    private readonly renderer: Renderer2,
    private readonly host: ElementRef<HTMLElement>,
    @Optional() private readonly outlet: IonRouterOutlet | null,
  ) {
    this.paymentRequest = app.lastPaymentRequest;
    this.member = app.member;
    this.isMetropol = this.paymentRequest?.qRPaymentMode === QRPaymentModeEnum.MetropolQR;
    if (!this.paymentRequest || this.paymentRequest.hasRequest !== true) {
      this.paymentRequest = null;
      this.leaveAtEntry = true;
      return;
    }
    // The request is this page's from now on: a later opening of the cart
    // (the browser's back action past the result page) finds none and leaves,
    // instead of offering a paid request again.
    app.lastPaymentRequest = null;
    this.buildForm(this.paymentRequest);
  }

  ionViewWillEnter(): void {
    this.refreshSpent();
    if (this.leaveAtEntry) {
      this.leaveAtEntry = false;
      this.goBack();
    }
  }

  get canPay(): boolean {
    return !!this.paymentInfoForm?.valid && this.checksRun && !this.paying.busy;
  }

  /**
   * The stored order, when it pays this page's request and its payment has
   * been made: the request is not offered again. An order whose payment got
   * no answer does not block the request, which its service refuses to take
   * twice.
   */
  spentOrder: Order | null = null;

  private refreshSpent(): void {
    const stored = this.app.order;
    const request = this.paymentRequest;
    this.spentOrder =
      request && isSpent(stored) && !!stored?.paymentTxnID && stored.txnID === request.vuroTxnID ? stored : null;
  }

  /** "Ödeme Yap": the meal-card confirmation (once at a time: it may pay at once), or the typed amount. */
  pay(): void {
    if (this.isMetropol) {
      void this.paying.run(() => this.goCheckout());
    } else {
      this.addBalance();
    }
  }

  /** Amount-entry payment: refresh the form, then decide once the checks have run. */
  addBalance(): void {
    const form = this.paymentInfoForm;
    const request = this.paymentRequest;
    this.refreshSpent();
    if (!form || !request || this.spentOrder) {
      return;
    }
    this.checkFormControls();
    this.later(PAY_DECISION_DELAY_MS, () => {
      if (form.invalid) {
        return;
      }
      const amount = readAmount(form.controls['amount'].value);
      if (amount === null || !(amount > 0)) {
        return;
      }
      const order = new Order();
      order.amount = amount;
      order.checkoutCode = request.checkoutPointQRCode;
      order.txnID = request.vuroTxnID;
      order.sellerName = request.branchName;
      order.note = request.checkoutPointName;
      order.customerID = customerText(form, this.member);
      this.app.order = order;
      void this.nav.navigateForward('/checkout/payment-method');
    });
  }

  /** Meal-card payment: the request's amount, and points when they cover all of it. */
  goCheckout(): Promise<void> | void {
    const form = this.paymentInfoForm;
    const request = this.paymentRequest;
    this.refreshSpent();
    if (!form || !request || this.spentOrder) {
      return;
    }
    const point = readAmount(form.controls['point'].value) ?? 0;
    const due = readAmount(request.paymentAmountTRY) ?? 0;
    if (point < 0 || point > due || point > (this.member?.pointsTRY ?? 0)) {
      return;
    }
    const order = new Order();
    order.amount = due;
    order.checkoutCode = request.checkoutPointQRCode;
    order.txnID = request.vuroTxnID;
    order.sellerName = request.branchName;
    order.isMetropol = true;
    order.point = point;
    this.app.order = order;
    this.order = order;
    if (point === due) {
      return this.save();
    }
    void this.nav.navigateForward('/checkout/payment-method');
  }

  /** Point-only payment of the open request: it names the request and carries no amount. Settles once answered. */
  save(): Promise<void> {
    const ref = this.app.getUniqId();
    const body = pointPaymentRequest(this.order ?? new Order(), this.member?.memberID, ref);
    if (!spendOrder(this.app, ref)) {
      this.refreshSpent();
      return Promise.resolve();
    }
    return this.app.toggleLoader(true).then(() =>
      answerOf(() => this.paymentApi.makePointPayment(body), {
        next: (summary) => this.onPayment(summary, ref),
        error: (error: unknown) => this.onError(error, ref),
      }),
    );
  }

  onPayment(summary: PaymentSummaryDTO | null, ref = ''): void {
    showPointPaymentOutcome(this.app, this.nav, summary, ref);
    this.refreshSpent();
  }

  /** A refused payment gives the order back for another try; any other failure may have paid it. */
  onError(error: unknown, ref = ''): void {
    releaseOnRefusal(this.app, ref, error);
    void this.app.toggleLoader(false);
    void this.app.showErrorAlert(error);
  }

  goBack(): void {
    if (this.outlet?.canGoBack()) {
      this.nav.setDirection('back');
      void this.outlet.pop();
    } else {
      void this.nav.navigateBack(HOME_URL);
    }
  }

  /** Marks every field touched and re-runs its checks, 100 ms from now. */
  checkFormControls(): void {
    const form = this.paymentInfoForm;
    if (!form) {
      return;
    }
    this.later(REFRESH_DELAY_MS, () => {
      checkFormControls(form, this.host.nativeElement, this.renderer);
      this.checksRun = true;
      const failing = getFormValidationErrors(form);
      if (failing.length > 0) {
        console.error('Cart form checks failed:', failing.join('; '));
      }
    });
  }

  private buildForm(request: CheckoutPaymentRequestDTO): void {
    const form = new FormGroup({
      amount: new FormControl<number | string | null>(null, [Validators.required, typedAmount]),
      point: new FormControl<string | null>('0', [Validators.required]),
      note: new FormControl<string | null>('', [Validators.maxLength(80)]),
      ...differentPayerFields(),
    });
    this.paymentInfoForm = form;
    if (this.isMetropol) {
      this.message = [
        `VuroGO ile Metropol noktası ${request.branchName ?? ''} işletmesinde ${plainAmount(request.transactionAmountTRY)} TL tutarında hizmet satın aldınız.`,
        'Ödemeye devam etmek istiyor musunuz?',
      ];
      form.controls.amount.clearValidators();
      form.clearValidators();
      const most = Math.min(this.member?.pointsTRY ?? 0, request.paymentAmountTRY ?? 0);
      form.controls.point.setValidators([Validators.min(0), Validators.max(most)]);
      this.checksRun = false;
      this.checkFormControls();
    } else if (request.qRPaymentMode === QRPaymentModeEnum.FixedQRAndAmount) {
      this.message = [`${request.branchName ?? ''} işletmesine yapacağınız ödemenin miktarını girin.`];
    }
  }
}

/** A typed amount: digits with a decimal comma or point, as money is read; a sign or a zero is for the pay decision. */
function typedAmount(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return value === null || value === '' || readAmount(value) !== null ? null : { amount: true };
}
