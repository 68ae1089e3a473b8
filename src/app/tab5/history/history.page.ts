import { Component } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { isLastPage } from '../../helpers/paged-list';
import { PaymentTexts } from '../../models/payment-texts';
import { AppService } from '../../services/app.service';
import {
  BackendPaymentApiService,
  PaginatedPaymentSummaryDTO,
  PaymentSummaryDTO,
} from '../../services/backend.service';
import { MONTH_NAMES, pickerInstant } from './date-field/picker-date';

/** Rows added to the screen per scroll step. */
const ROWS_PER_STEP = 10;
/** The history reaches back to this day (local midnight). */
const HISTORY_START = () => new Date(2020, 0, 1, 0, 0, 0, 0);

/**
 * "Harcamalarım": every payment of the member since 2020, fetched in one go
 * when the page is created; the filters and the growth of the list on
 * scroll then work on the device alone.
 */
@Component({
  selector: 'app-tab5-history',
  templateUrl: './history.page.html',
  styleUrls: ['./history.page.scss'],
  standalone: false,
})
export class HistoryPage {
  allPayments: PaymentSummaryDTO[] = [];
  filteredPayments: PaymentSummaryDTO[] = [];
  /** The rows on screen. */
  payments: PaymentSummaryDTO[] = [];
  /** The last service page asked for. */
  pageIndex = 0;
  readonly pageLoadCount = 50;
  /** Display steps taken since the last refresh. */
  pageNumber = 0;
  readonly pageItemCount = ROWS_PER_STEP;
  isLoading = false;
  isFilterActive = false;
  hasFilter = false;
  /** The infinite-scroll control is switched off. */
  isScrollDisabled = false;

  institutions: string[] = [];
  paymentTypes: string[] = [];
  paymentStatuses: string[] = [];
  selectedInstitution?: string;
  selectedPaymentType?: string;
  selectedPaymentStatus?: string;
  selectedStartDate?: string;
  selectedEndDate?: string;
  readonly monthNames = MONTH_NAMES;

  constructor(
    private readonly app: AppService,
    private readonly paymentApi: BackendPaymentApiService,
    private readonly router: Router,
  ) {
    void this.app.toggleLoader(true).then(() => this.loadAllData());
  }

  /** Fetches the service's pages one after another, the indicator up from the first request to the last answer. */
  loadAllData(): void {
    if (this.isLoading) {
      return;
    }
    this.isLoading = true;
    this.pageIndex++;
    const asked = this.pageIndex;
    let call;
    try {
      call = this.paymentApi.getPaginatedPaymentSummary(
        this.app.member?.memberID ?? null,
        asked,
        this.pageLoadCount,
        'D',
        HISTORY_START(),
        new Date(),
      );
    } catch (error) {
      this.onError(error);
      return;
    }
    call.subscribe({
      next: (answer) => this.onPage(asked, answer),
      error: (error: unknown) => this.onError(error),
    });
  }

  private onPage(asked: number, answer: PaginatedPaymentSummaryDTO | null): void {
    this.isLoading = false;
    const rows = answer?.resultSet ?? [];
    this.allPayments.push(...rows);
    // Our own page index decides, not the number the service echoes, and a
    // short page is the last: a stuck echo must not make the loop ask forever.
    if (!isLastPage(asked, answer, this.pageLoadCount)) {
      this.loadAllData();
      return;
    }
    void this.app.toggleLoader(false);
    this.initData();
  }

  onError(error: unknown): void {
    this.isLoading = false;
    void this.app.toggleLoader(false);
    void this.app.showErrorAlert(error);
  }

  /** The filters' options, built once from everything loaded. */
  initData(): void {
    this.institutions = distinctSorted(this.allPayments.map((p) => p.institutionName));
    this.paymentTypes = distinctSorted(this.allPayments.map((p) => p.paymentType));
    this.paymentStatuses = distinctSorted(this.allPayments.map((p) => p.paymentStatus));
    this.filter();
  }

