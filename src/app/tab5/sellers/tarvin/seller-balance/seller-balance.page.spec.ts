/*
 * Runs SellerBalancePage against a mocked backend and recorded navigation, from the lookup its
 * constructor starts, through the failures and the choice of an amount, to the order in
 * localStorage. setUp has to run first, because it makes the bed that the other helpers and
 * afterEach use. openPage leaves the lookup request pending for the test to answer, while
 * openAndFind answers it with a student. Tests that expect an order also call storeLookup, since
 * the page compares those keys with its route before it pays.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { answer, dropConnection } from '../../../../../testing/http';
import {
  alertsShown,
  loadersOnScreen,
  programmeTestBed,
  ProgrammeTestBed,
  requestTo,
  settle,
  storedOrder,
  wentBack,
} from '../../shared/programme.testing';
import { SellerBalancePageModule } from './seller-balance.module';
import { SellerBalancePage } from './seller-balance.page';

const CODE = 'VURO_TRV001_KYU001_KSA001_000000';
/**
 * Capital names and an e-mail are there so that re-casing and the removal of the address can be
 * seen. The number's leading zeros show that it stays text.
 */
const STUDENT = {
  FirstName: 'AYŞE',
  LastName: 'IŞIK',
  PersonelNumber: '0020231001',
  Email: 'ayse.isik@example.edu',
  FinalBalance: 125.75,
};
/**
 * Holds the default route of setUp with the student number before the university, the reverse of
 * the order in the page's own address.
 */
const LOOKUP = '/TarvinPerson/0020231001/University/7';

