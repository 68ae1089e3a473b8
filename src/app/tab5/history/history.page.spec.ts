/*
 * Drives the payment history page against a faked backend and faked overlays, mostly through the
 * component's own fields and methods. Creating the component starts the loading, so a test creates
 * the page first and then answers its requests one by one through load, which also waits out the
 * delay before the first rows appear. The first group covers when paging stops and what an error
 * or an empty answer leaves behind. The second works on five fixed payments and checks the filter
 * options and the rows each choice keeps.
 */
import { TestBed } from '@angular/core/testing';

import { answer } from '../../../testing/http';
import { HistoryPage } from './history.page';
import { HistoryPageModule } from './history.module';
import {
  alertsShown,
  loadersOnScreen,
  MEMBER_ID,
  pageOf,
  query,
  requestsTo,
  settle,
  useListTestBed,
} from '../../lists/lists.testing';

const PATH = `/Member/${MEMBER_ID}/Payment`;

/**
 * Runs on across all tests and is never reset, so no two payments share a default identifier; the
 * seventh one ends in 000000000007.
 */
let serial = 0;
/**
 * One payment as the service would send it. The given fields are spread last, so they replace the
 * defaults, and an explicit undefined takes a default away.
 */
function payment(fields: Record<string, unknown> = {}): Record<string, unknown> {
  serial++;
  return {
    VuroTxnID: `00000000-0000-4000-8000-${String(serial).padStart(12, '0')}`,
    PaymentType: 'CreditCard',
    PaymentStatus: 'Paid',
    PaymentTimeStamp: new Date(2024, 4, 10, 12, 0, 0).toISOString(),
    PaymentAmountTRY: 10,
    InstitutionName: 'Karaburun Kahve',
    BranchName: 'Moda',
    ...fields,
  };
}
const payments = (n: number) => Array.from({ length: n }, () => payment());

