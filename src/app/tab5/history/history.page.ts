import { Component } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { PagedList } from '../../helpers/paged-list';
import { FilterablePage } from '../../lists/filterable-page';
import { MONTH_NAMES, pickerInstant } from '../../lists/picker-date';
import { PaymentTexts } from '../../models/payment-texts';
import { AppService } from '../../services/app.service';
import { BackendPaymentApiService, PaymentSummaryDTO } from '../../services/backend.service';

/** Rows added to the screen per scroll step. */
const ROWS_PER_STEP = 10;
/** The history reaches back to this day (local midnight). */
const HISTORY_START = () => new Date(2020, 0, 1, 0, 0, 0, 0);

/** One select of the filter panel: its label, its options and the choice it edits. */
interface ChoiceFilter {
  label: string;
  options(): readonly string[];
  text(option: string): string;
  get(): string | undefined;
  set(value: string | undefined): void;
}

/**
 * "Harcamalarım": every payment of the member since 2020, fetched in one go
 * when the page is created; the filters and the growth of the list on
 * scroll then work on the device alone.
 */
@Component({
  selector: 'app-tab5-history',
  templateUrl: './history.page.html',
  standalone: false,
})
export class HistoryPage implements FilterablePage {
  readonly pageLoadCount = 50;
  /** Every payment, fetched page by page when the page is created. */
  private readonly source = new PagedList<PaymentSummaryDTO>(
    (pageIndex) =>
      this.paymentApi.getPaginatedPaymentSummary(
        this.app.member?.memberID ?? null,
        pageIndex,
        this.pageLoadCount,
        'D',
        HISTORY_START(),
        new Date(),
      ),
    this.pageLoadCount,
  );
  filteredPayments: PaymentSummaryDTO[] = [];
  /** The rows on screen. */
  payments: PaymentSummaryDTO[] = [];
  /** Display steps taken since the last refresh. */
  pageNumber = 0;
  readonly pageItemCount = ROWS_PER_STEP;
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

  readonly choiceFilters: readonly ChoiceFilter[] = [
    {
      label: 'İşletme',
      options: () => this.institutions,
      text: (option) => option,
      get: () => this.selectedInstitution,
      set: (value) => (this.selectedInstitution = value),
    },
    {
      label: 'Ödeme Tipi',
      options: () => this.paymentTypes,
      text: (option) => this.getPaymentType(option),
      get: () => this.selectedPaymentType,
      set: (value) => (this.selectedPaymentType = value),
    },
    {
      label: 'Durum',
      options: () => this.paymentStatuses,
      text: (option) => this.getPaymentStatus(option),
      get: () => this.selectedPaymentStatus,
      set: (value) => (this.selectedPaymentStatus = value),
    },
  ];

  constructor(
    private readonly app: AppService,
    private readonly paymentApi: BackendPaymentApiService,
    private readonly router: Router,
  ) {
    void this.app.toggleLoader(true).then(() => this.loadAllData());
  }

  /** Every payment received, in the order of the service's pages. */
  get allPayments(): PaymentSummaryDTO[] {
    return this.source.items;
  }

  /** The last service page asked for. */
  get pageIndex(): number {
    return this.source.pageNumber;
  }

  get isLoading(): boolean {
    return this.source.isLoading;
  }

  /**
   * Fetches the service's pages one after another, the indicator up from
   * the first request to the last answer. The list's own page count decides
   * when to stop, and a short page is the last: a stuck echo of the page
   * number must not make the loop ask forever.
   */
  loadAllData(): void {
    void this.source.loadNext()?.then((outcome) => {
      if (outcome.status === 'failed') {
        this.onError(outcome.error);
      } else if (outcome.status === 'loaded' && !outcome.last) {
        this.loadAllData();
      } else {
        void this.app.toggleLoader(false);
        this.initData();
      }
    });
  }

  onError(error: unknown): void {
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
    if (step.length < this.pageItemCount) {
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
