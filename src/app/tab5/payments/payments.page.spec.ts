/*
 * Checks the sales list through its component class: each test creates the page, whose constructor
 * already requests page 1, then answers that request and looks at the rows, the query and the
 * overlays. No test triggers change detection, so the template is not what is checked here. The
 * clock stands still at 13 May 2024, 14:25:36.789, which makes the default date range predictable.
 */
import { TestBed } from '@angular/core/testing';

import {
  alertsShown,
  answerPage,
  loadersOnScreen,
  MEMBER_ID,
  pageOf,
  query,
  scrollEvent,
  useListTestBed,
} from '../../lists/lists.testing';
import { PaymentsPage } from './payments.page';
import { PaymentsPageModule } from './payments.module';

const PATH = `/Member/${MEMBER_ID}/Sale`;
/**
 * Each row has the same identifier, so the total of 25 rows further down also shows that the list
 * does not merge rows by it.
 */
const sale = (type = 'CreditCard') => ({
  VuroTxnID: 'x',
  PaymentType: type,
  PaymentStatus: 'Paid',
  PaymentAmountTRY: 5,
});
const sales = (n: number) => Array.from({ length: n }, () => sale());

describe('PaymentsPage', () => {
  // Only Date is faked; timers and promises keep running, which the awaited replies rely on.
  // Months count from 0, so 4 is May. The 789 ms are there to show that reset() cuts the end of
  // the range to the whole second.
  const bed = useListTestBed(PaymentsPageModule, () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 13, 14, 25, 36, 789));
  });
  // Answers the request for a page of sales and gives that request back, so a test can read its
  // query. A number as reply stands for a failing HTTP status, as with 500 below.
  const next = (reply: object | number) => answerPage(bed.backend, PATH, reply);

  it('loads this month up to now, to the second, page 1 of 10 newest first', async () => {
    const page = TestBed.createComponent(PaymentsPage).componentInstance;
    expect(page.selectedStartDate).toBe('2024-05-01T00:00:00');
    expect(page.selectedEndDate).toBe('2024-05-13T14:25:36');
    expect(page.hasFilter).toBe(true);

    const request = await next(pageOf(sales(10), 1, 3));
    expect(query(request, 'PageNumber')).toBe('1');
    expect(query(request, 'PageSize')).toBe('10');
    expect(query(request, 'SortOrder')).toBe('D');
    // The bounds are compared as instants built from local time, so the check does not depend on
    // the time zone or on how the query writes a date.
    expect(new Date(query(request, 'BeginTimeStamp')!).getTime()).toBe(new Date(2024, 4, 1).getTime());
    expect(new Date(query(request, 'EndTimeStamp')!).getTime()).toBe(new Date(2024, 4, 13, 14, 25, 36).getTime());
    expect(page.payments).toHaveLength(10);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it('adds a page per scroll step and stops at the last page', async () => {
    const page = TestBed.createComponent(PaymentsPage).componentInstance;
    await next(pageOf(sales(10), 1, 3));
    const { event, complete } = scrollEvent();
    page.loadData(event);
    // The second call arrives while page 2 is still loading and must start nothing: three calls up
    // to the last page give two more requests, two completions and 10 + 10 + 5 = 25 rows.
    page.loadData(event);
    await next(pageOf(sales(10), 2, 3));
    page.loadData(event);
    await next(pageOf(sales(5), 3, 3));
    expect(page.payments).toHaveLength(25);
    expect(complete).toHaveBeenCalledTimes(2);
    expect(page.list.isComplete).toBe(true);
    page.loadData(event);
  });

  // The list ends once the page number reaches the page count: 1 of 1 ends it although the page is
  // full, and a count of 0 ends it as well.
  it.each([
    ['one page of exactly 10', pageOf(sales(10), 1, 1)],
    ['no rows and 0 pages', pageOf([], 1, 0)],
  ])('asks for nothing more after %s', async (_case, body) => {
    const page = TestBed.createComponent(PaymentsPage).componentInstance;
    await next(body);
    expect(page.list.isComplete).toBe(true);
  });

  it.each([
    ['a short first page of more', pageOf(sales(4), 1, 3)],
    ['an empty page of more', pageOf([], 1, 3)],
  ])('leaves the scroll on after %s: the page count alone ends the list', async (_case, body) => {
    const page = TestBed.createComponent(PaymentsPage).componentInstance;
    await next(body);
    expect(page.list.isComplete).toBe(false);
    page.loadData(scrollEvent().event);
    expect(query(await next(pageOf(sales(10), 2, 3)), 'PageNumber')).toBe('2');
  });

  it('sends the range as chosen, from page 1 again, and closes the panel', async () => {
    const page = TestBed.createComponent(PaymentsPage).componentInstance;
    await next(pageOf(sales(10), 1, 2));
    page.toggleFilter();
    page.selectedStartDate = '2024-05-10T09:00:00';
    // The end lies before the start on purpose: the page neither swaps nor rejects the range. A
    // date without a time must mean local midnight, whereas Date itself would read '2024-04-01' as
    // midnight UTC.
    page.selectedEndDate = '2024-04-01';
    page.filter();
    const request = await next(pageOf(sales(3), 1, 1));
    expect(query(request, 'PageNumber')).toBe('1');
    expect(new Date(query(request, 'BeginTimeStamp')!).getTime()).toBe(new Date(2024, 4, 10, 9).getTime());
    expect(new Date(query(request, 'EndTimeStamp')!).getTime()).toBe(new Date(2024, 3, 1).getTime());
    expect(page.payments).toHaveLength(3);
    expect(page.isFilterActive).toBe(false);
  });

  it('shows an error and keeps the scroll step open', async () => {
    const page = TestBed.createComponent(PaymentsPage).componentInstance;
    await next(pageOf(sales(10), 1, 3));
    const { event, complete } = scrollEvent();
    page.loadData(event);
    await next(500);
    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Sunucuda bir hata oluştu.']);
    // Ionic's infinite scroll fires no further event until complete() is called, so leaving it out
    // is what stops more loading after a failure.
    expect(complete).not.toHaveBeenCalled();
    expect(page.payments).toHaveLength(10);
    expect(page.isLoading).toBe(false);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it('reads a stored-card sale as its value, and a row opens nothing', async () => {
    const page = TestBed.createComponent(PaymentsPage).componentInstance;
    await next(pageOf([sale('StoredCreditCard')], 1, 1));
    expect(page.getPaymentType(page.payments[0].paymentType)).toBe('StoredCreditCard');
    page.openDetail(page.payments[0]);
    expect(bed.navigate).not.toHaveBeenCalled();
  });
});