describe('HistoryPage', () => {
  // The page shows its rows from a 100 ms setTimeout, which the tests step over by hand. Promises
  // stay real, and the clock also moves on with real time.
  const bed = useListTestBed(HistoryPageModule, () =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'], shouldAdvanceTime: true }),
  );

  // The constructor already starts the loading, so requests follow without any change detection;
  // the template is not rendered here.
  function createPage(): HistoryPage {
    return TestBed.createComponent(HistoryPage).componentInstance;
  }

  /** Answers the page requests in turn with the given bodies (an Error: status 500) and waits for the first display step. */
  async function load(...answers: (object | number)[]): Promise<number[]> {
    const asked: number[] = [];
    for (const body of answers) {
      // The next request goes out only after the previous answer has passed through the page's
      // promises, so it has to settle before it can be looked up.
      await settle();
      const [request] = requestsTo(bed.backend, PATH);
      asked.push(Number(query(request, 'PageNumber')));
      // A number stands for a bare status: 204 goes out without a body, 400 and above with the
      // service's error body.
      if (typeof body === 'number') {
        answer(request, body, body >= 400 ? { Code: 500000, Message: 'Internal server exception' } : undefined);
      } else {
        answer(request, 200, body);
      }
    }
    await settle();
    // Past the 100 ms timer in refresh, so the first getData has run; the settle before it lets
    // the last answer reach that timer.
    await vi.advanceTimersByTimeAsync(150);
    await settle();
    return asked;
  }

  describe('loading every page since 2020', () => {
    it('asks for pages 1, 2, 3 of 50 from 1 January 2020 local time, newest first, then shows 10 rows', async () => {
      const page = createPage();
      await settle();
      // Taken by hand rather than through load, because its query is checked before it is
      // answered. That is why load reports only pages 2 and 3 below.
      const [first] = requestsTo(bed.backend, PATH);
      expect(query(first, 'PageSize')).toBe('50');
      expect(query(first, 'SortOrder')).toBe('D');
      // Compared as instants, so the check holds in whatever time zone the tests run.
      expect(new Date(query(first, 'BeginTimeStamp')!).getTime()).toBe(new Date(2020, 0, 1).getTime());
      expect(query(first, 'EndTimeStamp')).toMatch(/Z$/);
      answer(first, 200, pageOf(payments(50), 1, 3));

      const asked = await load(pageOf(payments(50), 2, 3), pageOf(payments(20), 3, 3));
      expect(asked).toEqual([2, 3]);
      expect(page.allPayments).toHaveLength(120);
      expect(page.payments).toHaveLength(10);
      expect(loadersOnScreen(bed.overlays)).toBe(0);

      // load has already taken step 1, so these eleven calls make twelve steps: 12 × 10 = 120
      // rows.
      for (let step = 2; step <= 12; step++) {
        page.getData();
      }
      // The twelfth step shows the last row and leaves the control on; the thirteenth adds nothing and ends it.
      expect(page.payments).toHaveLength(120);
      expect(page.isScrollDisabled).toBe(false);
      page.getData();
      expect(page.payments).toHaveLength(120);
      expect(page.isScrollDisabled).toBe(true);
    });

    // Each case gives the answers in turn and the page numbers expected to be asked. The stuck
    // echo sends full pages of 50, so only the list's own count, reaching 2 of 2, can end it; 30
    // rows end the loop at once, being fewer than 50, although 9 pages are reported.
    it.each([
      ['the page count reached on page 1, 50 rows', [pageOf(payments(50), 1, 1)], [1]],
      ['the page count reached on page 1, 7 rows', [pageOf(payments(7), 1, 1)], [1]],
      ['an echo stuck at page 1 of 2', [pageOf(payments(50), 1, 2), pageOf(payments(50), 1, 2)], [1, 2]],
      ['an echo of page 0 with a page count of 0', [pageOf(payments(50), 0, 0)], [1]],
      ['a short page although more are reported', [pageOf(payments(30), 1, 9)], [1]],
      ['an empty first page', [pageOf([], 1, 0)], [1]],
    ])('stops after %s', async (_case, answers, asked) => {
      createPage();
      expect(await load(...answers)).toEqual(asked);
      // load answers just the listed pages. One request too many would stay open and keep the
      // indicator up, so zero here shows that the loop has ended.
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    });

    it('shows "Ödeme bulunamadı." for no payments, and then "Filtrele" changes nothing and leaves the panel open', async () => {
      const page = createPage();
      await load(pageOf([], 1, 0));
      // With nothing loaded, filter returns before refresh, the step that would close the panel
      // and raise the indicator again. The count must therefore stay as it is now.
      const shown = bed.overlays.loading.created.length;
      page.toggleFilter();
      page.filter();
      page.reset();
      await vi.advanceTimersByTimeAsync(150);
      expect(page.isFilterActive).toBe(true);
      expect(page.institutions).toEqual([]);
      expect(page.payments).toEqual([]);
      expect(bed.overlays.loading.created).toHaveLength(shown);
    });

    // An error skips initData, so neither rows nor filter options are built. A later filter call
    // still works on the 50 payments kept and shows the first 10, but the options stay empty
    // because only initData fills them.
    it('keeps the pages before an error, shows it, and builds nothing until "Filtrele"', async () => {
      const page = createPage();
      await load(pageOf(payments(50), 1, 2), 500);
      expect(alertsShown(bed.overlays)).toEqual(['Hata!: Sunucuda bir hata oluştu.']);
      expect(page.allPayments).toHaveLength(50);
      expect(page.payments).toEqual([]);
      expect(loadersOnScreen(bed.overlays)).toBe(0);

      page.filter();
      await vi.advanceTimersByTimeAsync(150);
      expect(page.payments).toHaveLength(10);
      expect(page.institutions).toEqual([]);
    });

    it('reads a 204 on the first page as no payments: "Ödeme bulunamadı." and no alert', async () => {
      const fixture = TestBed.createComponent(HistoryPage);
      expect(await load(204)).toEqual([1]);
      // Rendered only after the load, so the text checked below comes from the final, empty list.
      fixture.detectChanges();
      expect(alertsShown(bed.overlays)).toEqual([]);
      expect(fixture.componentInstance.payments).toEqual([]);
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('Ödeme bulunamadı.');
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    });

    // Page 1 is full and reports 3 pages, so page 2 is asked for; its 204 counts as the last page,
    // not as a failure, and initData runs.
    it('reads a 204 on a later page as the end of the list, and shows what came before', async () => {
      const page = createPage();
      expect(await load(pageOf(payments(50), 1, 3), 204)).toEqual([1, 2]);
      expect(alertsShown(bed.overlays)).toEqual([]);
      expect(page.allPayments).toHaveLength(50);
      expect(page.payments).toHaveLength(10);
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    });
  });

  describe('filters', () => {
    // Local time in May 2024 (month index 4), matching the picker values below, which carry no
    // zone either.
    const at = (day: number, hours = 12) => new Date(2024, 4, day, hours, 0, 0).toISOString();
    // Built anew for each test. The two payments at Ada differ only in the hour, and the one at
    // İnci has no payment time, so a date filter drops it.
    const fixture = () => [
      payment({ InstitutionName: 'Zeytin', PaymentType: 'FixedQRBEX', PaymentTimeStamp: at(1) }),
      payment({
        InstitutionName: 'Çınar',
        PaymentType: 'DynamicQRBEX',
        PaymentStatus: 'Denied',
        PaymentTimeStamp: at(2),
      }),
      payment({ InstitutionName: 'Ada', PaymentType: 'StoredCreditCard', PaymentTimeStamp: at(3, 9) }),
      payment({ InstitutionName: 'Ada', PaymentType: 'StoredCreditCard', PaymentTimeStamp: at(3, 18) }),
      payment({ InstitutionName: 'İnci', PaymentStatus: 'Refunded', PaymentTimeStamp: undefined }),
    ];

    async function loaded(): Promise<HistoryPage> {
      const page = createPage();
      await load(pageOf(fixture(), 1, 1));
      return page;
    }

    // Ç and İ have higher character codes than Z, so they come last. Types are told apart by raw
    // value, which leaves two options with the same "BKM Express" text.
    it('offers the distinct values sorted by character code, types by value', async () => {
      const page = await loaded();
      expect(page.institutions).toEqual(['Ada', 'Zeytin', 'Çınar', 'İnci']);
      expect(page.paymentTypes).toEqual(['CreditCard', 'DynamicQRBEX', 'FixedQRBEX', 'StoredCreditCard']);
      expect(page.paymentTypes.map((t) => page.getPaymentType(t))).toEqual([
        'Kredi Kartı',
        'BKM Express',
        'BKM Express',
        'Kayıtlı Kredi Kartı',
      ]);
      expect(page.paymentStatuses).toEqual(['Denied', 'Paid', 'Refunded']);
    });

    // The start bound equals the payment time at Çınar, which is kept. The end bound at 12:00 on 3
    // May keeps Ada's 9:00 payment and drops the one at 18:00, while 3 May alone as a start means
    // 00:00 and keeps both.
    it.each([
      ['institution', { selectedInstitution: 'Ada' }, ['Ada', 'Ada']],
      ['one of the two BKM Express types', { selectedPaymentType: 'FixedQRBEX' }, ['Zeytin']],
      ['status', { selectedPaymentStatus: 'Denied' }, ['Çınar']],
      [
        '"Tümü" as no choice',
        { selectedInstitution: '', selectedPaymentStatus: '' },
        ['Zeytin', 'Çınar', 'Ada', 'Ada', 'İnci'],
      ],
      ['a start, inclusive', { selectedStartDate: '2024-05-02T12:00:00' }, ['Çınar', 'Ada', 'Ada']],
      [
        'an end with a time of day, not moved to the end of its day',
        { selectedEndDate: '2024-05-03T12:00:00' },
        ['Zeytin', 'Çınar', 'Ada'],
      ],
      ['a day alone as its local midnight', { selectedStartDate: '2024-05-03' }, ['Ada', 'Ada']],
      ['a filter matching nothing', { selectedInstitution: 'Ada', selectedPaymentStatus: 'Denied' }, []],
    ])('by %s', async (_case, choices, institutions) => {
      const page = await loaded();
      page.toggleFilter();
      Object.assign(page, choices);
      page.filter();
      await vi.advanceTimersByTimeAsync(150);

      expect(page.payments.map((p) => p.institutionName)).toEqual(institutions);
      expect(page.isFilterActive).toBe(false);
      // Five rows at most are fewer than one step of 10, so the first step already switches
      // scrolling off.
      expect(page.isScrollDisabled).toBe(true);
      // An empty string is no choice, so the "Tümü" case expects no dot.
      expect(page.hasFilter).toBe(Object.values(choices).some((v) => v !== ''));
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    });

    it('"Temizle" clears every choice and removes the dot', async () => {
      const page = await loaded();
      page.selectedInstitution = 'Ada';
      page.selectedEndDate = '2024-05-03T12:00:00';
      page.filter();
      await vi.advanceTimersByTimeAsync(150);
      expect(page.hasFilter).toBe(true);

      // reset filters again by itself, which brings back all five rows, the one without a payment
      // time included.
      page.reset();
      await vi.advanceTimersByTimeAsync(150);
      expect(page.hasFilter).toBe(false);
      expect(page.selectedInstitution).toBeUndefined();
      expect(page.payments).toHaveLength(5);
    });
  });

  // Unescaped, the slash would split the identifier into two path segments and the question mark
  // would start a query.
  it('opens the detail of a row by its transaction identifier', async () => {
    const page = createPage();
    await load(pageOf([payment({ VuroTxnID: 'a/b?c' })], 1, 1));
    page.openDetail(page.payments[0]);
    expect(bed.navigate).toHaveBeenCalledWith('/app/setting/history-detail/a%2Fb%3Fc');
  });
});
