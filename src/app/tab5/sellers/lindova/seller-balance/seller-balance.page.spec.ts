/*
 * Follows an event ticket purchase from the navigation state, through the count and the points, to
 * the stored order and the card payment. The constructor reads the navigation and the member, so
 * the tests arrange both before they create the page and set the fields afterwards. Results are
 * read from localStorage, the recorded toasts and alerts, and the navigation mock. Changes of the
 * points and paying share one chain of checks, so several tests call both to see that they wait
 * for one another.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { FakeToastController } from '../../../../../testing/ionic-overlays';
import { accountTestBed, AccountTestBed, alertsShown, settle } from '../../../../user/account.testing';
import { ApplicationInfoDTO, MemberDTO } from '../../../../services/backend.service';
import { CARD_PART_REQUIRED, NO_TICKET_CHECKOUT, POINTS_OVER_BALANCE, SellerBalancePage } from './seller-balance.page';
import { SellerBalancePageModule } from './seller-balance.module';

const CHECKOUT = 'VURO_ORV001_ETKNLK_SATIS1_000000';
const STATE = {
  visual: 'data:image/png;base64,AAAA',
  header: 'Konser',
  rID: 301,
  establishmentRID: 101,
  ticketTypes: [
    { rID: 3011, name: 'Tam', priceIncVATTRY: 50 },
    { rID: 3012, name: 'Öğrenci', priceIncVATTRY: 33.3 },
  ],
};

describe('SellerBalancePage (event tickets)', () => {
  let bed: AccountTestBed;
  let toasts: FakeToastController;

  beforeEach(() => {
    bed = accountTestBed(SellerBalancePageModule);
    toasts = bed.overlays.toast;
    // 80 points lie above the price of one 50 TL ticket and below that of two, so one count change
    // decides whether the balance or the total is the tighter limit.
    bed.app.member = MemberDTO.fromJS({ MemberID: 'm-1', FirstName: 'Elif', LastName: 'Yıldırım', PointsOrvTRY: 80 });
    bed.app.appInfoParams = ApplicationInfoDTO.fromJS({ DefaultCheckoutCode: CHECKOUT });
    // Plays the count left by an earlier purchase, which the page must clear so that it sells no
    // tickets on a later payment.
    localStorage.setItem('ticket_person', '4');
  });

  // The spy has to be in place before the component exists, because the constructor reads the
  // current navigation. An empty object passed as state is used as it is, without falling back to
  // the browser's history state.
  function createPage(state: object | undefined = STATE): SellerBalancePage {
    vi.spyOn(TestBed.inject(Router), 'getCurrentNavigation').mockReturnValue(
      state ? ({ extras: { state } } as ReturnType<Router['getCurrentNavigation']>) : null,
    );
    const fixture = TestBed.createComponent(SellerBalancePage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

  it('empties the stored person count when created and selects the first type', () => {
    const page = createPage();
    expect(localStorage.getItem('ticket_person')).toBe('');
    expect(page.selectedType?.name).toBe('Tam');
    expect(page.canPay).toBe(false);
  });

  it.each([
    [0, false],
    ['', false],
    [1.5, false],
    [-2, false],
    [1, true],
    [3, true],
  ])('a person count of %s: "Ödeme Yap" enabled %s', (count, enabled) => {
    const page = createPage();
    page.amount = count;
    expect(page.canPay).toBe(enabled);
  });

  // The page opens with a count of 0, which would be invalid if countChanged did not hold the
  // message back; the test sets that flag itself.
  it('tells a count that is no whole number from 1 only once the member has changed it', () => {
    const page = createPage();
    expect(page.isCountInvalid).toBe(false);
    page.countChanged = true;
    page.amount = 1.5;
    expect(page.isCountInvalid).toBe(true);
    page.amount = 2;
    expect(page.isCountInvalid).toBe(false);
  });

  // A count of 2 is valid in itself, so it is the missing event and ticket type that keep canPay
  // false.
  it('offers nothing to buy without the event in the navigation state', () => {
    const page = createPage({});
    page.amount = 2;
    expect(page.ticketTypes).toEqual([]);
    expect(page.canPay).toBe(false);
  });

  it('stores the order, the count and the ticket template, rounded to the kuruş, and opens the card payment', async () => {
    const page = createPage();
    page.setActive(1);
    page.amount = 3;
    page.point = 10;
    await page.addBalance();

    // Three tickets at 33.3 come to 99.9 after rounding. The order carries that full total with
    // the 10 points beside it; they are not subtracted here.
    expect(stored('order')).toEqual({ amount: 99.9, checkoutCode: CHECKOUT, point: 10 });
    expect(localStorage.getItem('ticket_person')).toBe('3');
    expect(stored('current_ticket')).toEqual({ EventRID: 301, TicketTypeRID: 3012, EstablishmentRID: 101 });
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/checkout/vurogo');
  });

  // An untouched point field reads as null, and the order then gets no point key at all, not a 0.
  it('leaves the points out of an order where they were never touched', async () => {
    const page = createPage();
    page.amount = 2;
    await page.addBalance();
    expect(stored('order')).toEqual({ amount: 100, checkoutCode: CHECKOUT });
  });

  // The checkout code is looked up when paying, after the count has passed, so a valid count is
  // needed to reach this alert. Nothing is stored before it.
  it.each([
    ['no application information', () => localStorage.removeItem('current_params')],
    ['no default checkout code', () => localStorage.setItem('current_params', '{"DefaultCheckoutCode":""}')],
  ])('says so when it cannot pay: %s', async (_case, arrange) => {
    arrange();
    const page = createPage();
    page.amount = 1;
    await page.addBalance();
    expect(alertsShown(bed.overlays)).toEqual([`Uyarı!: ${NO_TICKET_CHECKOUT}`]);
    expect(localStorage.getItem('order')).toBeNull();
    expect(bed.navigate).not.toHaveBeenCalled();
  });

  // Two tickets cost 100, and 100 points reach that total, so they drop to one ticket's price less
  // 1 TL: 50 - 1 = 49. The second step pays with that figure, which passes the checks unchanged
  // and leaves 51 TL for the card.
  it('asks for at least 1 TL by card when the points cover the whole total, and sends no point payment', async () => {
    bed.app.member = MemberDTO.fromJS({ MemberID: 'm-1', PointsOrvTRY: 200 });
    const page = createPage();
    page.amount = 2;
    page.point = 100;
    await page.onAmountChange();
    expect(alertsShown(bed.overlays)).toEqual([`Hata: ${CARD_PART_REQUIRED}`]);
    expect(page.point).toBe(49);

    await page.addBalance();
    await settle();
    expect(stored('order')).toEqual({ amount: 100, checkoutCode: CHECKOUT, point: 49 });
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/checkout/vurogo');
    bed.backend.expectNone((r) => r.url.endsWith('/PointPayment'));
  });

  it('a second "Ödeme Yap" while the first is under way stores and opens nothing more', async () => {
    const page = createPage();
    page.amount = 2;
    let arrive!: (done: boolean) => void;
    // A navigation that stays pending keeps the first payment under way until arrive is called.
    bed.navigate.mockReturnValueOnce(new Promise<boolean>((resolve) => (arrive = resolve)));
    void page.addBalance();
    await settle();
    expect(page.paying.busy).toBe(true);
    // The marker replaces the order of the first press, so a second run that stored anything would
    // overwrite it and show.
    localStorage.setItem('order', '{"marked":true}');
    void page.addBalance();
    await settle();
    expect(localStorage.getItem('order')).toBe('{"marked":true}');
    arrive(true);
    await settle();
    expect(page.paying.busy).toBe(false);
    expect(bed.navigate).toHaveBeenCalledOnce();
  });

  // The first run takes 90 to the balance of 80 and then to 49; the second starts after it, finds
  // 49 in order and shows nothing. Were the runs to overlap, both would correct the same 90 and
  // the messages would appear twice.
  it('runs the points checks one at a time: a change and "Ödeme Yap" at once correct the figure once', async () => {
    const page = createPage();
    page.amount = 1;
    page.point = 90;
    void page.onAmountChange();
    void page.onAmountChange();
    await page.addBalance();
    await settle();
    expect(toasts.created).toHaveLength(1);
    expect(alertsShown(bed.overlays)).toEqual([`Hata: ${CARD_PART_REQUIRED}`]);
    expect(page.point).toBe(49);
    // "Ödeme Yap" waited for the checks, and pays the figure they left.
    expect(stored('order')).toEqual({ amount: 50, checkoutCode: CHECKOUT, point: 49 });
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/checkout/vurogo');
  });

  describe('the points checks', () => {
    it('brings points above the balance down with a toast, then above the total with the alert', async () => {
      const page = createPage();
      page.amount = 1;
      page.point = 90;
      await page.onAmountChange();
      expect(toasts.created.map((t) => [t.options.message, t.options.duration])).toEqual([[POINTS_OVER_BALANCE, 2000]]);
      expect(alertsShown(bed.overlays)).toEqual([`Hata: ${CARD_PART_REQUIRED}`]);
      expect(bed.overlays.alert.last?.options.buttons).toEqual(['Tamam']);
      expect(page.point).toBe(49);
    });

    // The points are within the balance of 200 but above the total of 100, so the toast is
    // skipped. The result is 50 - 1 = 49, not 100 - 1 = 99.
    it('corrects to one ticket’s price less 1 TL, not the total', async () => {
      bed.app.member = MemberDTO.fromJS({ MemberID: 'm-1', PointsOrvTRY: 200 });
      const page = createPage();
      page.amount = 2;
      page.point = 120;
      await page.onAmountChange();
      expect(toasts.created).toEqual([]);
      expect(page.point).toBe(49);
    });

    // Without a count the total is 0, so any positive points reach it. 100 falls to the balance of
    // 30, then the total check gives the smaller of 49 and 30, which is 30 again. The loop ends
    // because that kind of correction has already been shown once; otherwise the alert would
    // repeat without end.
    it('settles without repeating when no count is typed', async () => {
      bed.app.member = MemberDTO.fromJS({ MemberID: 'm-1', PointsOrvTRY: 30 });
      const page = createPage();
      page.amount = '';
      page.point = 100;
      await page.onAmountChange();
      expect(toasts.created).toHaveLength(1);
      expect(alertsShown(bed.overlays)).toHaveLength(1);
      expect(page.point).toBe(30);
    });

    // This correction is of the kind that has no message, so the figure changes silently.
    it('brings a negative figure to 0', async () => {
      const page = createPage();
      page.amount = 1;
      page.point = -5;
      await page.onAmountChange();
      expect(page.point).toBe(0);
      expect(alertsShown(bed.overlays)).toEqual([]);
    });

    // 120 points fit three tickets at 150 TL, but not one at 50 TL. Paying checks again, writes 49
    // and stops there, so the member sees the corrected figure and has to press once more.
    it('checks a figure left above the total by a later count change before it pays', async () => {
      bed.app.member = MemberDTO.fromJS({ MemberID: 'm-1', PointsOrvTRY: 200 });
      const page = createPage();
      page.amount = 3;
      page.point = 120;
      await page.onAmountChange();
      page.amount = 1;
      await page.addBalance();
      expect(page.point).toBe(49);
      expect(localStorage.getItem('order')).toBeNull();
      expect(bed.navigate).not.toHaveBeenCalled();
      await settle();
    });
  });

  it('shows no points band to a member without points', () => {
    // A member without a points figure counts as having 0.
    bed.app.member = MemberDTO.fromJS({ MemberID: 'm-1' });
    expect(createPage().showPoints).toBe(false);
  });
});
