/*
 * Drives the page that pays an order with a stored card, from opening to the payment's answer,
 * against a faked backend, overlays, navigation and bank browser. A typical test stores an order,
 * calls openPage, which answers the card list, then payWith, which selects a card and confirms,
 * and at last answers the POST by hand. Order and member must be in place before the page is
 * created, because its constructor takes both from AppService. The tests share the test bed,
 * rebuilt before each one, and local storage, where the marks of a spent order are kept.
 */
import { TestBed } from '@angular/core/testing';

import { answer } from '../../../testing/http';
import { Order } from '../../models/order';
import { CardEditPage } from '../../tab2/card-edit/card-edit.page';
import { alertsShown, loadersOnScreen, requestTo } from '../../user/account.testing';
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
  wireCard,
} from '../card-entry/cards.testing';
import { SPENT_ORDER } from '../spent-order/spent-order';
import { confirmationText, VurogoPage } from './vurogo.page';
import { VurogoPageModule } from './vurogo.module';

const TXN = '7d1e2f3a-0000-4000-8000-000000000002';
/**
 * c-3 comes last here but is the default card set in beforeEach, so the page lists c-3, c-1, c-2:
 * index 0 pays with c-3 and index 1 with c-1.
 */
const CARDS = [
  wireCard('c-1', '5406 67** **** 7896'),
  wireCard('c-2', '4090 13** **** 0008'),
  wireCard('c-3', '4355 08** **** 7892'),
];
const LIST = `/AppBackend/V1/Member/${MEMBER_ID}/Card`;

