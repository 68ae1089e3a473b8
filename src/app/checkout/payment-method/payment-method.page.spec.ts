import { ComponentFixture, TestBed } from '@angular/core/testing';

import { answer, sentBody } from '../../../testing/http';
import { Order } from '../../models/order';
import {
  alertsShown,
  checkoutTestBed,
  CheckoutTestBed,
  loadersOnScreen,
  requestTo,
  settle,
} from '../cart/checkout.testing';
import { UNEXPECTED_ANSWER } from '../result/open-result';
import { SPENT_ORDER, SPENT_ORDER_UNKNOWN } from '../spent-order/spent-order';
import { PaymentMethodPageModule } from './payment-method.module';
import { NO_ORDER, PaymentMethodPage } from './payment-method.page';

const TXN = '6f1c2a9e-3b5d-4c7e-9a10-2b3c4d5e6f70';
const BEX_ANSWER = {
  VuroTxnID: 'bex-vuro-txn',
  PaymentType: 'FixedQRBEX',
  BEXTxnID: 'BEX000000001',
  BEXPath: '/bex/quickpay/abc',
  BEXToken: 'tok-secret',
};

const order = (fields: Partial<Order>) => Object.assign(new Order(), fields);

const merchantOrder = order({
  sellerName: 'Yelken Market Bodrum',
  amount: 42.5,
  checkoutCode: 'VURO_YLK001_MERKEZ_KSA001_000000',
  customerID: 'Elif Yıldırım - ',
  txnID: TXN,
  note: 'Kasa 1',
});

