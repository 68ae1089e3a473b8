/*
 * Drives the cart page from an open payment request to a stored order, a navigation or a points
 * payment, with navigation, overlays and HTTP answers faked. A test puts the request into the app
 * state, creates the page, sets form values and moves the fake clock past the page's 100 ms
 * refresh and 150 ms pay decision. It then reads localStorage, the recorded navigation and the
 * requests sent. The request must be in place before the component exists, because the constructor
 * takes it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { answer, sentBody } from '../../../testing/http';
import { CheckoutPaymentRequestDTO } from '../../services/fixedqrpayment.service';
import { UNEXPECTED_ANSWER } from '../result/open-result';
import { SPENT_ORDER } from '../spent-order/spent-order';
import { CartPageModule } from './cart.module';
import { CartPage } from './cart.page';
import { alertsShown, checkoutTestBed, CheckoutTestBed, loadersOnScreen, requestTo, settle } from './checkout.testing';

const TXN = '6f1c2a9e-3b5d-4c7e-9a10-2b3c4d5e6f70';

/**
 * The extra fields are spread last and so replace the defaults, which is how the leaving cases set
 * HasRequest to false or null.
 */
const amountRequest = (extra: Record<string, unknown> = {}) =>
  CheckoutPaymentRequestDTO.fromJS({
    BranchName: 'Yelken Market Bodrum',
    CheckoutPointName: 'Kasa 1',
    CheckoutPointQRCode: 'VURO_YLK001_MERKEZ_KSA001_000000',
    QRPaymentMode: 'FixedQRAndAmount',
    HasRequest: true,
    VuroTxnID: TXN,
    ...extra,
  });

/**
 * The two amounts differ on purpose: 95.5 is what the message shows, while paymentAmount is what
 * remains due and goes into the order. With 0 due, the form's initial 0 points already cover
 * everything, and the page pays at once.
 */
const mealCardRequest = (paymentAmount: number) =>
  CheckoutPaymentRequestDTO.fromJS({
    BranchName: 'Çınar Lokantası',
    CheckoutPointName: 'Metropol',
    CheckoutPointQRCode: 'VURO_CNR001_MERKEZ_MTR001_000000',
    QRPaymentMode: 'MetropolQR',
    HasRequest: true,
    VuroTxnID: TXN,
    TransactionAmountTRY: 95.5,
    PaymentAmountTRY: paymentAmount,
  });