describe('VurogoPage', () => {
  let bed: CardsTestBed;

  async function openPage(cards: unknown = CARDS, status = 200): Promise<VurogoPage> {
    const fixture = TestBed.createComponent(VurogoPage);
    fixture.detectChanges();
    // The page asks for its cards from a 100 ms timer started in ngOnInit; until that has run
    // there is no list request to answer.
    await tick(100);
    answer(requestTo(bed.backend, 'GET', LIST), status, cards as object);
    await tick();
    return fixture.componentInstance;
  }

  /** Taps "Seçili Kart ile Öde" and waits for the confirmation; the tap's work goes on until the payment is answered. */
  async function askToPay(page: VurogoPage): Promise<void> {
    void page.pay();
    await tick();
  }

  /** Selects a card, confirms, and lets the request go out. */
  async function payWith(page: VurogoPage, index: number): Promise<void> {
    // The index counts in the page's own sorted list, not in CARDS.
    page.onCardSelect(page.cards![index]);
    await askToPay(page);
    await bed.overlays.alert.tap('Onaylıyorum');
    await tick();
  }

  beforeEach(() => {
    bed = cardsTestBed(VurogoPageModule, { DefaultCard: 'c-3' });
  });

  afterEach(() => {
    // Fails a test that let out a request it did not take, so a payment sent by mistake shows up
    // even where no test line looks for it.
    bed.backend.verify();
    vi.useRealTimers();
  });

  it('lists the default card first, the others in the service order, 100 ms after opening', async () => {
    const page = await openPage();
    expect(page.cards?.map((c) => c.cardID)).toEqual(['c-3', 'c-1', 'c-2']);
    expect(page.isDefault(page.cards![0])).toBe(true);
    expect(page.schemeName(page.cards![0].creditCardType)).toBe('Visa');
    expect(loadersOnScreen(bed.overlays)).toBe(0);
    expect(alertsShown(bed.overlays)).toEqual([]);
  });

  // The empty list arrives through onCardsLoad, while a no-content answer that reaches onError is
  // turned into an empty list there. Both must end as [], because undefined means that no list has
  // arrived.
  it.each([
    ['a 204 answer', undefined, 204],
    ['an empty list', [], 200],
  ])('%s shows the no-cards view without an alert', async (_case, body, status) => {
    const page = await openPage(body, status);
    expect(page.cards).toEqual([]);
    expect(alertsShown(bed.overlays)).toEqual([]);
    await page.openCardEdit();
    expect(bed.modals.last?.options).toEqual({ component: CardEditPage, componentProps: { isModal: 'true' } });
  });

  it('a failed list shows the translated error', async () => {
    const page = await openPage({ Code: '401002', Message: 'x' }, 401);
    // Still undefined, not []: a failed list must not pass for a member without cards.
    expect(page.cards).toBeUndefined();
    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Geçersiz API anahtarı.']);
  });

  // The charge is the amount less the points: 100 - 30 = 70. The last row guards the rounding,
  // since 10.1 - 0.3 in plain floating point gives 9.799999999999999 and the member must read 9.8.
  // A missing point counts like 0 and drops the points half of the sentence.
  it.each([
    [{ amount: 100, point: 30 }, ' ile başlayan kartınızdan 70 TL çekilecek ve 30 TL puanlarınızdan ödenecektir.'],
    [{ amount: 100, point: 0 }, ' ile başlayan kartınızdan 100 TL çekilecektir.'],
    [{ amount: 85.5 }, ' ile başlayan kartınızdan 85.5 TL çekilecektir.'],
    [{ amount: 10.1, point: 0.3 }, ' ile başlayan kartınızdan 9.8 TL çekilecek ve 0.3 TL puanlarınızdan ödenecektir.'],
  ])('the confirmation of %j', (order, rest) => {
    expect(confirmationText('4543 12** **** 0001', Order.fromJS(order))).toEqual({ lead: '4543', rest });
  });

  it('confirms with the card digits in bold, escaped, and "İptal" sends nothing', async () => {
    storeOrder({});
    // The card number is just four characters long, so all of it ends up in the bold lead, and its
    // markup must come out escaped in the message.
    const page = await openPage([wireCard('c-9', '<i>1', { CreditCardType: 'Unknown' })]);
    expect(page.schemeName(page.cards![0].creditCardType)).toBe('');
    page.onCardSelect(page.cards![0]);
    await askToPay(page);
    const alert = bed.overlays.alert.last!;
    expect(alert.options.header).toBe('Onay');
    expect(alert.options.message).toBe('<b>&lt;i&gt;1</b> ile başlayan kartınızdan 100 TL çekilecektir.');
    expect(bed.overlays.alert.buttonTexts()).toEqual(['İptal', 'Onaylıyorum']);
    // Cancelling closes the alert with no payment begun, so confirmAndPay has nothing more to wait
    // for and the guard is free again.
    await bed.overlays.alert.tap('İptal');
    await tick();
    expect(page.paying.busy).toBe(false);
  });

  it('pays the amount less the points and hands both to the result page without 3-D Secure', async () => {
    storeOrder({ point: 30, txnID: 'req-1', customerID: 'C-1', note: 'not sent' });
    const page = await openPage();
    await payWith(page, 0);

    const request = requestTo(bed.backend, 'POST', `/CCPayment/V1/CCPayment/${MEMBER_ID}/Card/c-3`);
    // The complete list of keys catches what toMatchObject below would let pass: the order's note
    // must not go out, and UseThreeDS is absent because the order is not marked isMetropol.
    expect(keysOf(request)).toEqual([
      'CheckoutCode',
      'TransactionAmountTRY',
      'MerchantTransactionID',
      'CreditCardInstallments',
      'PaymentRequestVuroTxnID',
      'CustomerID',
      'VATAmountTRY',
      'UsedPointsTRY',
    ]);
    expect(bodyOf(request)).toMatchObject({
      CheckoutCode: CHECKOUT,
      TransactionAmountTRY: 70,
      CreditCardInstallments: 1,
      PaymentRequestVuroTxnID: 'req-1',
      CustomerID: 'C-1',
      VATAmountTRY: 0,
      UsedPointsTRY: 30,
    });
    answer(request, 201, { VuroTxnID: TXN, IsThreeDS: false });
    await tick();
    // The result page gets the figures that were sent, 30 in points and 100 - 30 = 70 charged,
    // because no bank step comes between.
    expect(navigations(bed.navigate)).toEqual([
      [`/checkout/result/${TXN}`, { ...RESULT_OPENING, state: { usedPointsTRY: 30, transactionAmountTRY: 70 } }],
    ]);
  });

  it('a meal-card order without points asks for 3-D Secure; the result page then gets no points', async () => {
    storeOrder({ point: 0, isMetropol: true });
    const page = await openPage();
    await payWith(page, 1);
    const request = requestTo(bed.backend, 'POST', `/CCPayment/V1/CCPayment/${MEMBER_ID}/Card/c-1`);
    expect(bodyOf(request)).toMatchObject({ TransactionAmountTRY: 100, UseThreeDS: true });
    // buildRequest leaves both keys out instead of sending 0 or null: points count only above
    // zero, and this order holds no txnID.
    expect(bodyOf(request)).not.toHaveProperty('UsedPointsTRY');
    expect(bodyOf(request)).not.toHaveProperty('PaymentRequestVuroTxnID');
    answer(request, 201, { VuroTxnID: TXN, IsThreeDS: true, ThreeDS_HTML: '<p>Bankanız</p>' });
    await tick();

    // Reaching the return address ends the bank's step. The page then opens the result without
    // amounts, so the expected options are RESULT_OPENING with no state.
    bed.browser.last!.load(`http://${PLATFORM}:4010/3DS/Return`);
    await tick(1000);
    expect(navigations(bed.navigate)).toEqual([[`/checkout/result/${TXN}`, RESULT_OPENING]]);
  });

  // Request and result page treat zero differently: buildRequest omits UsedPointsTRY for 0, while
  // onPayment drops the points only when they are null or undefined, so 0 is handed on as 0.
  it('an order with points 0 still hands a points value of 0 over', async () => {
    storeOrder({ point: 0 });
    const page = await openPage();
    await payWith(page, 0);
    answer(requestTo(bed.backend, 'POST', '/Card/c-3'), 201, { VuroTxnID: TXN });
    await tick();
    expect(navigations(bed.navigate)).toEqual([
      [`/checkout/result/${TXN}`, { ...RESULT_OPENING, state: { usedPointsTRY: 0, transactionAmountTRY: 100 } }],
    ]);
  });

  it('a failed payment keeps the selection, and a retry carries a new merchant transaction', async () => {
    storeOrder({});
    // Sets two different random draws in advance, so that the difference between the two
    // identifiers expected below does not rest on chance.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.111).mockReturnValueOnce(0.222);
    const page = await openPage();
    await payWith(page, 0);
    const first = requestTo(bed.backend, 'POST', '/Card/c-3');
    answer(first, 409, { Code: '409000', Message: 'x' });
    await tick();
    expect(alertsShown(bed.overlays).at(-1)).toBe('Hata!: Genel çakışma hatası');
    expect(page.selectedCard?.cardID).toBe('c-3');
    expect(loadersOnScreen(bed.overlays)).toBe(0);

    // This works only because the 409 took the spent mark off the order; with the mark still
    // there, spendOrder would refuse and no second POST would go out.
    await payWith(page, 0);
    const second = requestTo(bed.backend, 'POST', '/Card/c-3');
    expect(bodyOf(second)['MerchantTransactionID']).not.toBe(bodyOf(first)['MerchantTransactionID']);
    answer(second, 201, { VuroTxnID: TXN });
    await tick();
  });

  describe('an order once paid', () => {
    // Parses the storage anew at each call, so a test sees what the page has written since the
    // last look.
    const stored = () => JSON.parse(localStorage.getItem('order') ?? 'null');

    it('is marked before its payment goes out, refused on a second tap and when the page shows again', async () => {
      storeOrder({});
      const page = await openPage();
      await payWith(page, 0);
      const sent = requestTo(bed.backend, 'POST', '/Card/c-3');
      // Looked at before the answer is given: the mark must already be stored while the payment is
      // on its way, and it holds the same reference as the request.
      expect(stored().paymentRef).toBe(bodyOf(sent)['MerchantTransactionID']);
      answer(sent, 201, { VuroTxnID: TXN, IsThreeDS: true, ThreeDS_HTML: '<p>bank</p>' });
      await tick();
      // The transaction is recorded as soon as the answer arrives, before the bank's page has come
      // to any end.
      expect(stored().paymentTxnID).toBe(TXN);
      // The member closes the bank's page and tries again.
      bed.browser.last!.closeByUser();
      // Closing the bank's page makes the outcome 'closed': the page does not navigate, and the
      // guard is released.
      await tick();
      page.ionViewWillEnter();
      // Calls payWithCard directly, past the guard and the confirmation, so that the refusal can
      // come only from the order's stored mark.
      await page.payWithCard();
      await tick();
      bed.backend.expectNone((r) => r.method === 'POST');
      // The getter answers false while a payment is under way, so this also shows that the first
      // one has ended.
      expect(page.spent).toBe(true);
    });

    it('shows why, with the way to its result, and asks for no card list', async () => {
      storeOrder({ paymentRef: 'REF1', paymentTxnID: TXN });
      const fixture = TestBed.createComponent(VurogoPage);
      fixture.detectChanges();
      // Waits out the full load delay; a shorter wait would find no request even if the timer had
      // been started.
      await tick(100);
      bed.backend.expectNone(() => true);
      fixture.detectChanges();
      const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
      expect(text).toContain(SPENT_ORDER);
      expect(text).toContain('Ödeme Sonucunu Gör');
      expect(text).not.toContain('Seçili Kart ile Öde');
    });

    // Each row gives the reply to the payment request and whether the order stays spent after it.
    // The 422 carries a service code, so it is a plain refusal and the order can be paid again.
    // Status 0 and the 503 with a bare text leave open whether money was taken, and a retry could
    // charge twice.
    it.each<[string, (request: ReturnType<typeof requestTo>) => void, boolean]>([
      ['a refusal gives the order back', (r) => answer(r, 422, { Code: '422000', Message: 'x' }), false],
      [
        'a lost connection may have paid: it stays spent',
        (r) => r.error(new ProgressEvent('error'), { status: 0 }),
        true,
      ],
      ['an unreadable answer may have paid: it stays spent', (r) => answer(r, 503, 'Service Unavailable'), true],
    ])('%s', async (_case, reply, spent) => {
      storeOrder({});
      const page = await openPage();
      await payWith(page, 0);
      reply(requestTo(bed.backend, 'POST', '/Card/c-3'));
      await tick();
      expect(page.spent).toBe(spent);
      // The stored mark must agree with the page, or a page opened later would judge the same
      // order differently.
      expect(!!stored().paymentRef).toBe(spent);
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    });
  });

  it('without a stored member the list shows the failure and leaves no indicator', async () => {
    // Has to happen before the page is created, since the constructor reads the member once and
    // keeps it.
    localStorage.removeItem('current_member');
    const fixture = TestBed.createComponent(VurogoPage);
    fixture.detectChanges();
    await tick(100);
    bed.backend.expectNone(() => true);
    // The missing identifier is refused before a request exists. callOnce still brings that
    // failure to onError, so it is shown like a failed answer.
    expect(alertsShown(bed.overlays)).toEqual(["Hata!: The parameter 'memberID' must be defined."]);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
    expect(fixture.componentInstance.cards).toBeUndefined();
  });

  it('a card listed without its identifier shows the failure, sends nothing and leaves no indicator', async () => {
    storeOrder({});
    // Takes CardID out of the wire card and keeps the rest, so the card can be listed and selected
    // but its cardID is passed on as null.
    const { CardID: _none, ...withoutId } = wireCard('c-1', '5406 67** **** 7896');
    const page = await openPage([withoutId]);
    await payWith(page, 0);
    bed.backend.expectNone(() => true);
    expect(alertsShown(bed.overlays).at(-1)).toBe("Hata!: The parameter 'cardID' must be defined.");
    expect(loadersOnScreen(bed.overlays)).toBe(0);
    expect(page.paying.busy).toBe(false);
  });

  it('a second "Seçili Kart ile Öde" asks nothing and sends nothing until the first payment is answered', async () => {
    storeOrder({});
    const page = await openPage();
    page.onCardSelect(page.cards![0]);
    await askToPay(page);
    // The guard is still busy with the first tap, which waits for its alert to close, so this one
    // returns without creating another.
    await askToPay(page);
    expect(bed.overlays.alert.created).toHaveLength(1);
    const confirm = bed.overlays.alert.last!;
    // Ionic runs the button's handler for each tap until the alert is gone.
    await Promise.all([bed.overlays.alert.tap('Onaylıyorum', confirm), bed.overlays.alert.tap('Onaylıyorum', confirm)]);
    await tick();
    // The alert is gone by now, but confirmAndPay still awaits the payment it started, so the
    // guard goes on refusing.
    await askToPay(page);
    expect(bed.overlays.alert.created).toHaveLength(1);
    // One answer is enough: both taps on the button share one payment through the handler's ??=
    // assignment.
    answer(requestTo(bed.backend, 'POST', '/Card/c-3'), 409, { Code: '409000', Message: 'x' });
    await tick();
    expect(page.paying.busy).toBe(false);
    await askToPay(page);
    // The refusal has put up an error alert as well, so the newest alert is the one to look at.
    expect(bed.overlays.alert.onScreen.at(-1)?.options.header).toBe('Onay');
  });
});
