/*
 * Tests the result page on a mocked clock and backend: the status poll, the text it ends in, what
 * the payment still owes the member, and the ways out of the page. `storeTicketPurchase` and the
 * navigation state given to `open` set what is owed and must come first, because opening the page
 * takes the person count into a stored record. `tick` then moves the clock by one poll period and
 * answers the status; a paid one sends the points report, if one is owed, and after it the ticket
 * sales. Page hooks are called by hand, as no Ionic outlet hosts the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Navigation, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Platform } from '@ionic/angular';

import { answer, dropConnection, sentBody } from '../../../testing/http';
import { Order } from '../../models/order';
import { ApplicationInfoDTO } from '../../services/backend.service';
import { TicketDTO } from '../../services/commerce.service';
import {
  alertsShown,
  checkoutTestBed,
  CheckoutTestBed,
  loadersOnScreen,
  openRequests,
  requestTo,
  settle,
} from '../cart/checkout.testing';
import { ResultPageModule } from './result.module';
import { backToHome, POINT_REPORT_FAILED, POINT_USAGE_SECRET, ResultPage, WAITING_TEXT } from './result.page';

const TXN = '0b7d3f52-91c4-4e8a-b6d2-7a1e5c9f3d20';
const SECRET = 'ABCDEF12-3456-7890-ABCD-EF1234567890';
const SALES = 'VURO_ORV001_ETKNLK_SATIS1_000000';
const STATUS_PATH = `/PaymentRequest/${TXN}/Status`;

/**
 * Carries the code that the set-up makes the app's default checkout code; `merchantOrder` carries
 * another. Neither has a `paymentTxnID`, so by itself neither is tied to this page's transaction.
 */
const ticketOrder = () => Object.assign(new Order(), { amount: 100, checkoutCode: SALES });
const merchantOrder = () =>
  Object.assign(new Order(), {
    amount: 42.5,
    checkoutCode: 'VURO_YLK001_MERKEZ_KSA001_000000',
    txnID: 'req-1',
    sellerName: 'Yelken Market Bodrum',
    customerID: 'Elif Yıldırım - ',
    note: 'Kasa 1',
  });