  /** "Filtrele". */
  filter(): void {
    this.selectedInstitution = present(this.selectedInstitution);
    this.selectedPaymentType = present(this.selectedPaymentType);
    this.selectedPaymentStatus = present(this.selectedPaymentStatus);
    this.selectedStartDate = present(this.selectedStartDate);
    this.selectedEndDate = present(this.selectedEndDate);
    if (this.allPayments.length === 0) {
      return;
    }
    const start = pickerInstant(this.selectedStartDate);
    const end = pickerInstant(this.selectedEndDate);
    this.filteredPayments = this.allPayments.filter(
      (p) =>
        (this.selectedInstitution === undefined || p.institutionName === this.selectedInstitution) &&
        (this.selectedPaymentType === undefined || p.paymentType === this.selectedPaymentType) &&
        (this.selectedPaymentStatus === undefined || p.paymentStatus === this.selectedPaymentStatus) &&
        withinRange(p.paymentTimeStamp, start, end),
    );
    this.refresh();
  }

  refresh(): void {
    this.pageNumber = 0;
    this.isFilterActive = false;
    this.payments = [];
    this.isScrollDisabled = false;
    this.checkFilter();
    void this.app.toggleLoader(true).then(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            this.getData();
            void this.app.toggleLoader(false);
            resolve();
          }, 100),
        ),
    );
  }

  /** One display step: the next 10 filtered payments. */
  getData(event?: InfiniteScrollCustomEvent): void {
    this.pageNumber++;
    const from = (this.pageNumber - 1) * this.pageItemCount;
    const step = this.filteredPayments.slice(from, this.pageNumber * this.pageItemCount);
    this.payments.push(...step);
    void event?.target.complete();
    // Off once every filtered payment is shown, so that no step is offered that can only come back empty.
    if (step.length < this.pageItemCount || this.payments.length >= this.filteredPayments.length) {
      this.isScrollDisabled = true;
    }
  }

  /** "Temizle". */
  reset(): void {
    this.selectedInstitution = undefined;
    this.selectedPaymentType = undefined;
    this.selectedPaymentStatus = undefined;
    this.selectedStartDate = undefined;
    this.selectedEndDate = undefined;
    this.filter();
  }

  checkFilter(): void {
    this.hasFilter = [
      this.selectedInstitution,
      this.selectedPaymentType,
      this.selectedPaymentStatus,
      this.selectedStartDate,
      this.selectedEndDate,
    ].some((choice) => present(choice) !== undefined);
  }

  toggleFilter(): void {
    this.isFilterActive = !this.isFilterActive;
  }

  openDetail(payment: PaymentSummaryDTO): void {
    if (!payment.vuroTxnID) {
      return;
    }
    void this.router.navigateByUrl(`/app/setting/history-detail/${encodeURIComponent(payment.vuroTxnID)}`);
  }

  getPaymentType(value: unknown): string {
    return PaymentTexts.paymentType(value);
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

/** An empty choice ("Tümü") is no choice. */
function present(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : value;
}

/** The distinct present values, by character code (not by the Turkish alphabet). */
function distinctSorted(values: (string | null | undefined)[]): string[] {
  const kept = new Set<string>();
  for (const value of values) {
    if (value !== null && value !== undefined && value !== '') {
      kept.add(String(value));
    }
  }
  return [...kept].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Both bounds inclusive, as the pickers give them. A payment without a
 * payment time cannot be placed in a range: a date filter leaves it out.
 */
function withinRange(at: Date | undefined, start: Date | null, end: Date | null): boolean {
  if (!start && !end) {
    return true;
  }
  if (!(at instanceof Date) || Number.isNaN(at.getTime())) {
    return false;
  }
  return (!start || at.getTime() >= start.getTime()) && (!end || at.getTime() <= end.getTime());
}
