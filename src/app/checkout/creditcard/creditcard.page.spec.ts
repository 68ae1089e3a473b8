/*
 * Drives the card payment page from the typed card to the result page, with the test playing the
 * payment service, the bank's window and the member. A test stores an order, opens the page, types
 * the card and pays, then answers the captured request by hand and checks navigation, alerts and
 * the step shown. The order has to be stored before the page opens, because the page reads it when
 * it is built and again on entering. `bed` is set up anew for each test, and a request left
 * unanswered fails the test at its end.
 */
import { TestBed } from '@angular/core/testing';

import { answer } from '../../../testing/http';
import { alertsShown, everythingStored, loadersOnScreen, requestTo } from '../../user/account.testing';
import {
  bodyOf,
  cardsTestBed,
  CardsTestBed,
  CHECKOUT,
  keysOf,
  MEMBER_ID,
  navigations,
  PLATFORM,
  RESULT_OPENING,
  storeOrder,
  tick,
} from '../card-entry/cards.testing';
import { CreditcardPage } from './creditcard.page';
import { CreditcardPageModule } from './creditcard.module';

const TXN = '7d1e2f3a-0000-4000-8000-000000000001';

describe('CreditcardPage', () => {
  let bed: CardsTestBed;

  async function openPage(): Promise<CreditcardPage> {
    const fixture = TestBed.createComponent(CreditcardPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The test bed does not fire Ionic's lifecycle hooks, so the entering hook is called by hand.
    page.ionViewDidEnter();
    // Runs out the 300 ms the page waits before it focuses the number field, so that this timer
    // does not fire during a later step.
    await tick(300);
    return page;
  }

  /** Types a card through the four steps and taps "Ödemeyi Tamamla". */
  async function typeCardAndPay(page: CreditcardPage): Promise<void> {
    const { entry } = page;
    entry.input('number', '4355081234567892');
    entry.next();
    entry.input('name', 'Elif Yıldırım');
    entry.next();
    // Year and month arrive as one value; the request carries them apart, as '2029' and '07'.
    entry.dateChange('2029-07');
    entry.next();
    entry.input('cvc', '123');
    // Not awaited: the payment is answered later by the test itself, so waiting here would hold up
    // the very answer it needs.
    void page.save();
    await tick();
  }

  /** The service asks for 3-D Secure with `html` as the bank's page. */
  async function answerWithBankPage(html: string): Promise<void> {
    answer(requestTo(bed.backend, 'POST', '/CCPayment/V1/CCPayment'), 201, {
      VuroTxnID: TXN,
      IsThreeDS: true,
      ThreeDS_HTML: html,
    });
    await tick();
  }

  beforeEach(() => {
    bed = cardsTestBed(CreditcardPageModule);
  });

  afterEach(() => {
    // Fails the test when a request was sent that it did not expect, which is how an unwanted
    // second payment shows up.
    bed.backend.verify();
    vi.useRealTimers();
  });

  it('sends the typed card for the full amount, points and note as extras, and no payment request of the order', async () => {
    storeOrder({ point: 30, note: 'Masa 7', customerID: 'C-1', txnID: 'req-1', isMetropol: false });
    const page = await openPage();
    expect(page.amountText).toBe('100');
    await typeCardAndPay(page);

    const request = requestTo(bed.backend, 'POST', '/CCPayment/V1/CCPayment');
    // The exact list also proves what is left out: UseThreeDS, as the order is no meal-card order,
    // and any field carrying the order's own txnID 'req-1'.
    expect(keysOf(request)).toEqual([
      'MemberID',
      'CheckoutCode',
      'TransactionAmountTRY',
      'MerchantTransactionID',
      'CreditCardHolder',
      'CreditCardPAN',
      'CreditCardExpiryMonth',
      'CreditCardExpiryYear',
      'CreditCardCVC',
      'CreditCardInstallments',
      'VATAmountTRY',
      'UsedPointsTRY',
      'CustomerID',
      'PaymentNote',
    ]);
    // With 30 points on an order of 100 the amount stays 100, not 70: the points travel beside it
    // in UsedPointsTRY.
    expect(bodyOf(request)).toMatchObject({
      MemberID: MEMBER_ID,
      CheckoutCode: CHECKOUT,
      TransactionAmountTRY: 100,
      CreditCardHolder: 'Elif Yıldırım',
      CreditCardPAN: '4355081234567892',
      CreditCardExpiryMonth: '07',
      CreditCardExpiryYear: '2029',
      CreditCardCVC: '123',
      CreditCardInstallments: 1,
      VATAmountTRY: 0,
      UsedPointsTRY: 30,
      CustomerID: 'C-1',
      PaymentNote: 'Masa 7',
    });
    expect(loadersOnScreen(bed.overlays)).toBe(1);
    // The HTML is there to be ignored: with IsThreeDS false no bank window may open, and the
    // result page follows directly.
    answer(request, 201, { VuroTxnID: TXN, IsThreeDS: false, ThreeDS_HTML: '<p>ignored</p>' });
    await tick();

    expect(navigations(bed.navigate)).toEqual([[`/checkout/result/${TXN}`, RESULT_OPENING]]);
    expect(bed.browser.windows).toHaveLength(0);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
    // The CVC is looked for in its quotes, so that a 123 inside some longer stored number does not
    // fail the test.
    expect(everythingStored()).not.toMatch(/4355081234567892|"123"|2029/);
  });

  it('asks for 3-D Secure on a meal-card order and sends no empty extras', async () => {
    // Zero points and an empty note count as absent, just like the customer number that is not
    // given: their keys must be missing, not sent empty.
    storeOrder({ isMetropol: true, point: 0, note: '' });
    const page = await openPage();
    await typeCardAndPay(page);
    const body = bodyOf(requestTo(bed.backend, 'POST', '/CCPayment/V1/CCPayment'));
    expect(body['UseThreeDS']).toBe(true);
    expect(body).not.toHaveProperty('UsedPointsTRY');
    expect(body).not.toHaveProperty('PaymentNote');
    expect(body).not.toHaveProperty('CustomerID');
    expect(body).not.toHaveProperty('PaymentRequestVuroTxnID');
  });

  it('shows the bank page and opens the result page once the platform address loads', async () => {
    storeOrder({});
    const page = await openPage();
    await typeCardAndPay(page);
    await answerWithBankPage('<form action="https://bank.example/acs">\n</form>');
    expect(loadersOnScreen(bed.overlays)).toBe(0);
    const window = bed.browser.last!;
    expect(window.address).toMatch(/^data:text\/html;charset=utf-8;base64,/);
    // The platform address appears here only inside the query of a bank address. That must not
    // count as the return, so even 2 seconds later nothing has navigated.
    window.load(`https://bank.example/acs?back=https://${PLATFORM}/3DS/Return`);
    await tick(2000);
    expect(bed.navigate).not.toHaveBeenCalled();

    // Now the platform address is the one loaded: the window is closed for the member and the
    // result page opens.
    window.load(`https://${PLATFORM}/3DS/Return`);
    await tick(1000);
    expect(window.isOpen).toBe(false);
    expect(navigations(bed.navigate)).toEqual([[`/checkout/result/${TXN}`, RESULT_OPENING]]);
  });

  // The last column is how often the result page opens. An empty bank page leads straight to it
  // (1), while a member who closes the bank page stays on the card entry (0).
  it.each([
    ['no page', { VuroTxnID: TXN, IsThreeDS: true, ThreeDS_HTML: '' }, 1],
    ['the member closing the bank page', { VuroTxnID: TXN, IsThreeDS: true, ThreeDS_HTML: '<p>x</p>' }, 0],
  ])('after %s', async (_case, wire, results) => {
    storeOrder({});
    const page = await openPage();
    await typeCardAndPay(page);
    answer(requestTo(bed.backend, 'POST', '/CCPayment/V1/CCPayment'), 201, wire);
    await tick();
    // Optional because the first case opens no window at all.
    bed.browser.last?.closeByUser();
    await tick(5000);
    expect(bed.navigate).toHaveBeenCalledTimes(results);
    if (results === 0) {
      // Back on step 4, ready for a new request.
      expect(page.entry.currentSlideIndex).toBe(4);
      expect(page.entry.isNextDisabled).toBe(false);
    }
  });

  it('a refused payment shows the error and returns to step 1 with the values kept', async () => {
    storeOrder({});
    const page = await openPage();
    await typeCardAndPay(page);
    answer(requestTo(bed.backend, 'POST', '/CCPayment/V1/CCPayment'), 422, { Code: '422000', Message: 'x' });
    await tick();
    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Lütfen bilgileri kontrol edip tekrar deneyiniz.']);
    expect(page.entry.currentSlideIndex).toBe(1);
    // The kept number passes its test: the member goes on without retyping it.
    expect(page.entry.isNextDisabled).toBe(false);
    // The field keeps the digits in groups of four, although the request carries them without
    // spaces.
    expect(page.entry.form.number).toBe('4355 0812 3456 7892');
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it('an answer without a transaction says so instead of opening a result that never ends', async () => {
    storeOrder({});
    const page = await openPage();
    await typeCardAndPay(page);
    // Answered with no body, so the page gets no transaction number to follow and has to alert and
    // restart.
    answer(requestTo(bed.backend, 'POST', '/CCPayment/V1/CCPayment'), 200);
    await tick();
    expect(bed.navigate).not.toHaveBeenCalled();
    expect(alertsShown(bed.overlays)).toHaveLength(1);
    expect(page.entry.currentSlideIndex).toBe(1);
  });

  it('marks the order before the payment goes out, and offers no card entry for it again', async () => {
    storeOrder({});
    const page = await openPage();
    await typeCardAndPay(page);
    const sent = requestTo(bed.backend, 'POST', '/CCPayment/V1/CCPayment');
    const order = () => JSON.parse(localStorage.getItem('order') ?? 'null');
    // Read while the payment is still unanswered, which shows that the mark was written before the
    // outcome was known. It holds the same reference the request carries.
    expect(order().paymentRef).toBe(bodyOf(sent)['MerchantTransactionID']);
    expect(JSON.stringify(order())).not.toContain('4355');
    answer(sent, 201, { VuroTxnID: TXN, IsThreeDS: true, ThreeDS_HTML: '<p>bank</p>' });
    await tick();
    bed.browser.last!.closeByUser();
    await tick();
    // The order counts as spent only once the guard is free. Closing the bank page frees it, while
    // the mark on the order stays because nothing refused the payment.
    expect(page.spent).toBe(true);
    // The guard no longer stops this call; the mark on the order does, as save() returns before
    // sending when the order cannot be spent again.
    void page.save();
    await tick();
    bed.backend.expectNone((r) => r.method === 'POST');
  });

  it('a second "Ödemeyi Tamamla" before the answer sends no second payment; after a refusal the next one sends', async () => {
    storeOrder({});
    const page = await openPage();
    await typeCardAndPay(page);
    expect(page.paying.busy).toBe(true);
    // Runs into the busy guard. A payment sent from here would be one request too many for this
    // test.
    void page.save();
    await tick();
    answer(requestTo(bed.backend, 'POST', '/CCPayment/V1/CCPayment'), 422, { Code: '422000', Message: 'x' });
    await tick();
    expect(page.paying.busy).toBe(false);
    // Sends again because the 422 released the order as well as the guard; freeing only one of
    // them would still block this try.
    void page.save();
    await tick();
    // IsThreeDS is missing here, and only an explicit true leads to the bank page.
    answer(requestTo(bed.backend, 'POST', '/CCPayment/V1/CCPayment'), 201, { VuroTxnID: TXN });
    await tick();
  });

  it('keeps the guard through the bank page, and frees it when the member closes that page', async () => {
    storeOrder({});
    const page = await openPage();
    await typeCardAndPay(page);
    await answerWithBankPage('<p>Banka</p>');
    // The HTTP answer is already in, but the guarded action also waits for the bank page to end,
    // so the guard is still held.
    expect(page.paying.busy).toBe(true);
    void page.save();
    await tick();
    bed.browser.last!.closeByUser();
    await tick();
    expect(page.paying.busy).toBe(false);
    bed.backend.expectNone(() => true);
  });

  it('binds the guard to the step button: disabled from the tap until the answer, and a tap on it then does nothing', async () => {
    storeOrder({});
    // Opened by hand rather than through openPage(), because the fixture is needed to render the
    // button and find it.
    const fixture = TestBed.createComponent(CreditcardPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewDidEnter();
    await tick(300);
    await typeCardAndPay(page);
    // The guard changed after the last rendering, so the button shows it only after another pass.
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('.step-button') as HTMLElement & { disabled: boolean };
    expect(button.disabled).toBe(true);
    button.click();
    await tick();
    answer(requestTo(bed.backend, 'POST', '/CCPayment/V1/CCPayment'), 422, { Code: '422000', Message: 'x' });
    await tick();
    fixture.detectChanges();
    // Back on step 1, the button waits for the number again.
    expect(page.paying.busy).toBe(false);
  });
});
