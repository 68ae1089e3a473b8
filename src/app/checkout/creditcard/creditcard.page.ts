import { Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular';

import { Order } from '../../models/order';
import { AppService } from '../../services/app.service';
import { CCPaymentCCPaymentApiService, CCPaymentRequestDTO, PaymentSummaryDTO } from '../../services/ccpayment.service';
import { CardEntry, PAYMENT_STEPS, pickerDates } from '../card-entry/card-entry';
import { withoutBlanks } from '../card-entry/card-number';
import { CardStepsComponent } from '../card-entry/card-steps.component';
import { plainAmount, toKurus, toLira } from '../card-entry/money';
import { openCheckoutResult } from '../result/open-result';
import { ThreeDSecureService } from '../three-d-secure/three-d-secure.service';

/** How long after opening, and after a failure, the number field takes the focus. */
const OPEN_FOCUS_MS = 300;
const RETRY_FOCUS_MS = 1000;
const SCROLL_DELAY_MS = 100;
const SCROLL_TOP_PX = 200;

/** Pays the order in progress with a card typed in four steps, through 3-D Secure when the service asks. */
@Component({
  selector: 'app-checkout-creditcard',
  templateUrl: './creditcard.page.html',
  styleUrls: ['./creditcard.page.scss'],
  standalone: false,
})
export class CreditcardPage implements OnDestroy {
  order: Order | null = null;
  readonly entry: CardEntry;

  @ViewChild(CardStepsComponent) private steps?: CardStepsComponent;
  @ViewChild('content', { read: ElementRef }) private content?: ElementRef<HTMLElement>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private left = false;

  constructor(
    private readonly app: AppService,
    private readonly payments: CCPaymentCCPaymentApiService,
    private readonly threeDSecure: ThreeDSecureService,
    private readonly nav: NavController,
  ) {
    this.entry = new CardEntry(
      PAYMENT_STEPS,
      pickerDates((d) => this.app.getFormattedSqlDate(d)),
      {
        startEnabled: false,
      },
    );
    this.order = this.app.order;
  }

  /** The amount in the footer. */
  get amountText(): string {
    return plainAmount(this.order?.amount);
  }

  ionViewDidEnter(): void {
    this.left = false;
    this.order = this.app.order;
    this.later(() => this.steps?.focusField('number'), OPEN_FOCUS_MS);
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  onFocus(): void {
    this.later(() => {
      const content = this.content?.nativeElement as
        (HTMLElement & { scrollToPoint?: (x: number, y: number, duration: number) => Promise<void> }) | undefined;
      void content?.scrollToPoint?.(0, SCROLL_TOP_PX, 300);
    }, SCROLL_DELAY_MS);
  }

  /** The payment of the typed card for the stored order. */
  buildRequest(): CCPaymentRequestDTO {
    const order = this.order ?? this.app.order ?? new Order();
    const { form } = this.entry;
    const request = new CCPaymentRequestDTO();
    request.memberID = this.app.member?.memberID;
    request.checkoutCode = order.checkoutCode;
    // The full amount: the service takes the points off itself on this road.
    request.transactionAmountTRY = toLira(toKurus(order.amount));
    request.merchantTransactionID = this.app.getUniqId();
    request.creditCardHolder = form.name;
    request.creditCardPAN = withoutBlanks(form.number);
    request.creditCardExpiryMonth = this.entry.expirationMonth;
    request.creditCardExpiryYear = this.entry.expirationYear;
    request.creditCardCVC = form.cvc;
    request.creditCardInstallments = 1;
    if (order.isMetropol === true) {
      request.useThreeDS = true;
    }
    request.vATAmountTRY = 0;
    if (toKurus(order.point) > 0) {
      request.usedPointsTRY = toLira(toKurus(order.point));
    }
    if (order.customerID !== undefined && order.customerID !== null) {
      request.customerID = order.customerID;
    }
    if (order.note) {
      request.paymentNote = order.note;
    }
    return request;
  }

  async save(): Promise<void> {
    const request = this.buildRequest();
    await this.app.toggleLoader(true);
    this.payments.makeDirectCCPayment(request).subscribe({
      next: (answer) => void this.onPayment(answer),
      error: (error: unknown) => this.onError(error),
    });
  }

  async onPayment(answer: PaymentSummaryDTO | null): Promise<void> {
    void this.app.toggleLoader(false);
    if (!answer?.vuroTxnID) {
      // Without the transaction there is nothing to follow: saying so beats a result page that never ends.
      void this.app.showAlert('Ödeme sonucu alınamadı. Lütfen tekrar deneyiniz.');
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

  onError(error: unknown): void {
    void this.app.toggleLoader(false);
    void this.app.showErrorAlert(error);
    this.restart();
  }

  private restart(): void {
    this.entry.restart();
    this.later(() => this.steps?.focusField('number'), RETRY_FOCUS_MS);
  }

  private openResult(vuroTxnID: string): void {
    void openCheckoutResult(this.nav, vuroTxnID);
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.left) {
        run();
      }
    }, ms);
    this.timers.add(timer);
  }
}
