import { Component, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { ScrollingList } from '../../helpers/paged-list';
import { FilteredListPage } from '../../lists/filtered-list-page';
import { pickerInstant, toPickerText } from '../../lists/picker-date';
import { PaymentTexts } from '../../models/payment-texts';
import { AppService } from '../../services/app.service';
import { PaymentSummaryDTO, SystemPaymentApiService } from '../../services/system.service';

/** "Satışlarım": the seller's sales in a date range (this month at first), a page of 10 per scroll step. */
@Component({
  selector: 'app-tab5-payments',
  templateUrl: './payments.page.html',
  standalone: false,
})
export class PaymentsPage extends FilteredListPage<PaymentSummaryDTO> {
  private readonly app = inject(AppService);
  readonly pageItemCount = 10;
  selectedStartDate = '';
  selectedEndDate = '';

  /** The service filters by the range; the page holds only the pages it has shown. */
  readonly list = new ScrollingList<PaymentSummaryDTO>(
    this.app,
    (pageNumber) =>
      this.saleApi.getPaginatedPaymentSummary(
        this.app.member?.memberID ?? null,
        pageNumber,
        this.pageItemCount,
        'D',
        pickerInstant(this.selectedStartDate) ?? undefined,
        pickerInstant(this.selectedEndDate) ?? undefined,
      ),
    this.pageItemCount,
  );

  constructor(private readonly saleApi: SystemPaymentApiService) {
    super();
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

  /** After a failure the scroll step stays open: nothing more loads until "Filtrele" or "Temizle". */
  loadData(event?: InfiniteScrollCustomEvent): void {
    void this.list.scroll(event);
  }

  checkFilter(): void {
    this.hasFilter = this.selectedStartDate !== '' || this.selectedEndDate !== '';
  }

  protected loadFirst(): void {
    this.loadData();
  }

  /** A sale opens nothing. */
  openDetail(_payment: PaymentSummaryDTO): void {}

  getPaymentType(value: unknown): string {
    return PaymentTexts.saleType(value);
  }
}
