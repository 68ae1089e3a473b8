import { Component, Inject, NgZone } from '@angular/core';
import { NavController } from '@ionic/angular';

import { BusyGuard } from '../../helpers/busy-guard';
import { answerOf } from '../../helpers/one-answer';
import { plainAmount, readAmount, wireAmount } from '../../models/money';
import { Order } from '../../models/order';
import { PAYMENT_BRIDGE, PaymentBridge } from '../../native/payment-bridge';
import { AppService } from '../../services/app.service';
import { BexBEXPaymentApiService, BEXPaymentRequestDTO, PaymentSummaryDTO } from '../../services/bexpayment.service';
import { openCheckoutResult, UNEXPECTED_ANSWER } from '../result/open-result';
import { isSpent, recordPayment, releaseOrder, spendOrder, takeSpentMarks } from '../spent-order/spent-order';

export type PaymentMethod = 'vurogo' | 'creditcard' | 'bkm' | 'masterpass';

export interface PaymentMethodEntry {
  value: PaymentMethod;
  title: string;
  line: string;
  /** Listed but never offered. */
  hidden?: boolean;
}

export const PAYMENT_METHODS: readonly PaymentMethodEntry[] = Object.freeze([
  { value: 'vurogo', title: 'Orvandel Pay ile Öde', line: 'Kredi kartı veya banka kartı' },
  { value: 'creditcard', title: 'Kredi Kartı ile Öde', line: 'Kart bilgileri girerek ödeme' },
  { value: 'bkm', title: 'BKM Express ile Öde', line: 'Uygulamadaki kartlarım ile öde' },
  { value: 'masterpass', title: 'Masterpass', line: 'Güncelleniyor...', hidden: true },
]);

/** Shown in place of the methods when no order with an amount is stored. */
export const NO_ORDER = 'Ödenecek bir sipariş bulunamadı.';

/**
 * The choice of how to pay the stored order: a stored card and a new card
 * have pages of their own; BKM Express is created here and handed to the
 * device's payment bridge, whose success leads to the result page.
 */
@Component({
  selector: 'app-checkout-payment-method',
  templateUrl: './payment-method.page.html',
  styleUrls: ['./payment-method.page.scss'],
  standalone: false,
})
export class PaymentMethodPage {
  readonly methods = PAYMENT_METHODS;
  readonly noOrder = NO_ORDER;
  /** Read once: a page shown again from the history keeps the order it first read. */
  readonly order: Order | null;
  /** The order's amount in kuruş precision: the figure shown is the figure sent. */
  readonly amount: number | null;
  selectedMethod?: PaymentMethod;
  /** The platform's transaction of the BKM Express payment this page created. */
  vuroTxnID?: string | null;
  /** From a BKM Express tap until the bridge reports, so that one tap pays once. */
  readonly paying = new BusyGuard();
  /** The merchant transaction of the BKM Express payment last created. */
  private ref = '';

  constructor(
    private readonly app: AppService,
    private readonly bexApi: BexBEXPaymentApiService,
    private readonly nav: NavController,
    private readonly zone: NgZone,
    @Inject(PAYMENT_BRIDGE) private readonly bridge: PaymentBridge,
  ) {
    this.order = app.order;
    const amount = readAmount(this.order?.amount);
    this.amount = amount !== null && amount > 0 ? amount : null;
  }

  get shownAmount(): string {
    return plainAmount(this.amount);
  }

  get canPay(): boolean {
    return !!this.selectedMethod && this.amount !== null && !this.paying.busy && !this.spent;
  }

  /** A payment of the order has been sent: no method is offered for it. */
  get spent(): boolean {
    // While its own payment is under way (up to the bank's page) the page stays as it was.
    return isSpent(this.order) && !this.paying.busy;
  }

  /** The page may show again from the history after the order was paid on a later page. */
  ionViewWillEnter(): void {
    this.refreshSpent();
  }

  private refreshSpent(): void {
    takeSpentMarks(this.app, this.order);
  }

  onPaymentMethodChange(value: unknown): void {
    const entry = this.methods.find((method) => method.value === value && !method.hidden);
    this.selectedMethod = entry?.value;
  }

  pay(): void {
    this.refreshSpent();
    if (!this.canPay) {
      return;
    }
    switch (this.selectedMethod) {
      case 'vurogo':
        void this.nav.navigateForward('/checkout/vurogo');
        break;
      case 'creditcard':
        void this.nav.navigateForward('/checkout/creditcard');
        break;
      case 'bkm':
        void this.startBkmExpress();
        break;
    }
  }

  startBkmExpress(): Promise<boolean> {
    return this.paying.run(() => this.createBkmPayment());
  }

  /** Settles once the bridge has reported, or the creation has failed. */
  private createBkmPayment(): Promise<void> | void {
    const order = this.order;
    if (!order || this.amount === null) {
      return;
    }
    this.vuroTxnID = null;
    const body = new BEXPaymentRequestDTO();
    body.memberID = this.app.member?.memberID;
    body.checkoutCode = order.checkoutCode;
    // A BKM Express payment carries no points: the whole amount.
    body.transactionAmountTRY = wireAmount(this.amount);
    body.merchantTransactionID = this.app.getUniqId();
    if (order.txnID) {
      body.paymentRequestVuroTxnID = order.txnID;
    }
    if (order.customerID) {
      body.customerID = order.customerID;
    }
    if (order.note) {
      body.paymentNote = order.note;
    }
    body.paymentRequestLines = [];
    this.ref = body.merchantTransactionID ?? '';
    return answerOf(() => this.app.withLoader(() => this.bexApi.createPaymentRequest(body)), {
      next: (summary) => this.onBkmStartSuccess(summary),
      error: (error: unknown) => this.onBkmStartError(error),
    });
  }

  /** Settles once the bridge has reported. */
  onBkmStartSuccess(summary: PaymentSummaryDTO | null): Promise<void> | void {
    if (!summary?.vuroTxnID) {
      // Success without a record gives the bridge nothing to run.
      void this.app.showAlert(UNEXPECTED_ANSWER);
      return;
    }
    this.vuroTxnID = summary.vuroTxnID;
    // Creating the payment charges nothing; the bridge does. From here on the order is spent.
    if (!spendOrder(this.app, this.ref)) {
      this.refreshSpent();
      return;
    }
    recordPayment(this.app, this.ref, summary.vuroTxnID);
    this.refreshSpent();
    return new Promise<void>((reported) => {
      // The bridge reports from the device, outside Angular's zone.
      const report = (handle: () => void) =>
        this.zone.run(() => {
          handle();
          reported();
        });
      this.bridge.startPayment(
        summary.bEXTxnID,
        summary.bEXPath,
        summary.bEXToken,
        (value) => report(() => this.onBkmPaymentSuccess(value)),
        (error) => report(() => this.onBkmPaymetError(error)),
      );
    });
  }

  onBkmStartError(error: unknown): void {
    void this.app.showErrorAlert(error);
  }

  /** Whatever the bridge passes: the result page finds out how the payment ended. */
  onBkmPaymentSuccess(_value: unknown): void {
    if (this.vuroTxnID) {
      void openCheckoutResult(this.nav, this.vuroTxnID);
    }
  }

  /** The bridge did not pay: the member may choose again, and a new tap creates a new payment. */
  onBkmPaymetError(error: unknown): void {
    releaseOrder(this.app, this.ref);
    this.refreshSpent();
    void this.app.showErrorAlert(error);
  }
}