describe('CartPage', () => {
  let bed: CheckoutTestBed;
  let fixture: ComponentFixture<CartPage>;

  beforeEach(() => {
    // Must come before the page is created, since a meal-card request starts its 100 ms refresh
    // from the constructor.
    vi.useFakeTimers();
    bed = checkoutTestBed(CartPageModule);
  });

  afterEach(() => {
    // Fails a test that leaves a request unmatched, so a payment sent by mistake shows up even
    // where no test line looks for it.
    bed.backend.verify();
    vi.useRealTimers();
  });

  function open(request: CheckoutPaymentRequestDTO | null): CartPage {
    bed.app.lastPaymentRequest = request;
    fixture = TestBed.createComponent(CartPage);
    fixture.detectChanges();
    // Called by hand because no Ionic outlet drives the page here. The constructor just notes that
    // it has no usable request; this hook does the leaving.
    fixture.componentInstance.ionViewWillEnter();
    return fixture.componentInstance;
  }

  const screen = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const storedOrder = () => JSON.parse(localStorage.getItem('order') ?? 'null');

  async function tapPay(page: CartPage): Promise<void> {
    page.pay();
    // The amount path stores nothing inside pay() itself: the checks run at 100 ms and the
    // decision falls at 150 ms.
    await vi.advanceTimersByTimeAsync(150);
  }

  describe('without an open request', () => {
    // The page accepts a request when hasRequest is exactly true, so null counts as no request.
    // The constructor then returns before building a form, which leaves paymentInfoForm undefined.
    it.each([
      ['no request', null],
      ['a request whose HasRequest is false', amountRequest({ HasRequest: false })],
      ['a request without HasRequest', amountRequest({ HasRequest: null })],
    ])('%s: shows nothing and goes back at once', (_case, request) => {
      const page = open(request);
      expect(page.paymentInfoForm).toBeUndefined();
      expect(screen()).not.toContain('Ödeme Yap');
      expect(bed.nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/app/main');
    });
  });

  describe('an amount-entry request', () => {
    it('asks for the amount of the branch, shown as text, and takes the request from the app state', () => {
      // The branch name carries markup to prove that it is bound as text: the tags appear
      // literally on the screen and no b element is created.
      open(amountRequest({ BranchName: '<b onclick="x()">Yelken</b>' }));
      expect(screen()).toContain('<b onclick="x()">Yelken</b> işletmesine yapacağınız ödemenin miktarını girin.');
      expect(fixture.nativeElement.querySelector('b')).toBeNull();
      expect(fixture.nativeElement.querySelector('ion-input[label="Tutar"]')).not.toBeNull();
      // Taking the request empties the shared state, so opening the cart again later finds none
      // and leaves.
      expect(bed.app.lastPaymentRequest).toBeNull();
    });

    it('keeps "Ödeme Yap" disabled until an amount is typed', () => {
      const page = open(amountRequest());
      // The field starts as null and fails the required check. Amount entry does not wait for a
      // first refresh, so a valid value enables the button at once.
      expect(page.canPay).toBe(false);
      page.paymentInfoForm!.controls['amount'].setValue(25);
      expect(page.canPay).toBe(true);
    });

    it('stores the order of the table, ends a left-over ticket hand-off and opens the payment method', async () => {
      bed.app.ticketPerson = '3';
      const page = open(amountRequest());
      page.paymentInfoForm!.controls['amount'].setValue('42.5');
      page.pay();
      // Stops 1 ms short of the decision to pin the delay; the refresh at 100 ms has run by then,
      // yet nothing may have navigated.
      await vi.advanceTimersByTimeAsync(149);
      expect(bed.nav.navigateForward).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(storedOrder()).toEqual({
        sellerName: 'Yelken Market Bodrum',
        amount: 42.5,
        checkoutCode: 'VURO_YLK001_MERKEZ_KSA001_000000',
        customerID: 'Elif Yıldırım - ',
        txnID: TXN,
        note: 'Kasa 1',
      });
      expect(bed.app.ticketPerson).toBe('');
      expect(bed.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/checkout/payment-method');
    });

    // Covers the comma as decimal separator and figures that floats distort: 1.005 * 100 is
    // slightly under 100.5 and would round to 1.00, and 0.1 + 0.2 is slightly over 0.3.
    it.each<[unknown, number]>([
      [12.345, 12.35],
      ['7,10', 7.1],
      ['64,90', 64.9],
      ['64.90', 64.9],
      [1.005, 1.01],
      [0.1 + 0.2, 0.3],
    ])('stores a typed %j as %j lira, to the kuruş', async (typed, stored) => {
      const page = open(amountRequest());
      page.paymentInfoForm!.controls['amount'].setValue(typed);
      await tapPay(page);
      expect(storedOrder().amount).toBe(stored);
    });

    it('takes the amount as text on the decimal keypad, and keeps "Ödeme Yap" disabled for a text that is no amount', () => {
      const page = open(amountRequest());
      fixture.detectChanges();
      const field = fixture.nativeElement.querySelector('ion-input[label="Tutar"]') as HTMLElement;
      expect(field.getAttribute('type')).toBe('text');
      expect(field.getAttribute('inputmode')).toBe('decimal');
      expect(field.hasAttribute('min')).toBe(false);
      // The field check asks just whether the text reads as an amount, so -5 passes here and is
      // refused by the pay decision instead. Repeated or mixed separators and trailing letters do
      // not read as an amount.
      for (const [typed, payable] of [
        ['64,90', true],
        ['-5', true],
        ['6.4.9', false],
        ['1.000,50', false],
        ['12,345', true],
        ['12abc', false],
      ] as const) {
        page.paymentInfoForm!.controls['amount'].setValue(typed);
        expect(page.canPay, typed).toBe(payable);
      }
    });

    // The cases stop at two places: 12abc makes the form invalid, while 0, -5 and 0.004, which is
    // 0 to the kuruş, pass the form and fail the test for more than 0.
    it.each<[string, unknown]>([
      ['0', 0],
      ['a negative amount', -5],
      ['less than a kuruş', 0.004],
      ['a text that is no amount', '12abc'],
    ])('does nothing for %s', async (_case, typed) => {
      const page = open(amountRequest());
      page.paymentInfoForm!.controls['amount'].setValue(typed);
      await tapPay(page);
      expect(localStorage.getItem('order')).toBeNull();
      expect(bed.nav.navigateForward).not.toHaveBeenCalled();
      expect(bed.overlays.alert.created).toHaveLength(0);
    });

    it('stops on an empty amount and marks the field for the member', async () => {
      const page = open(amountRequest());
      await tapPay(page);
      const row = fixture.nativeElement.querySelector('ion-input[formcontrolname="amount"]').closest('ion-item');
      // The classes come from the refresh at 100 ms, so they are set before the decision at 150 ms
      // gives up on the invalid form.
      expect(row.classList).toContain('ion-touched');
      expect(row.classList).toContain('ion-invalid');
      expect(localStorage.getItem('order')).toBeNull();
    });

    it('the go key of the keyboard pays as the button does', async () => {
      open(amountRequest());
      fixture.componentInstance.paymentInfoForm!.controls['amount'].setValue(10);
      // Going through the form's submit event instead of calling pay() keeps the template's
      // binding under test.
      fixture.nativeElement.querySelector('form').dispatchEvent(new Event('submit'));
      await vi.advanceTimersByTimeAsync(150);
      expect(bed.nav.navigateForward).toHaveBeenCalledWith('/checkout/payment-method');
    });
  });

  describe('a meal-card request', () => {
    it('confirms the request’s amount without an amount field, and is enabled 100 ms after opening', async () => {
      const page = open(mealCardRequest(85.5));
      fixture.detectChanges();
      expect(screen()).toContain(
        'VuroGO ile Metropol noktası Çınar Lokantası işletmesinde 95.5 TL tutarında hizmet satın aldınız.',
      );
      expect(screen()).toContain('Ödemeye devam etmek istiyor musunuz?');
      expect(fixture.nativeElement.querySelectorAll('.message br')).toHaveLength(1);
      expect(fixture.nativeElement.querySelector('ion-input[label="Tutar"]')).toBeNull();
      // The form is valid from the start, with 0 points inside the range of 0 to 85.5; what holds
      // the button back is the first refresh, due at 100 ms.
      expect(page.canPay).toBe(false);
      await vi.advanceTimersByTimeAsync(99);
      expect(page.canPay).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.canPay).toBe(true);
    });

    it('stores the meal-card order with its whole amount and no points, and opens the payment method', async () => {
      const page = open(mealCardRequest(85.5));
      await vi.advanceTimersByTimeAsync(100);
      page.pay();
      // Read without advancing the clock: unlike a typed amount, the meal-card order is stored and
      // the navigation requested within the tap itself. Since 0 points do not cover 85.5, the
      // payment method opens and no request is sent.
      expect(storedOrder()).toEqual({
        sellerName: 'Çınar Lokantası',
        amount: 85.5,
        point: 0,
        checkoutCode: 'VURO_CNR001_MERKEZ_MTR001_000000',
        txnID: TXN,
        isMetropol: true,
      });
      expect(bed.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/checkout/payment-method');
      expect(bed.backend.match(() => true)).toHaveLength(0);
    });

    describe('with nothing left to pay', () => {
      // Leaves the payment request open for the caller to answer. The request goes out after the
      // loader's promise, so settle() is needed before the backend can see it.
      async function payWithPoints(): Promise<CartPage> {
        const page = open(mealCardRequest(0));
        await vi.advanceTimersByTimeAsync(100);
        page.pay();
        await settle();
        return page;
      }

      it('pays with points alone: a request that names the open request and carries no amount', async () => {
        vi.spyOn(bed.app, 'getUniqId').mockReturnValue('MTX123456');
        await payWithPoints();
        const sent = requestTo(bed.backend, 'POST', '/CCPayment/V1/PointPayment');
        // Compared as raw text, so an added amount field or a changed key order fails the test.
        expect(sentBody(sent)).toBe(
          `{"MemberID":"m-elif","CheckoutCode":"VURO_CNR001_MERKEZ_MTR001_000000","PaymentRequestVuroTxnID":"${TXN}","MerchantTransactionID":"MTX123456"}`,
        );
        expect(loadersOnScreen(bed.overlays)).toBe(1);
        answer(sent, 201, { VuroTxnID: 'paid-txn' });
        await settle();
        expect(loadersOnScreen(bed.overlays)).toBe(0);
        expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(['/checkout/result', 'paid-txn'], {
          replaceUrl: true,
          state: undefined,
        });
      });

      // Success is judged by the VuroTxnID in the answer, not by the status: without it there is
      // no result page to open, and even a 2xx answer ends in an alert.
      it.each([
        ['an empty answer of status 200', 200, undefined],
        ['an answer of status 204', 204, undefined],
        ['a record without VuroTxnID', 201, { PaymentType: 'Point' }],
      ])('takes %s for a failure and stays', async (_case, status, body) => {
        await payWithPoints();
        answer(requestTo(bed.backend, 'POST', '/PointPayment'), status, body);
        await settle();
        expect(alertsShown(bed.overlays)).toEqual([`Hata!: ${UNEXPECTED_ANSWER}`]);
        expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
        expect(loadersOnScreen(bed.overlays)).toBe(0);
      });

      it('once paid, offers the request no more: a second tap sends nothing and the page says why', async () => {
        const page = await payWithPoints();
        answer(requestTo(bed.backend, 'POST', '/PointPayment'), 201, { VuroTxnID: 'paid-txn' });
        await settle();
        // These two fields together make the order spent for this page: txnID matches the open
        // request and paymentTxnID shows that a payment was made. The next tap finds them and
        // returns before building an order.
        expect(storedOrder()).toMatchObject({ txnID: TXN, paymentTxnID: 'paid-txn' });
        page.pay();
        await settle();
        bed.backend.expectNone(() => true);
        fixture.detectChanges();
        expect(screen()).toContain(SPENT_ORDER);
        expect(screen()).not.toContain('Ödeme Yap');
      });

      it('a second tap before the answer builds and sends nothing; the button is disabled meanwhile', async () => {
        const page = await payWithPoints();
        const order = localStorage.getItem('order');
        fixture.detectChanges();
        const button = (fixture.nativeElement as HTMLElement).querySelector('.actions ion-button') as HTMLElement & {
          disabled: boolean;
        };
        expect(button.disabled).toBe(true);
        // A marker in place of the stored order: a second run of goCheckout would overwrite it, so
        // finding it intact shows that the busy guard dropped the tap. The real order was read
        // beforehand for the last expectation.
        localStorage.setItem('order', '{"marked":true}');
        page.pay();
        await settle();
        expect(localStorage.getItem('order')).toBe('{"marked":true}');
        answer(requestTo(bed.backend, 'POST', '/CCPayment/V1/PointPayment'), 201, { VuroTxnID: 'paid-txn' });
        await settle();
        expect(page.paying.busy).toBe(false);
        expect(order).toContain('"isMetropol":true');
      });

      it('shows the translated error of a refused payment; a new tap sends a new request', async () => {
        // Two different ids tell the attempts apart. The refusal releases the order held under
        // FIRST, which lets the second tap claim it under SECOND.
        const ids = vi.spyOn(bed.app, 'getUniqId').mockReturnValueOnce('FIRST').mockReturnValueOnce('SECOND');
        const page = await payWithPoints();
        answer(requestTo(bed.backend, 'POST', '/PointPayment'), 422, {
          Code: '422207',
          Message: 'Payment request is not found',
        });
        await settle();
        expect(alertsShown(bed.overlays)).toEqual(['Hata!: Ödeme talebi bulunamadı.']);
        expect(loadersOnScreen(bed.overlays)).toBe(0);
        expect(storedOrder().isMetropol).toBe(true);
        page.pay();
        await settle();
        expect(sentBody(requestTo(bed.backend, 'POST', '/PointPayment'))).toContain('"MerchantTransactionID":"SECOND"');
        expect(ids).toHaveBeenCalledTimes(2);
      });
    });

    it('does nothing when the points exceed the member’s balance', async () => {
      const page = open(mealCardRequest(500));
      await vi.advanceTimersByTimeAsync(100);
      // 200 points fit the 500 due but exceed the balance of 150. goCheckout is called directly,
      // past the disabled button, to reach its own check of the limits.
      page.paymentInfoForm!.controls['point'].setValue('200');
      page.goCheckout();
      expect(localStorage.getItem('order')).toBeNull();
    });
  });

  it('"İptal" goes one page back', () => {
    const page = open(amountRequest());
    page.goBack();
    // With no outlet page to pop, goBack falls through to the home address.
    expect(bed.nav.navigateBack).toHaveBeenCalledWith('/app/main');
  });
});