describe('Tarvin SellerBalancePage', () => {
  let bed: ProgrammeTestBed;

  // Passing undefined for params keeps the default student, so a test can change canGoBack alone.
  function setUp(params: Record<string, string> = { uniId: '7', perNo: '0020231001' }, canGoBack = true) {
    bed = programmeTestBed(SellerBalancePageModule, { params, canGoBack });
  }

  /** What the lookup page stores before it opens this page. */
  function storeLookup(universityId = '7', personnelNo = '0020231001', checkoutCode: string | null = CODE) {
    localStorage.setItem('tarvin_university_id', universityId);
    localStorage.setItem('tarvin_personnel_no', personnelNo);
    // Null leaves the key absent, while an empty string is stored as such; the order has to be
    // refused in both cases.
    if (checkoutCode !== null) {
      localStorage.setItem('tarvin_university_checkout_code', checkoutCode);
    }
  }

  async function openPage() {
    const fixture = TestBed.createComponent(SellerBalancePage);
    fixture.detectChanges();
    // No Ionic outlet hosts the fixture, so the enter hook is called by hand. The settling after
    // it matters too: query sends its request only once the promise of toggleLoader has resolved.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  async function openAndFind(body: object = STUDENT) {
    const opened = await openPage();
    answer(requestTo(bed.backend, 'GET', LOOKUP), 200, body);
    await settle();
    // Renders the found student, which tests that read the greeting or click the buttons depend
    // on.
    opened.fixture.detectChanges();
    return opened;
  }

  // Fails a test that leaves a request unclaimed, which is also what proves "makes no lookup"
  // further down.
  afterEach(() => bed.backend.verify());

  describe('the lookup', () => {
    beforeEach(() => setUp());

    it('shows placeholders under the indicator, then the re-cased name and the balance, and no e-mail', async () => {
      const { fixture, page, element } = await openPage();
      expect(loadersOnScreen(bed.overlays)).toBe(1);
      expect(element.querySelectorAll('ion-skeleton-text')).toHaveLength(2);

      answer(requestTo(bed.backend, 'GET', LOOKUP), 200, STUDENT);
      await settle();
      fixture.detectChanges();

      expect(loadersOnScreen(bed.overlays)).toBe(0);
      expect(element.querySelector('.greeting')?.textContent).toBe('Sayın Ayşe Işık');
      expect(page.balanceText).toBe('125.75 TL');
      expect(element.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
      // onPersonInfoLoad deletes the address before it keeps the person, so both the field and the
      // rendered text are checked.
      expect(page.personInfo?.email).toBeUndefined();
      expect(element.textContent).not.toContain('example.edu');
      expect(alertsShown(bed.overlays)).toEqual([]);
    });

    // A balance of 0 has to show: balanceText blanks only null, undefined and empty text, not
    // every falsy value. The number is printed as it is, so 1000000 gets no thousands separators.
    it.each([
      [1000000, '1000000 TL'],
      [0, '0 TL'],
      [12.5, '12.5 TL'],
    ])('shows a balance of %d as %j', async (balance, shown) => {
      const { page } = await openAndFind({ ...STUDENT, FinalBalance: balance });
      expect(page.balanceText).toBe(shown);
    });
  });

  describe('a lookup that finds no one', () => {
    // The two answers are caught in different places. onError recognises the 204 by its status,
    // while the empty record arrives as a success and onPersonInfoLoad turns it away for having
    // neither a name nor a balance. Both end in notFound.
    it.each([
      ['no such student (204)', 204, undefined],
      ['an empty record', 200, {}],
    ])('%s says "Öğrenci bilgileri yanlış." and goes back to the lookup', async (_case, status, body) => {
      setUp();
      const { page } = await openPage();
      answer(requestTo(bed.backend, 'GET', LOOKUP), status, body);
      await settle();
      expect(alertsShown(bed.overlays)).toEqual(['Hata!: Öğrenci bilgileri yanlış.']);
      expect(wentBack(bed)).toBe('pop');
      expect(page.personInfo).toBeUndefined();
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    });
  });

  describe('a lookup that fails', () => {
    // Neither status is 204, so onError hands the error itself to the alert and then asks for the
    // same step back.
    it.each([
      ['a server error', 500, { Code: 500000, Message: 'Internal server exception' }, 'Sunucuda bir hata oluştu.'],
      ['an undeclared status', 503, 'down', 'Beklenmeyen bir sunucu hatası oluştu.'],
    ])('%s shows the error itself, not "wrong student", and goes back', async (_case, status, body, message) => {
      setUp();
      await openPage();
      answer(requestTo(bed.backend, 'GET', LOOKUP), status, body);
      await settle();
      expect(alertsShown(bed.overlays)).toEqual([`Hata!: ${message}`]);
      expect(wentBack(bed)).toBe('pop');
    });

    it('a dropped connection too', async () => {
      setUp();
      await openPage();
      dropConnection(requestTo(bed.backend, 'GET', LOOKUP));
      await settle();
      expect(alertsShown(bed.overlays)).toEqual(['Hata!: Beklenmeyen bir sunucu hatası oluştu.']);
    });

    // With nothing beneath the outlet there is no page to pop, so the fallback address is used
    // instead.
    it('opens the home tab when the page was opened by its address', async () => {
      setUp(undefined, false);
      await openPage();
      answer(requestTo(bed.backend, 'GET', LOOKUP), 204);
      await settle();
      expect(wentBack(bed)).toBe('/app/main');
    });

    it('does not go back once the router has left the page, before Ionic says so', async () => {
      setUp();
      const router = TestBed.inject(Router);
      // Mocked before openPage, so that the page is entered at the student's own address and the
      // later change counts as having left it.
      const url = vi.spyOn(router, 'url', 'get').mockReturnValue('/app/main/sellers/tarvin/7/0020231001');
      await openPage();
      // The member went back: the address is the lookup's, the leave transition has not started.
      url.mockReturnValue('/app/main/sellers/tarvin');
      answer(requestTo(bed.backend, 'GET', LOOKUP), 204);
      await settle();
      expect(wentBack(bed)).toBeNull();
    });

    // Leaving drops only the step back, which would otherwise remove the page the member has moved
    // on to. The alert is still shown.
    it('does not go back past the page the member is on once it was left', async () => {
      setUp();
      const { page } = await openPage();
      page.ionViewWillLeave();
      answer(requestTo(bed.backend, 'GET', LOOKUP), 204);
      await settle();
      expect(alertsShown(bed.overlays)).toEqual(['Hata!: Öğrenci bilgileri yanlış.']);
      expect(wentBack(bed)).toBeNull();
    });
  });

  // Each row fails one half of the guard in query, which returns before the loader is raised. "x"
  // parses to NaN and NaN > 0 is false, as is 0 > 0; a missing number becomes empty text, which
  // the digits-only pattern rejects just as it does "12ab" and the slashes.
  it.each([
    ['a number with letters', { uniId: '7', perNo: '12ab' }],
    ['a number with a path in it', { uniId: '7', perNo: '1/../../Member' }],
    ['a university that is no number', { uniId: 'x', perNo: '1907' }],
    ['a university of 0', { uniId: '0', perNo: '1907' }],
    ['no number', { uniId: '7' }],
  ])('makes no lookup for %s and keeps its placeholders', async (_case, params) => {
    setUp(params);
    const { element } = await openPage();
    expect(element.querySelectorAll('ion-skeleton-text')).toHaveLength(2);
    expect(alertsShown(bed.overlays)).toEqual([]);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
    expect(wentBack(bed)).toBeNull();
  });

  describe('choosing an amount', () => {
    beforeEach(() => setUp());

    it('highlights the chosen button; "Diğer" shows its field empty and waits for a positive amount', async () => {
      const { fixture, page, element } = await openAndFind();
      // Queried afresh on each call, so the checks after detectChanges see the current elements.
      const buttons = () => [...element.querySelectorAll('.amount-button')] as HTMLElement[];
      expect(buttons().map((b) => b.textContent)).toEqual(['10 TL', '20 TL', '30 TL', '50 TL', '100 TL', 'Diğer']);
      const colours = () => buttons().map((b) => (b as HTMLElement & { color?: string }).color);
      expect(colours()).toEqual(Array(6).fill('light'));

      buttons()[3].click();
      fixture.detectChanges();
      expect([page.selectedAmount, page.amount, page.amountStr]).toEqual([50, 50, '50']);
      expect(colours()).toEqual(['light', 'light', 'light', 'primary', 'light', 'light']);
      expect(page.canPay).toBe(true);
      expect(element.querySelector('.other-amount')).toBeNull();

      buttons()[5].click();
      fixture.detectChanges();
      // Here -1 is the value that marks "Diğer", not an amount. The amount itself is 0 and the
      // text empty, so payment stays disabled until something positive is typed.
      expect([page.selectedAmount, page.amount, page.amountStr]).toEqual([-1, 0, '']);
      expect(page.canPay).toBe(false);
      expect(element.querySelector('.other-amount input, .other-amount ion-input')).not.toBeNull();
    });

    // Comma and point both work as the decimal separator. A third decimal does not disable the
    // button, as 12.756 shows, but 0,004 is too small to count as a positive amount.
    it.each([
      ['12,75', true],
      ['12.75', true],
      ['0', false],
      ['-5', false],
      ['', false],
      ['on iki', false],
      ['12.756', true],
      ['0,004', false],
    ])('typing %j in "Diğer" makes the button enabled: %s', async (typed, enabled) => {
      const { page } = await openAndFind();
      page.onAddClick(-1);
      // The text is set first because onAmountChange takes no argument and works from amountStr.
      page.amountStr = typed;
      page.onAmountChange();
      expect(page.canPay).toBe(enabled);
    });

    // The typed 33 must not survive the preset: if it came back with "Diğer", the member could pay
    // an amount not entered this time.
    it('a preset after a typed amount replaces it, and "Diğer" again starts empty', async () => {
      const { page } = await openAndFind();
      page.onAddClick(-1);
      page.amountStr = '33';
      page.onAmountChange();
      page.onAddClick(20);
      expect([page.amount, page.amountStr, page.isOtherChosen]).toEqual([20, '20', false]);
      page.onAddClick(-1);
      expect([page.amount, page.amountStr]).toEqual([0, '']);
    });
  });

  describe('the order', () => {
    it.each([
      ['"20 TL"', 20, undefined, 20],
      ['"Diğer" with 12,75', -1, '12,75', 12.75],
      ['"Diğer" with 12.75', -1, '12.75', 12.75],
      ['"100 TL"', 100, undefined, 100],
    ])('%s stores the stored code and number, and opens the payment method', async (_case, button, typed, amount) => {
      setUp();
      storeLookup();
      // An earlier order with other fields lies in storage. placeOrder builds a new Order, so
      // txnID, point and note must not leak into the result.
      localStorage.setItem('order', JSON.stringify({ txnID: 'old', point: 5, note: 'old' }));
      const { page } = await openAndFind();
      page.onAddClick(button);
      // onAmountChange is deliberately not called here, so addBalance has to take the amount from
      // the text itself: "12,75" must be stored as the number 12.75.
      if (typed !== undefined) {
        page.amountStr = typed;
      }
      page.addBalance();
      expect(storedOrder()).toEqual({ amount, checkoutCode: CODE, customerID: '0020231001' });
      expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/checkout/payment-method');
    });

    // The amount of 20 is valid and the student is found, so only the stored keys can stop the
    // order. Each row breaks at least one condition of sameStudent in placeOrder; without that
    // check the payment could load another student's balance.
    it.each([
      ['no lookup stored', () => undefined],
      ['no checkout code stored', () => storeLookup('7', '0020231001', null)],
      ['an empty checkout code', () => storeLookup('7', '0020231001', '')],
      ['another student stored', () => storeLookup('7', '1907')],
      ['another university stored', () => storeLookup('8', '0020231001')],
    ])('with %s, builds no order for the student shown', async (_case, store) => {
      setUp();
      store();
      const { page } = await openAndFind();
      page.onAddClick(20);
      page.addBalance();
      expect(storedOrder()).toBeNull();
      expect(bed.navigate).not.toHaveBeenCalled();
      expect(alertsShown(bed.overlays)).toEqual(['Hata!: Öğrenci bilgileri yanlış.']);
    });

    it('builds none before the student is found, nor for an amount that is not positive', async () => {
      setUp();
      storeLookup();
      // The stored keys already match the route, so the unset personInfo is the one condition left
      // for placeOrder to refuse on.
      const { page } = await openPage();
      page.onAddClick(20);
      page.addBalance();
      expect(storedOrder()).toBeNull();
      answer(requestTo(bed.backend, 'GET', LOOKUP), 200, STUDENT);
      await settle();

      page.onAddClick(-1);
      // Now the student is found and the keys match, which leaves the amount of 0 as the only
      // reason to build no order.
      page.amountStr = '0';
      page.addBalance();
      expect(storedOrder()).toBeNull();
      expect(bed.navigate).not.toHaveBeenCalled();
    });
  });
});