describe('ResultPage', () => {
  let bed: CheckoutTestBed;
  let fixture: ComponentFixture<ResultPage>;

  beforeEach(() => {
    // Comes before the page exists, so that the timer of its poll is made on the mocked clock and
    // the tests can move it.
    vi.useFakeTimers();
    bed = checkoutTestBed(ResultPageModule, [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ txnId: TXN }) } } },
      { provide: POINT_USAGE_SECRET, useValue: SECRET },
    ]);
    bed.app.appInfoParams = ApplicationInfoDTO.fromJS({ DefaultCheckoutCode: SALES });
  });

  afterEach(() => {
    bed.backend.verify();
    vi.useRealTimers();
  });

  function open(state?: Record<string, unknown>): ResultPage {
    if (state) {
      vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
        extras: { state },
      } as unknown as Navigation);
    }
    fixture = TestBed.createComponent(ResultPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    return fixture.componentInstance;
  }

  const screen = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };

  /** Lets the next tick go out and answers it with `status`. */
  async function tick(status: unknown): Promise<void> {
    // One whole poll period, so one request is due. `JSON.stringify` gives the answer its wire
    // form: Paid arrives as a quoted string, null as the bare word.
    await vi.advanceTimersByTimeAsync(3000);
    answer(requestTo(bed.backend, 'GET', STATUS_PATH), 200, JSON.stringify(status));
    await settle();
  }

  // Counting also takes: a request returned here is no longer open on the backend. A second call
  // gives only newer sales, and `expectNone` passes after it although the sale was not answered.
  const ticketSales = () => openRequests(bed.backend, '/Commerce/V1/Ticket');

  /** A ticket purchase whose payment is this page's transaction, as the payment pages leave it. */
  function storeTicketPurchase(count: string): void {
    // `paymentTxnID` ties the purchase to this page's payment; without it, or with another id,
    // nothing is sold. The count is text, as in the storage, and so may be no number at all.
    bed.app.order = Object.assign(ticketOrder(), { paymentRef: 'REF1', paymentTxnID: TXN });
    bed.app.ticketPerson = count;
    bed.app.ticketInfo = TicketDTO.fromJS({ EventRID: 301, TicketTypeRID: 3011, EstablishmentRID: 101 });
  }

  it('waits with its text and "Kapat"; the first status request goes out 3000 ms after opening', async () => {
    open();
    expect(screen()).toContain(WAITING_TEXT);
    expect(screen()).toContain('Kapat');
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(2999);
    bed.backend.expectNone(() => true);
    await vi.advanceTimersByTimeAsync(1);
    answer(requestTo(bed.backend, 'GET', STATUS_PATH), 200, '"Started"');
  });

  it.each<[string, 'success' | 'error', string]>([
    ['Paid', 'success', 'Ödeme işlemi tamamlandı.'],
    ['Closed', 'success', 'Ödeme işlemi tamamlandı.'],
    ['Timeout', 'error', 'Ödeme işlemi zamanaşımına uğradı.'],
    ['Cancelled', 'error', 'Ödeme işlemi iptal edildi.'],
    ['AutoCancelled', 'error', 'Ödeme işlemi iptal edildi.'],
    ['Refunded', 'error', 'Ödeme işlemi iade edildi.'],
    ['Denied', 'error', 'Ödeme işlemi başarısız.'],
    ['Orphaned', 'error', 'Ödeme işlemi başarısız.'],
  ])('"%s" ends the wait as %s with its text, and the poll stops', async (status, result, text) => {
    const page = open();
    await tick(status);
    expect(page.result).toBe(result);
    expect(screen()).toContain(text);
    expect(screen()).toContain("Anasayfa'ya Dön");
    expect(screen()).not.toContain('Kapat');
    // Three more periods without a request show that the timer has stopped. No purchase is stored
    // in this test, so Paid and Closed have no sale to send either.
    await vi.advanceTimersByTimeAsync(9000);
    bed.backend.expectNone(() => true);
  });

  // None of these is a key of `FINAL_STATUSES`: the match is exact, so lower-case `paid` does not
  // end the wait, and null and 42 are no strings.
  it.each([['None'], ['Started'], ['paid'], ['Something new'], [null], [42]])(
    'goes on polling every 3000 ms after %j',
    async (status) => {
      const page = open();
      await tick(status);
      await tick(status);
      expect(page.result).toBeUndefined();
      expect(page.resultText).toBe(WAITING_TEXT);
      await vi.advanceTimersByTimeAsync(3000);
      answer(requestTo(bed.backend, 'GET', STATUS_PATH), 200, '"Started"');
    },
  );

  it('never has two status requests open: a slow answer makes the ticks skip', async () => {
    open();
    await vi.advanceTimersByTimeAsync(3000);
    const slow = requestTo(bed.backend, 'GET', STATUS_PATH);
    // The request went out at 3000 ms; the ticks at 6000 and 9000 find it open and skip. `slow` is
    // already taken from the backend, so a length of 0 means no second request. Once it is
    // answered, the tick at 12000 asks again.
    await vi.advanceTimersByTimeAsync(6000);
    expect(openRequests(bed.backend, STATUS_PATH)).toHaveLength(0);
    answer(slow, 200, '"Started"');
    await vi.advanceTimersByTimeAsync(3000);
    answer(requestTo(bed.backend, 'GET', STATUS_PATH), 200, '"Started"');
  });

  it('writes a failed status request to the log only and asks again at the next tick', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = open();
    await vi.advanceTimersByTimeAsync(3000);
    dropConnection(requestTo(bed.backend, 'GET', STATUS_PATH));
    await settle();
    expect(log).toHaveBeenCalledOnce();
    expect(bed.overlays.alert.created).toHaveLength(0);
    await tick('Paid');
    expect(page.result).toBe('success');
  });

  it('stops polling when left; an answer already under way is still handled', async () => {
    storeTicketPurchase('1');
    const page = open();
    await vi.advanceTimersByTimeAsync(3000);
    const open1 = requestTo(bed.backend, 'GET', STATUS_PATH);
    // Leaving stops the timer but does not cancel the request under way: its answer says the
    // payment is paid, and the one ticket is still sold.
    page.ionViewWillLeave();
    answer(open1, 200, '"Paid"');
    await settle();
    expect(ticketSales()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(9000);
    bed.backend.expectNone(() => true);
  });

  it('does not start the poll again when shown again', async () => {
    const page = open();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(9000);
    bed.backend.expectNone(() => true);
  });

  describe('the ticket sale after "Paid"', () => {
    it('sells one ticket per stored person, all at once with the same record, each behind the indicator', async () => {
      storeTicketPurchase('3');
      open();
      await tick('Paid');
      const sales = ticketSales();
      expect(sales).toHaveLength(3);
      const bodies = sales.map(sentBody);
      // Compares the bodies as text, so the sales agree down to the order of their keys. The
      // member and the transaction are not in the stored `ticketInfo`; they were added before the
      // sale.
      expect(new Set(bodies).size).toBe(1);
      expect(JSON.parse(bodies[0]!)).toEqual({
        MemberID: 'm-elif',
        MemberName: 'Elif Yıldırım',
        VuroTxnID: TXN,
        EventRID: 301,
        TicketTypeRID: 3011,
        EstablishmentRID: 101,
      });
      // Each of the three sales asks for the indicator and releases it once, yet a single one is
      // on screen; with the three answered none is left.
      expect(loadersOnScreen(bed.overlays)).toBe(1);
      answer(sales[0], 201, {});
      answer(sales[1], 422, { Code: '422204', Message: 'Event is not found' });
      answer(sales[2], 500, { Code: '500000', Message: 'Internal server exception' });
      await settle();
      expect(loadersOnScreen(bed.overlays)).toBe(0);
      expect(alertsShown(bed.overlays)).toEqual(['Hata!: Etklinlik bulunamadı.', 'Hata!: Sunucuda bir hata oluştu.']);
      expect(screen()).toContain('Ödeme işlemi tamamlandı.');
    });

    // Only a positive whole number sells. A fraction is not rounded: 1.5 gives no sale, not one.
    it.each([
      ['an empty count', ''],
      ['a count that is no number', 'iki'],
      ['a count of 0', '0'],
      ['a fractional count', '1.5'],
    ])('sells nothing for %s', async (_case, count) => {
      storeTicketPurchase(count);
      open();
      await tick('Paid');
      expect(ticketSales()).toHaveLength(0);
    });

    it.each<[string, () => void]>([
      ['a merchant payment stored after the purchase was abandoned', () => (bed.app.order = merchantOrder())],
      [
        'a ticket order paid by another payment',
        () => (bed.app.order = Object.assign(ticketOrder(), { paymentRef: 'REF2', paymentTxnID: 'other-txn' })),
      ],
      ['a ticket order whose payment was never sent', () => (bed.app.order = ticketOrder())],
      ['no stored order', () => localStorage.removeItem('order')],
    ])('sells no stale tickets with %s', async (_case, spoil) => {
      storeTicketPurchase('2');
      spoil();
      // Written again straight into the storage, so that the count is surely there after the order
      // was changed. No sale then shows that the order decides, not a lost count.
      localStorage.setItem('ticket_person', '2');
      open();
      await tick('Paid');
      expect(ticketSales()).toHaveLength(0);
    });

    it('sells nothing on a payment that did not succeed', async () => {
      storeTicketPurchase('2');
      open();
      await tick('Denied');
      expect(ticketSales()).toHaveLength(0);
    });
  });

  describe('the point-usage report', () => {
    const reports = () => openRequests(bed.backend, '/fix/Point/UsePoints');

    it('is not sent without a points value; the tickets go out at once', async () => {
      storeTicketPurchase('1');
      open();
      await tick('Paid');
      expect(reports()).toHaveLength(0);
      expect(ticketSales()).toHaveLength(1);
    });

    it('is sent with a points value of 0, before any ticket sale, without the indicator', async () => {
      storeTicketPurchase('2');
      // 0 is a value and not a missing one: a check on truthiness would lose this report. The
      // sales wait until it is answered.
      open({ usedPointsTRY: 0, transactionAmountTRY: 100 });
      await tick('Paid');
      const [report] = reports();
      expect(report.request.urlWithParams).toContain(
        `/fix/Point/UsePoints?secretKey=${SECRET}&vuroTxnId=${TXN}&transactionAmount=100&usedPointsTRY=0`,
      );
      expect(ticketSales()).toHaveLength(0);
      expect(loadersOnScreen(bed.overlays)).toBe(0);
      answer(report, 200, { isSuccess: true });
      await settle();
      expect(ticketSales()).toHaveLength(2);
      expect(bed.overlays.alert.created).toHaveLength(0);
    });

    // The first two are answered with 200 but without `isSuccess: true`, which gives the fixed
    // text; the others go through the error alert. In each case `run` resolves, so the sales that
    // wait for the report go out.
    it.each<[string, (report: ReturnType<typeof reports>[number]) => void, string]>([
      [
        'answers without success',
        (r) => answer(r, 200, { isSuccess: false, error: 'x' }),
        `Hata!: ${POINT_REPORT_FAILED}`,
      ],
      ['answers empty', (r) => answer(r, 200, undefined), `Hata!: ${POINT_REPORT_FAILED}`],
      [
        'is refused',
        (r) => answer(r, 401, { Code: '401000', Message: 'x' }),
        'Hata!: Genel yetkilendirme / kimlik doğrulama hatası oluştu.',
      ],
      ['loses its connection', (r) => dropConnection(r), 'Hata!: Beklenmeyen bir sunucu hatası oluştu.'],
    ])('that %s is told to the member; the paid tickets are sold all the same', async (_case, reply, alert) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      storeTicketPurchase('2');
      open({ usedPointsTRY: 20, transactionAmountTRY: 80 });
      await tick('Paid');
      reply(reports()[0]);
      await settle();
      expect(alertsShown(bed.overlays)).toEqual([alert]);
      expect(alertsShown(bed.overlays).join()).not.toContain(SECRET);
      // The message of Angular's HTTP error names the request's address, whose query holds the
      // secret here, so this failure must not reach the log as it is.
      expect(log.mock.calls.flat().join()).not.toContain(SECRET);
      expect(ticketSales()).toHaveLength(2);
      expect(screen()).toContain('Ödeme işlemi tamamlandı.');
    });
  });

  it('"Kapat" asks first; "Evet" clears the person count and opens the home tab in place of this page', async () => {
    storeTicketPurchase('2');
    const page = open();
    await page.cancel();
    const alert = bed.overlays.alert.last!;
    expect(alert.options.header).toBe('Uyarı');
    expect(alert.options.message).toBe('İşlem sonucunu görmek istemediğinize emin misiniz?');
    expect(bed.overlays.alert.buttonTexts()).toEqual(['Hayır', 'Evet']);
    await bed.overlays.alert.tap('Hayır');
    expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
    await page.cancel();
    await bed.overlays.alert.tap('Evet');
    expect(bed.app.ticketPerson).toBe('');
    expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/app/main', { replaceUrl: true });
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(9000);
    bed.backend.expectNone(() => true);
  });

  describe('completing once', () => {
    it('takes the person count into its record, so that a reload of the page sells nothing again', async () => {
      storeTicketPurchase('2');
      open({ usedPointsTRY: 10, transactionAmountTRY: 90 });
      expect(bed.app.ticketPerson).toBe('');
      await tick('Paid');
      answer(openRequests(bed.backend, '/fix/Point/UsePoints')[0], 200, { isSuccess: true });
      await settle();
      ticketSales().forEach((sale) => answer(sale, 201, {}));
      await settle();

      // Stands for a reload: the page is new, while the storage stays. The points are handed over
      // a second time, and only the done record keeps them from being reported again.
      fixture.destroy();
      open({ usedPointsTRY: 10, transactionAmountTRY: 90 });
      await tick('Paid');
      expect(openRequests(bed.backend, '/fix/Point/UsePoints')).toHaveLength(0);
      expect(ticketSales()).toHaveLength(0);
      expect(screen()).toContain('Ödeme işlemi tamamlandı.');
    });

    it('leaves what a payment left before "Paid" owes for the app to complete later', async () => {
      storeTicketPurchase('1');
      const page = open();
      await page.cancel();
      await bed.overlays.alert.tap('Evet');
      page.ionViewWillLeave();
      // Read by the literal key, since records already stored on a device are found under it. The
      // sale's mark is still false, so a later `resume` can ask the status and sell the ticket.
      expect(JSON.parse(localStorage.getItem('pending_completions') ?? '[]')).toEqual([
        expect.objectContaining({ txnId: TXN, sales: [false], done: false }),
      ]);
    });
  });

  describe('leaving by a back action', () => {
    it('Android’s back button leads home while the page is shown, and no longer once it is left', async () => {
      const platform = TestBed.inject(Platform);
      const subscribe = vi.spyOn(platform.backButton, 'subscribeWithPriority');
      storeTicketPurchase('2');
      const page = open();
      page.ionViewDidEnter();
      const [priority, handler] = subscribe.mock.calls[0];
      // Ionic runs back-button handlers from the highest priority down, with overlays at 100 and
      // page navigation at 0. Between them, the page goes before the normal step back, while an
      // open alert still closes first.
      expect(priority).toBeGreaterThan(0);
      expect(priority).toBeLessThan(100);
      void handler(() => undefined);
      expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/app/main', { replaceUrl: true });
      page.ionViewWillLeave();
      // A handler left subscribed would go on catching the back button on other pages.
      expect(subscribe.mock.results[0].value.closed).toBe(true);
    });

    // Only the first case is redirected: a `popstate` back to a payment page. Going back to home
    // needs no other target, and the same payment address is let through when the app itself
    // navigates.
    it.each<[string, 'popstate' | 'imperative', string, boolean | string]>([
      ['the browser’s back to a payment page', 'popstate', '/checkout/vurogo', '/app/main'],
      ['the browser’s back home', 'popstate', '/app/main', true],
      ['a link the app follows', 'imperative', '/checkout/vurogo', true],
    ])('%s', (_case, trigger, url, outcome) => {
      const page = open();
      const router = TestBed.inject(Router);
      vi.spyOn(router, 'currentNavigation').mockReturnValue({ trigger } as unknown as Navigation);
      localStorage.setItem('ticket_person', '2');
      // A functional guard may call `inject`, which works only inside an injection context; the
      // router gives one, a direct call does not.
      const answer = TestBed.runInInjectionContext(() =>
        backToHome(page, {} as never, {} as never, { url } as RouterStateSnapshot),
      );
      expect(typeof answer === 'boolean' ? answer : router.serializeUrl(answer as UrlTree)).toBe(outcome);
      // The redirect also empties the person count; a navigation that is let through leaves it at
      // 2.
      expect(localStorage.getItem('ticket_person')).toBe(outcome === true ? '2' : '');
    });
  });

  it('shows the meal-card note from the start for a meal-card order only', () => {
    bed.app.order = Object.assign(merchantOrder(), { isMetropol: true });
    open();
    // No tick has run, so the note depends on the stored order and not on the payment's outcome.
    expect(screen()).toContain('E-arşiv faturanız');
    expect(screen()).toContain('(uygulamada yer alan telefon/mail adresinize)');
    expect(screen()).toContain('MetropolCard tarafından iletilecektir.');
    fixture.destroy();
    bed.app.order = merchantOrder();
    open();
    expect(screen()).not.toContain('E-arşiv');
  });
});
