import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { BusyGuard } from '../../helpers/busy-guard';
import { answerOf } from '../../helpers/one-answer';
import { plainAmount, toKurus, wireAmount } from '../../models/money';
import { Order } from '../../models/order';
import { CCPaymentCCPaymentApiService, CCPaymentRequestDTO, PaymentSummaryDTO } from '../../services/ccpayment.service';
import { PAYMENT_STEPS } from '../card-entry/card-entry';
import { CardEntryPage } from '../card-entry/card-entry-page';
import { openCheckoutResult } from '../result/open-result';
import { isSpent, recordPayment, releaseOnRefusal, spendOrder } from '../spent-order/spent-order';
import { ThreeDSecureService } from '../three-d-secure/three-d-secure.service';

/** How long after opening the number field takes the focus. */
const OPEN_FOCUS_MS = 300;

/** Pays the order in progress with a card typed in four steps, through 3-D Secure when the service asks. */
@Component({
  selector: 'app-checkout-creditcard',
  templateUrl: './creditcard.page.html',
  styleUrls: ['./creditcard.page.scss'],
  standalone: false,
})
export class CreditcardPage extends CardEntryPage {
  private readonly payments = inject(CCPaymentCCPaymentApiService);
  private readonly threeDSecure = inject(ThreeDSecureService);
  private readonly nav = inject(NavController);

  order: Order | null = null;
  readonly paying = new BusyGuard();
  private left = false;
  /** The merchant transaction of the payment last sent. */
  private ref = '';

  constructor() {
    super();
    this.entry = this.newEntry(PAYMENT_STEPS, false);
    this.order = this.app.order;
  }

  /** A payment of the order has been sent: no card entry is offered for it. */
  get spent(): boolean {
    // While its own payment is under way (up to the bank's page) the page stays as it was.
    return isSpent(this.order) && !this.paying.busy;
  }

  /** The amount in the footer. */
  get amountText(): string {
    // The figure charged: 0 when the stored order holds no amount.
    return plainAmount(wireAmount(this.order?.amount));
  }

  ionViewDidEnter(): void {
    this.left = false;
    this.order = this.app.order;
    this.later(() => this.steps?.focusField('number'), OPEN_FOCUS_MS);
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  /** The payment of the typed card for the stored order. */
  buildRequest(): CCPaymentRequestDTO {
    const order = this.order ?? this.app.order ?? new Order();
    const card = this.typedCard();
    const request = new CCPaymentRequestDTO();
    request.memberID = this.app.member?.memberID;
    request.checkoutCode = order.checkoutCode;
    // The full amount: the service takes the points off itself on this road.
    request.transactionAmountTRY = wireAmount(order.amount);
    request.merchantTransactionID = this.app.getUniqId();
    request.creditCardHolder = card.holder;
    request.creditCardPAN = card.pan;
    request.creditCardExpiryMonth = card.expiryMonth;
    request.creditCardExpiryYear = card.expiryYear;
    request.creditCardCVC = card.cvc;
    request.creditCardInstallments = 1;
    if (order.isMetropol === true) {
      request.useThreeDS = true;
    }
    request.vATAmountTRY = 0;
    if (toKurus(order.point) > 0) {
      request.usedPointsTRY = wireAmount(order.point);
    }
    if (order.customerID !== undefined && order.customerID !== null) {
      request.customerID = order.customerID;
    }
    if (order.note) {
      request.paymentNote = order.note;
    }
    return request;
  }

  /** "Ödemeyi Tamamla", once at a time: up to the answer and the bank page it leads to. */
  save(): Promise<boolean> {
    return this.paying.run(() => {
      const request = this.buildRequest();
      this.ref = request.merchantTransactionID ?? '';
      const sent = spendOrder(this.app, this.ref);
      this.order = this.app.order;
      if (!sent) {
        return;
      }
      return answerOf(() => this.app.withLoader(() => this.payments.makeDirectCCPayment(request)), {
        next: (answer) => this.onPayment(answer),
        error: (error: unknown) => this.onError(error),
      });
    });
  }

  async onPayment(answer: PaymentSummaryDTO | null): Promise<void> {
    recordPayment(this.app, this.ref, answer?.vuroTxnID);
    this.order = this.app.order;
    if (!answer?.vuroTxnID) {
      // Without the transaction there is nothing to follow: saying so beats a result page that never ends.
      void this.app.showAlert('Ödeme sonucu alınamadı.');
      this.restart();
      return;
    }
    if (answer.isThreeDS === true) {
      await this.openBrowser(answer);
      return;
    }
    this.openResult(answer.vuroTxnID);
  }

  /** The bank's page; the result page follows its end, or at once when there is no page. */
  async openBrowser(answer: PaymentSummaryDTO): Promise<void> {
    const outcome = await this.threeDSecure.run(answer.threeDS_HTML);
    if (outcome !== 'closed' && answer.vuroTxnID) {
      this.openResult(answer.vuroTxnID);
    }
  }

  /** A refused payment gives the order back for another try; any other failure may have paid it. */
  override onError(error: unknown): void {
    releaseOnRefusal(this.app, this.ref, error);
    this.order = this.app.order;
    super.onError(error);
  }

  private openResult(vuroTxnID: string): void {
    void openCheckoutResult(this.nav, vuroTxnID);
  }

  /** Nothing typed is focused, nor scrolled to, on a page that was left. */
  protected override timersMayRun(): boolean {
    return !this.left;
  }
}