describe('PaymentMethodPage', () => {
  let bed: CheckoutTestBed;
  let fixture: ComponentFixture<PaymentMethodPage>;

  beforeEach(() => {
    bed = checkoutTestBed(PaymentMethodPageModule);
    vi.spyOn(bed.app, 'getUniqId').mockReturnValue('MTX1');
  });

  afterEach(() => bed.backend.verify());

  function open(stored: Order | null = merchantOrder): PaymentMethodPage {
    bed.app.order = stored;
    fixture = TestBed.createComponent(PaymentMethodPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const screen = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  async function startBkm(page: PaymentMethodPage): Promise<void> {
    page.onPaymentMethodChange('bkm');
    page.pay();
    await settle();
  }

  it('lists the three methods in order with their lines, and the total of the order', () => {
    open();
    const items = [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];
    const shown = items
      .filter((item) => !item.hidden)
      .map((item) => [item.querySelector('.title')?.textContent, item.querySelector('.line')?.textContent]);
    expect(shown).toEqual([
      ['Orvandel Pay ile Öde', 'Kredi kartı veya banka kartı'],
      ['Kredi Kartı ile Öde', 'Kart bilgileri girerek ödeme'],
      ['BKM Express ile Öde', 'Uygulamadaki kartlarım ile öde'],
    ]);
    const masterpass = items.find((item) => item.textContent?.includes('Masterpass'));
    expect(masterpass?.hidden).toBe(true);
    expect((masterpass?.querySelector('ion-radio') as HTMLInputElement | null)?.disabled).toBe(true);
    expect(screen()).toContain('Toplam Tutar');
    expect(fixture.nativeElement.querySelector('.total b').textContent.trim()).toBe('42.5 TL');
  });

  it('keeps "Ödeme Yap" disabled until a method is chosen; Masterpass is never chosen', () => {
    const page = open();
    expect(page.canPay).toBe(false);
    page.onPaymentMethodChange('masterpass');
    expect(page.canPay).toBe(false);
    expect(page.selectedMethod).toBeUndefined();
    page.onPaymentMethodChange('creditcard');
    expect(page.canPay).toBe(true);
  });

  it.each([
    ['vurogo', '/checkout/vurogo'],
    ['creditcard', '/checkout/creditcard'],
  ])('"%s" opens %s, which reads the order itself', (method, url) => {
    const page = open();
    page.onPaymentMethodChange(method);
    page.pay();
    expect(bed.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(url);
    bed.backend.expectNone(() => true);
  });

  it.each([
    ['no order', null],
    ['an order without an amount', order({ checkoutCode: 'VURO_X' })],
    ['an order of 0', order({ amount: 0, checkoutCode: 'VURO_X' })],
  ])('with %s, says so, shows no figure and pays nothing', (_case, stored) => {
    const page = open(stored);
    page.onPaymentMethodChange('bkm');
    expect(screen()).toContain(NO_ORDER);
    expect(page.canPay).toBe(false);
    const total = (fixture.nativeElement as HTMLElement).querySelector('.total')!;
    expect(total.textContent?.trim()).toBe('Toplam Tutar');
    expect(total.querySelector('b')).toBeNull();
  });

  describe('BKM Express', () => {
    it('creates the payment with the keys in order and hands its ticket to the bridge', async () => {
      const page = open();
      await startBkm(page);
      const sent = requestTo(bed.backend, 'POST', '/BEXPayment/V1/BEXPayment');
      expect(sentBody(sent)).toBe(
        `{"MemberID":"m-elif","CheckoutCode":"VURO_YLK001_MERKEZ_KSA001_000000","TransactionAmountTRY":42.5,"MerchantTransactionID":"MTX1","PaymentRequestVuroTxnID":"${TXN}","CustomerID":"Elif Yıldırım - ","PaymentNote":"Kasa 1","PaymentRequestLines":[]}`,
      );
      expect(loadersOnScreen(bed.overlays)).toBe(1);
      answer(sent, 201, BEX_ANSWER);
      await settle();
      expect(loadersOnScreen(bed.overlays)).toBe(0);
      expect(bed.native.paymentBridge.calls.map(({ id, path, token }) => [id, path, token])).toEqual([
        ['BEX000000001', '/bex/quickpay/abc', 'tok-secret'],
      ]);
      expect(page.canPay).toBe(false);
    });

    it('leaves out what the order lacks, and never sends a meal-card order’s points', async () => {
      await startBkm(open(order({ amount: 85.5, point: 20, isMetropol: true, checkoutCode: 'VURO_CNR' })));
      const body = sentBody(requestTo(bed.backend, 'POST', '/BEXPayment'));
      expect(body).toBe(
        '{"MemberID":"m-elif","CheckoutCode":"VURO_CNR","TransactionAmountTRY":85.5,"MerchantTransactionID":"MTX1","PaymentRequestLines":[]}',
      );
    });

    it('sends the amount it shows, to the kuruş', async () => {
      const page = open(order({ amount: 99.89999999999999, checkoutCode: 'VURO_ORV' }));
      expect(page.shownAmount).toBe('99.9');
      await startBkm(page);
      expect(sentBody(requestTo(bed.backend, 'POST', '/BEXPayment'))).toContain('"TransactionAmountTRY":99.9,');
    });

    it('opens the result page of the created payment in place of the checkout, whatever the bridge reports', async () => {
      await startBkm(open());
      answer(requestTo(bed.backend, 'POST', '/BEXPayment'), 201, BEX_ANSWER);
      await settle();
      bed.native.paymentBridge.succeed({ anything: 'at all' });
      expect(bed.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(['/checkout/result', 'bex-vuro-txn'], {
        replaceUrl: true,
        state: undefined,
      });
    });

    it.each<[string, unknown, string]>([
      ['a text', 'Kullanıcı işlemi iptal etti.', 'Hata!: Kullanıcı işlemi iptal etti.'],
      [
        'a record with a code',
        { code: '422302', message: 'Credit card payment can not be made' },
        'Hata!: Kredi kartı ile ödeme yapılamaz.',
      ],
    ])('a bridge failure with %s shows it and stays; a new tap creates a new payment', async (_case, error, alert) => {
      const page = open();
      await startBkm(page);
      answer(requestTo(bed.backend, 'POST', '/BEXPayment'), 201, BEX_ANSWER);
      await settle();
      bed.native.paymentBridge.fail(error);
      await settle();
      expect(alertsShown(bed.overlays)).toEqual([alert]);
      expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
      expect(page.selectedMethod).toBe('bkm');
      expect(page.canPay).toBe(true);
      vi.mocked(bed.app.getUniqId).mockReturnValue('MTX2');
      page.pay();
      await settle();
      expect(sentBody(requestTo(bed.backend, 'POST', '/BEXPayment'))).toContain('"MerchantTransactionID":"MTX2"');
    });

    it.each([
      ['an empty answer of status 200', 200, undefined],
      ['a record without VuroTxnID', 201, { BEXTxnID: 'BEX1' }],
    ])('takes %s for a failure: no bridge, no result page', async (_case, status, body) => {
      const page = open();
      await startBkm(page);
      answer(requestTo(bed.backend, 'POST', '/BEXPayment'), status, body);
      await settle();
      expect(alertsShown(bed.overlays)).toEqual([`Hata!: ${UNEXPECTED_ANSWER}`]);
      expect(bed.native.paymentBridge.calls).toHaveLength(0);
      expect(page.canPay).toBe(true);
    });

    it('a second tap while the payment is created or in the bridge sends nothing; the report frees the button', async () => {
      const page = open();
      await startBkm(page);
      page.pay();
      await settle();
      expect(page.canPay).toBe(false);
      answer(requestTo(bed.backend, 'POST', '/BEXPayment'), 201, BEX_ANSWER);
      await settle();
      page.pay();
      await settle();
      expect(bed.native.paymentBridge.calls).toHaveLength(1);
      expect(page.paying.busy).toBe(true);
      bed.native.paymentBridge.fail('Kullanıcı işlemi iptal etti.');
      await settle();
      expect(page.paying.busy).toBe(false);
      expect(page.canPay).toBe(true);
    });

    it('shows the translated error of a refused creation and stays', async () => {
      const page = open();
      await startBkm(page);
      answer(requestTo(bed.backend, 'POST', '/BEXPayment'), 422, {
        Code: '422208',
        Message: 'Payment request is invalid',
      });
      await settle();
      expect(alertsShown(bed.overlays)).toEqual(['Hata!: Ödeme talebi geçersiz.']);
      expect(loadersOnScreen(bed.overlays)).toBe(0);
      expect(page.canPay).toBe(true);
    });
  });

  describe('an order once paid', () => {
    it('is spent once the bridge starts, and offers no method again when the page shows again', async () => {
      const page = open();
      await startBkm(page);
      answer(requestTo(bed.backend, 'POST', '/BEXPayment'), 201, BEX_ANSWER);
      await settle();
      const stored = JSON.parse(localStorage.getItem('order') ?? 'null');
      expect(stored).toMatchObject({ paymentRef: 'MTX1', paymentTxnID: 'bex-vuro-txn' });
      bed.native.paymentBridge.succeed({});
      await settle();
      page.ionViewWillEnter();
      expect(page.canPay).toBe(false);
      fixture.detectChanges();
      expect(screen()).toContain(SPENT_ORDER);
      page.pay();
      await settle();
      bed.backend.expectNone(() => true);
    });

    it('is given back when the bridge fails', async () => {
      const page = open();
      await startBkm(page);
      answer(requestTo(bed.backend, 'POST', '/BEXPayment'), 201, BEX_ANSWER);
      await settle();
      bed.native.paymentBridge.fail('Kullanıcı işlemi iptal etti.');
      await settle();
      expect(page.spent).toBe(false);
      expect(JSON.parse(localStorage.getItem('order') ?? 'null').paymentRef).toBeUndefined();
    });

    it('shows the way home without a known payment', () => {
      const page = open(Object.assign(new Order(), { ...merchantOrder, paymentRef: 'MTX0' }));
      expect(page.spent).toBe(true);
      expect(screen()).toContain(SPENT_ORDER_UNKNOWN);
      expect(screen()).not.toContain('Ödeme Sonucunu Gör');
      expect(screen()).toContain("Anasayfa'ya Dön");
    });
  });
});
