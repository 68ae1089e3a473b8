/*
 * Loads one payment by the transaction ID in the route and turns it into labelled rows and a note
 * block for the template. The constructor waits for the loader, then `load()` hands the result to
 * `onPaymentLoad` or `onError`, and both take the loader down again. The getters derive what they
 * give from `payment`, so they are empty or false until it arrives and stay so after a failure.
 */
import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { PaymentTexts } from '../../models/payment-texts';
import { AppService } from '../../services/app.service';
import { BackendPaymentApiService, PaymentDTO } from '../../services/backend.service';
import { paymentNoteMarkup } from './payment-note';

/** "Ödeme Detayı": one payment of the member in full, loaded once when the page is created. */
@Component({
  selector: 'app-tab5-history-detail',
  templateUrl: './history-detail.page.html',
  styleUrls: ['./history-detail.page.scss'],
  standalone: false,
})
export class HistoryDetailPage {
  readonly txnId: string;
  /**
   * Undefined while loading, after an error and after an empty answer; the getters treat all three
   * alike.
   */
  payment?: PaymentDTO;

  constructor(
    private readonly app: AppService,
    private readonly paymentApi: BackendPaymentApiService,
    route: ActivatedRoute,
  ) {
    this.txnId = route.snapshot.paramMap.get('vuroTxnId') ?? '';
    // Loading starts only once the loader's promise has resolved, so the call that hides it cannot
    // come before it is shown.
    void this.app.toggleLoader(true).then(() => this.load());
  }

  private load(): void {
    // Catches what the call itself throws, before there is an observable whose `error` callback
    // could receive it; without this the loader would stay up.
    try {
      this.paymentApi.getPayment(this.app.member?.memberID ?? null, this.txnId).subscribe({
        next: (payment) => this.onPaymentLoad(payment),
        error: (error: unknown) => this.onError(error),
      });
    } catch (error) {
      this.onError(error);
    }
  }

  onPaymentLoad(payment: PaymentDTO | null): void {
    void this.app.toggleLoader(false);
    this.payment = payment ?? undefined;
  }

  onError(error: unknown): void {
    void this.app.toggleLoader(false);
    void this.app.showErrorAlert(error);
  }

  /** The note block's content: markup made only of escaped values, labels and the grid. */
  getPaymentNote(note: string | null | undefined): string {
    return paymentNoteMarkup(note);
  }

  get hasNote(): boolean {
    return typeof this.payment?.paymentNote === 'string' && this.payment.paymentNote !== '';
  }

  /** The grid's rows in screen order; the receipt number and the discount only where the payment has them. */
  get rows(): readonly { label: string; value: string }[] {
    const p = this.payment;
    if (!p) {
      return [];
    }
    // An optional row is spread in as a list of one or of none, which keeps the order of the
    // others fixed: a discount of 3 gives '3 TL', and a discount of 0 gives no row.
    return [
      { label: 'Tarih', value: this.formattedDate(p.paymentTimeStamp) },
      { label: 'İşlem ID', value: shown(p.merchantTransactionID) },
      ...(this.showReceiptNo ? [{ label: 'İşlem No', value: shown(p.merchantReceiptNo) }] : []),
      { label: 'İşletme', value: shown(p.institutionName) },
      { label: 'Şube', value: shown(p.branchName) },
      { label: 'Ödeme Noktası', value: shown(p.checkoutPointName) },
      ...(this.showDiscount ? [{ label: 'İndirim', value: `${shown(p.discountAmountTRY)} TL` }] : []),
      { label: 'Tutar', value: `${shown(p.transactionAmountTRY)} TL` },
      { label: 'Ödeme Tipi', value: this.getPaymentType(p.paymentType) },
      { label: 'Durum', value: this.getPaymentStatus(p.paymentStatus) },
    ];
  }

  get showReceiptNo(): boolean {
    return typeof this.payment?.merchantReceiptNo === 'string' && this.payment.merchantReceiptNo !== '';
  }

  get showDiscount(): boolean {
    const discount = this.payment?.discountAmountTRY;
    // The type check keeps out null and undefined; 0 and NaN fail the comparison.
    return typeof discount === 'number' && discount > 0;
  }

  getPaymentType(value: unknown): string {
    return PaymentTexts.paymentType(value);
  }

  getPaymentStatus(value: unknown): string {
    return PaymentTexts.paymentStatus(value);
  }

  formattedDate(date: Date | undefined): string {
    // Without a date the row stays and shows '-'.
    return date ? this.app.getFormattedDate(date) : '-';
  }
}

/** A value as the template's interpolation writes it: nothing for none. */
function shown(value: string | number | null | undefined): string {
  // The loose comparison covers undefined as well as null but not 0, so an amount of 0 is written
  // as '0'.
  return value == null ? '' : String(value);
}
