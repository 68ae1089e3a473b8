import { Component, OnDestroy, OnInit } from '@angular/core';
import { AlertController, ModalController, NavController } from '@ionic/angular';

import { BusyGuard } from '../../helpers/busy-guard';
import { answerOf, callOnce } from '../../helpers/one-answer';
import { chargedAmount, plainAmount, toKurus, wireAmount } from '../../models/money';
import { Order } from '../../models/order';
import { AppService } from '../../services/app.service';
import { BackendCardApiService, CardDTO, MemberDTO } from '../../services/backend.service';
import {
  CCPaymentCCPaymentApiService,
  MemberCCPaymentRequestDTO,
  PaymentSummaryDTO,
} from '../../services/ccpayment.service';
import { isNoContent } from '../../services/web-client';
import { CardEditPage } from '../../tab2/card-edit/card-edit.page';
import { defaultFirst, escapeHtml, panStart, schemeName } from '../card-entry/card-pictures';
import { openCheckoutResult } from '../result/open-result';
import { isSpent, recordPayment, releaseOnRefusal, spendOrder, takeSpentMarks } from '../spent-order/spent-order';
import { ThreeDSecureService } from '../three-d-secure/three-d-secure.service';

const LOAD_DELAY_MS = 100;

/** The confirmation's text: the card's first digits (shown in bold), then what is charged and paid with points. */
export function confirmationText(pan: string | null | undefined, order: Order): { lead: string; rest: string } {
  const lead = panStart(pan);
  const rest =
    toKurus(order.point) > 0
      ? ` ile başlayan kartınızdan ${plainAmount(chargedAmount(order.amount, order.point))} TL çekilecek ve ${plainAmount(order.point)} TL puanlarınızdan ödenecektir.`
      : ` ile başlayan kartınızdan ${plainAmount(wireAmount(order.amount))} TL çekilecektir.`;
  return { lead, rest };
}

