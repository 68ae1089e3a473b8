import { Component } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { from, switchMap } from 'rxjs';

import { PagedList } from '../../helpers/paged-list';
import { PaymentTexts } from '../../models/payment-texts';
import { AppService } from '../../services/app.service';
import { PaymentSummaryDTO, SystemPaymentApiService } from '../../services/system.service';
import { MONTH_NAMES, pickerInstant, toPickerText } from '../history/date-field/picker-date';

/** "Satışlarım": the seller's sales in a date range (this month at first), a page of 10 per scroll step. */
@Component({
  selector: 'app-tab5-payments',
  templateUrl: './payments.page.html',
  styleUrls: ['./payments.page.scss'],
  standalone: false,
})
export class PaymentsPage {
  readonly pageItemCount = 10;
  isFilterActive = false;
  hasFilter = false;
  selectedStartDate = '';
  selectedEndDate = '';
  readonly monthNames = MONTH_NAMES;

  /** The service filters by the range; the page holds only the pages it has shown. */
  readonly list = new PagedList<PaymentSummaryDTO>(
    (pageNumber) =>
      from(this.app.toggleLoader(true)).pipe(
        switchMap(() =>
          this.saleApi.getPaginatedPaymentSummary(
            this.app.member?.memberID ?? null,
            pageNumber,
            this.pageItemCount,
            'D',
            pickerInstant(this.selectedStartDate) ?? undefined,
            pickerInstant(this.selectedEndDate) ?? undefined,
          ),
        ),
      ),
    this.pageItemCount,
  );

  constructor(
    private readonly app: AppService,
    private readonly saleApi: SystemPaymentApiService,
  ) {
    this.reset();
  }

  /** The rows on screen. */
  get payments(): PaymentSummaryDTO[] {
    return this.list.items;
  }

  get pageNumber(): number {
    return this.list.pageNumber;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** "Temizle": this month, from its first day at midnight up to now. */
  reset(): void {
    const now = new Date();
    now.setMilliseconds(0);
    this.selectedStartDate = toPickerText(new Date(now.getFullYear(), now.getMonth(), 1));
    this.selectedEndDate = toPickerText(now);
    this.refresh();
  }

  /** "Filtrele": the range as chosen; the page does not check its order. */
  filter(): void {
    this.refresh();
  }

  refresh(): void {
    this.list.reset();
    this.isFilterActive = false;
    this.checkFilter();
    this.loadData();
  }

  loadData(event?: InfiniteScrollCustomEvent): void {
    const step = this.list.loadNext();
    if (!step) {
      return;
    }
    void step.then((outcome) => {
      void this.app.toggleLoader(false);
      if (outcome.status === 'failed') {
        // The scroll step stays open: nothing more loads until "Filtrele" or "Temizle".
        void this.app.showErrorAlert(outcome.error);
      } else if (outcome.status === 'loaded') {
        void event?.target.complete();
      }
    });
  }

  checkFilter(): void {
    this.hasFilter = this.selectedStartDate !== '' || this.selectedEndDate !== '';
  }

  toggleFilter(): void {
    this.isFilterActive = !this.isFilterActive;
  }

  /** A sale opens nothing. */
  openDetail(_payment: PaymentSummaryDTO): void {}

  getPaymentType(value: unknown): string {
    return PaymentTexts.saleType(value);
  }

  getPaymentStatus(value: unknown): string {
    return PaymentTexts.paymentStatus(value);
  }

  formattedDate(date: Date | undefined): string {
    return date ? this.app.getFormattedDate(date) : '-';
  }

  amountText(amount: number | null | undefined): string {
    return `${amount ?? ''} TL`;
  }
}