/** Pays the order in progress with one of the member's stored cards. */
@Component({
  selector: 'app-checkout-vurogo',
  templateUrl: './vurogo.page.html',
  styleUrls: ['./vurogo.page.scss'],
  standalone: false,
})
export class VurogoPage implements OnInit, OnDestroy {
  member: MemberDTO | null;
  order: Order | null;
  /** Unset until the list arrives. */
  cards?: CardDTO[];
  selectedCard?: CardDTO;
  readonly paying = new BusyGuard();
  readonly schemeName = schemeName;
  private loadTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly app: AppService,
    private readonly cardApi: BackendCardApiService,
    private readonly payments: CCPaymentCCPaymentApiService,
    private readonly threeDSecure: ThreeDSecureService,
    private readonly alerts: AlertController,
    private readonly modals: ModalController,
    private readonly nav: NavController,
  ) {
    this.member = this.app.member;
    this.order = this.app.order;
  }

  ngOnInit(): void {
    if (!this.spent) {
      this.loadTimer = setTimeout(() => void this.loadData(), LOAD_DELAY_MS);
    }
  }

  /** An order whose payment was sent is never offered again, also when the page shows again from the history. */
  ionViewWillEnter(): void {
    this.refreshSpent();
  }

  get spent(): boolean {
    // While its own payment is under way (up to the bank's page) the page stays as it was.
    return isSpent(this.order) && !this.paying.busy;
  }

  ngOnDestroy(): void {
    clearTimeout(this.loadTimer);
  }

  get amountText(): string {
    // The figure charged: 0 when the stored order holds no amount.
    return plainAmount(wireAmount(this.order?.amount));
  }

  isDefault(card: CardDTO): boolean {
    return !!this.member?.defaultCard && card.cardID === this.member.defaultCard;
  }

  loadData(): void {
    callOnce(() => this.app.withLoader(() => this.cardApi.getCardList(this.member?.memberID ?? null)), {
      next: (cards) => this.onCardsLoad(cards),
      error: (error: unknown) => this.onError(error),
    });
  }

  onCardsLoad(cards: CardDTO[] | null): void {
    this.cards = defaultFirst(cards ?? [], this.member?.defaultCard);
  }

  onCardSelect(card: CardDTO): void {
    this.selectedCard = card;
  }

  /**
   * "Seçili Kart ile Öde", once at a time: from the tap through the
   * confirmation to the payment's answer.
   */
  pay(): Promise<boolean> {
    return this.paying.run(() => this.confirmAndPay());
  }

  /** Asks the member to confirm what is charged to the card and what is paid with points. */
  private async confirmAndPay(): Promise<void> {
    const card = this.selectedCard;
    if (!card) {
      return;
    }
    const { lead, rest } = confirmationText(card.pAN, this.order ?? new Order());
    let payment: Promise<void> | undefined;
    const alert = await this.alerts.create({
      header: 'Onay',
      // Only the app's own <b> is markup: the card's digits come from the service.
      message: `<b>${escapeHtml(lead)}</b>${escapeHtml(rest)}`,
      buttons: [
        { text: 'İptal', role: 'cancel' },
        {
          text: 'Onaylıyorum',
          // A second tap before the alert is gone confirms the same payment.
          handler: () => {
            payment ??= this.payWithCard();
          },
        },
      ],
    });
    showBoldLead(alert as unknown as HTMLElement, lead, rest);
    await alert.present();
    await alert.onDidDismiss();
    await payment;
  }

  /** The payment of the order with the selected card; points are taken off the charged amount. */
  buildRequest(): MemberCCPaymentRequestDTO {
    const order = this.order ?? new Order();
    const request = new MemberCCPaymentRequestDTO();
    request.checkoutCode = order.checkoutCode;
    request.transactionAmountTRY = chargedAmount(order.amount, order.point);
    request.merchantTransactionID = this.app.getUniqId();
    request.creditCardInstallments = 1;
    if (order.isMetropol === true) {
      request.useThreeDS = true;
    }
    if (order.txnID !== undefined && order.txnID !== null) {
      request.paymentRequestVuroTxnID = order.txnID;
    }
    if (order.customerID !== undefined && order.customerID !== null) {
      request.customerID = order.customerID;
    }
    request.vATAmountTRY = 0;
    if (toKurus(order.point) > 0) {
      request.usedPointsTRY = wireAmount(order.point);
    }
    return request;
  }

  /** Settles once the answer has been dealt with, the bank page it leads to included. */
  payWithCard(): Promise<void> {
    const cardID = this.selectedCard?.cardID ?? null;
    const request = this.buildRequest();
    const ref = request.merchantTransactionID ?? '';
    if (!spendOrder(this.app, ref)) {
      this.refreshSpent();
      return Promise.resolve();
    }
    return answerOf(
      () => this.app.withLoader(() => this.payments.makeCCPayment(this.member?.memberID ?? null, cardID, request)),
      {
        next: (answer) => this.onPayment(answer, ref),
        error: (error: unknown) => this.onPaymentError(error, ref),
      },
    );
  }

  async onPayment(answer: PaymentSummaryDTO | null, ref = ''): Promise<void> {
    recordPayment(this.app, ref, answer?.vuroTxnID);
    this.refreshSpent();
    if (!answer?.vuroTxnID) {
      void this.app.showAlert('Ödeme sonucu alınamadı.');
      return;
    }
    if (answer.isThreeDS === true) {
      await this.openBrowser(answer);
      return;
    }
    const order = this.order ?? new Order();
    const points = order.point;
    void openCheckoutResult(this.nav, answer.vuroTxnID, {
      usedPointsTRY: points === null || points === undefined ? undefined : wireAmount(points),
      transactionAmountTRY: chargedAmount(order.amount, order.point),
    });
  }

  /** After 3-D Secure the result page gets no points: the bank's step decides the charge. */
  async openBrowser(answer: PaymentSummaryDTO): Promise<void> {
    const outcome = await this.threeDSecure.run(answer.threeDS_HTML);
    if (outcome !== 'closed' && answer.vuroTxnID) {
      void openCheckoutResult(this.nav, answer.vuroTxnID);
    }
  }

  async openCardEdit(): Promise<void> {
    const modal = await this.modals.create({ component: CardEditPage, componentProps: { isModal: 'true' } });
    await modal.present();
  }

  /** A refused payment gives the order back for another try; any other failure may have paid it. */
  onPaymentError(error: unknown, ref: string): void {
    releaseOnRefusal(this.app, ref, error);
    this.refreshSpent();
    this.onError(error);
  }

  private refreshSpent(): void {
    takeSpentMarks(this.app, this.order);
  }

  /** A member without cards (the 204 answer) sees the no-cards view, not an error. */
  onError(error: unknown): void {
    if (isNoContent(error)) {
      this.cards ??= [];
      return;
    }
    void this.app.showErrorAlert(error);
  }
}

/**
 * Ionic shows an alert's message as plain text: the digits are put in bold
 * here as elements, so nothing of the service's text is parsed as markup.
 */
function showBoldLead(alert: HTMLElement, lead: string, rest: string): void {
  const box = alert.querySelector?.('.alert-message');
  if (!box) {
    return;
  }
  const bold = document.createElement('b');
  bold.textContent = lead;
  box.replaceChildren(bold, document.createTextNode(rest));
}
