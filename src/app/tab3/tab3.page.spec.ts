/*
 * Follows a scanned code from the faked scanner through the lookup request to wherever the answer
 * leads: the cart, a confirmation, the Tarvin page, an alert or nowhere. Tests queue a scan
 * result, start the page, answer the request by hand and then read the navigation, the overlays
 * and the stored order. standing() supplies a payable request that each case alters in the fields
 * it is about. Every test also ends with a check that no unexpected request was left over.
 */
import { ComponentFixture } from '@angular/core/testing';

import { answer, dropConnection } from '../../testing/http';
import { ApplicationInfoDTO } from '../services/backend.service';
import {
  alertsShown,
  createPageFixture,
  loadersOnScreen,
  PosTestBed,
  posTestBed,
  requestTo,
  settle,
} from '../tab4/shared/pos.testing';
import { Tab3PageModule } from './tab3.module';
import { confirmationText, Tab3Page } from './tab3.page';

/**
 * Used both as the scanned text and as the code in the answer, so the stored order can be compared
 * with it.
 */
const CODE = 'VURO_LMN001_LIMAN1_OTO001_000000';

/** A standing request as the service answers it. */
function standing(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The changes are spread last and so win over the defaults: standing({ HasRequest: false })
  // differs from the plain record in that one field.
  return {
    InstitutionCode: 'LMN001',
    BranchName: 'Liman Otopark',
    CheckoutPointName: 'Giriş',
    CheckoutPointQRCode: CODE,
    QRPaymentMode: 'FixedQR',
    HasRequest: true,
    VuroTxnID: '11111111-2222-3333-4444-555555555555',
    TransactionAmountTRY: 30,
    PaymentAmountTRY: 27.5,
    DiscountAmountTRY: 0,
    ...changes,
  };
}

describe('Tab3Page', () => {
  let bed: PosTestBed;
  let page: Tab3Page;
  let fixture: ComponentFixture<Tab3Page>;

  beforeEach(() => {
    bed = posTestBed(Tab3PageModule);
    fixture = createPageFixture(Tab3Page);
    page = fixture.componentInstance;
  });

  // This is what proves "looks nothing up" in the scan cases below: a request sent there would
  // fail the test here.
  afterEach(() => bed.backend.verify());

  /** Scans `text` on entry and answers the lookup with `body`. */
  async function scanAndAnswer(text: string, status: number, body?: string | object) {
    // The result must be queued before entry, because the page opens the scanner as soon as it is
    // entered.
    bed.scanner.results.push(text);
    page.ionViewDidEnter();
    await settle();
    // The path is built from the trimmed text, so a page that sent the surrounding blanks would
    // not match.
    answer(
      requestTo(bed.backend, 'GET', `/FixedQRPayment/V1/PaymentRequest/${encodeURIComponent(text.trim())}`),
      status,
      body,
    );
    await settle();
  }

  function withTarvinCode(code: string) {
    // The parameters travel as a JSON string inside the record, hence the inner stringify. It has
    // to be set before the lookup is answered, since the page compares institutions at that
    // moment.
    bed.app.applicationInfo = ApplicationInfoDTO.fromJS({ Parameters: JSON.stringify({ TarvinSystemCode: code }) });
  }

  it('looks up the code read on entry without its surrounding blanks', async () => {
    // Mode None leads nowhere, which keeps the test to the lookup itself.
    await scanAndAnswer(`  ${CODE}\n`, 200, standing({ QRPaymentMode: 'None' }));
    expect(page.barcodeResult).toBe(CODE);
    expect(bed.scanner.scans).toBe(1);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  // Null stands for a cancelled scan and an Error for a scanner that fails. The blank read is not
  // empty at first and is stopped only after trimming; ' x ' trims to one character, and a lookup
  // needs at least two.
  it.each([
    ['a cancelled scan', null],
    ['an empty read', ''],
    ['a blank read', '   '],
    ['a one-character read', ' x '],
    ['a scanner failure', new Error('camera busy')],
  ])('%s looks nothing up and shows nothing', async (_case, result) => {
    bed.scanner.results.push(result);
    await page.start();
    await settle();
    expect(bed.overlays.alert.created).toHaveLength(0);
    expect(bed.overlays.loading.created).toHaveLength(0);
    expect(bed.navigate).not.toHaveBeenCalled();
  });

  it('a page destroyed during the lookup takes its indicator down with it', async () => {
    bed.scanner.results.push(CODE);
    await page.start();
    await settle();
    // The request is picked up but left unanswered, so the indicator is still on screen when the
    // page goes.
    requestTo(bed.backend, 'GET', `/FixedQRPayment/V1/PaymentRequest/${CODE}`);
    expect(loadersOnScreen(bed.overlays)).toBe(1);
    // Destroying the page unsubscribes from the lookup, and that alone has to take the indicator
    // down.
    fixture.destroy();
    await settle();
    expect(loadersOnScreen(bed.overlays)).toBe(0);
    expect(bed.navigate).not.toHaveBeenCalled();
  });

  it('opens one scanner at a time', async () => {
    // A cancelled result, so no lookup follows and the scan count is all that matters.
    bed.scanner.results.push(null);
    const first = page.start();
    // Started while the first scan is still pending: the page sets its flag before it first waits,
    // so this call returns at once.
    void page.start();
    await first;
    expect(bed.scanner.scans).toBe(1);
  });

  describe('the way on, by the answer', () => {
    // Both modes keep the request in the app service for the cart to use, and no confirmation is
    // asked.
    it.each([
      ['FixedQRAndAmount', '/checkout/cart'],
      ['MetropolQR', '/checkout/cart'],
    ])('%s hands the request to the cart and stores no order', async (mode, target) => {
      // An order from earlier makes an unwanted write visible: it must come out unchanged.
      localStorage.setItem('order', '{"amount":5}');
      await scanAndAnswer(CODE, 200, standing({ QRPaymentMode: mode }));
      expect(bed.navigate).toHaveBeenCalledExactlyOnceWith(target);
      expect(bed.app.lastPaymentRequest?.qRPaymentMode).toBe(mode);
      expect(bed.app.lastPaymentRequest?.vuroTxnID).toBe('11111111-2222-3333-4444-555555555555');
      expect(localStorage.getItem('order')).toBe('{"amount":5}');
    });

    // Modes that cannot be paid from this tab, plus a made-up one: an unknown mode gets the same
    // silent treatment, not an error.
    it.each(['None', 'DynamicQR', 'DynamicQRAndAmount', 'DynamicQRAndFixedAmount', 'Unheard'])(
      '%s leaves the page as it was',
      async (mode) => {
        await scanAndAnswer(CODE, 200, standing({ QRPaymentMode: mode }));
        expect(bed.navigate).not.toHaveBeenCalled();
        expect(bed.overlays.alert.created).toHaveLength(0);
        expect(bed.app.lastPaymentRequest).toBeNull();
        expect(loadersOnScreen(bed.overlays)).toBe(0);
      },
    );

    // A 204 reaches the page as a missing record, not as a failure, so both cases share one
    // message under "Uyarı!" instead of "Hata!".
    it.each([
      ['no standing request', 200, standing({ HasRequest: false })],
      ['an answer without a record', 204, undefined],
    ])('%s says so under "Uyarı!"', async (_case, status, body) => {
      await scanAndAnswer(CODE, status, body);
      expect(alertsShown(bed.overlays)).toEqual(['Uyarı!: İptal veya zamanaşımı nedeniyle ödeme işlemi bulunamadı.']);
      expect(bed.navigate).not.toHaveBeenCalled();
    });

    it('a code of the Tarvin institution opens its lookup page, standing request or not', async () => {
      withTarvinCode('TRV001');
      // HasRequest is false here to show that the institution is compared first; in the other
      // order this scan would end in the "not found" alert.
      await scanAndAnswer(CODE, 200, standing({ InstitutionCode: 'TRV001', HasRequest: false }));
      expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/main/sellers/tarvin');
      expect(bed.overlays.alert.created).toHaveLength(0);
    });

    // The answer's institution code is empty as well, so a bare comparison would take the empty
    // setting for a match. Only a non-empty code may count.
    it.each([
      ['not loaded', null],
      ['empty', ''],
    ])('with the Tarvin code %s nothing counts as Tarvin', async (_case, code) => {
      if (code !== null) {
        withTarvinCode(code);
      }
      await scanAndAnswer(CODE, 200, standing({ InstitutionCode: '', HasRequest: false }));
      expect(bed.navigate).not.toHaveBeenCalled();
      // The single alert is the "not found" one, which shows that the scan took the ordinary way.
      expect(alertsShown(bed.overlays)).toHaveLength(1);
    });

    // The first case has a known error code that is translated; the second has a plain text body
    // with an undeclared status and falls back to the general message.
    it.each([
      ['a refusal of the service', 422, { Code: 422207, Message: 'Establishment is not found' }, 'İşletme bulunamadı.'],
      ['an undeclared status', 418, 'teapot', 'Beklenmeyen bir sunucu hatası oluştu.'],
    ])('%s shows the error alert, stores nothing and closes the indicator', async (_case, status, body, text) => {
      await scanAndAnswer(CODE, status, body);
      expect(alertsShown(bed.overlays)).toEqual([`Hata!: ${text}`]);
      expect(bed.app.lastPaymentRequest).toBeNull();
      expect(localStorage.getItem('order')).toBeNull();
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    });

    it('a dropped connection shows the error alert too', async () => {
      bed.scanner.results.push(CODE);
      await page.start();
      await settle();
      // There is no status or body at all here, unlike the refusals above, and the member must
      // still be told.
      dropConnection(requestTo(bed.backend, 'GET', `/PaymentRequest/${CODE}`));
      await settle();
      expect(alertsShown(bed.overlays)).toHaveLength(1);
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    });
  });

  describe('the confirmation of a fixed amount', () => {
    // The plain record has a payment amount of 27.5 but no discount, so its text names the 30 of
    // the transaction. With a discount of 2.5 the text names all three amounts: 30 - 2.5 = 27.5.
    it.each([
      [
        'without a discount',
        standing(),
        'Liman Otopark işletmesinde 30 TL tutarında işlem yaptınız.\nÖdemeye devam etmek istiyor musunuz?',
      ],
      [
        'with a discount',
        standing({ TransactionAmountTRY: 30, DiscountAmountTRY: 2.5, PaymentAmountTRY: 27.5, CampaignInfo: 'Sabah' }),
        'Liman Otopark işletmesinde 30 TL tutarında işlem yaptınız ve Sabah kampanyası ile 2.5 TL indirim ' +
          'kazandınız. Net ödemeniz 27.5 TL.\nÖdemeye devam etmek istiyor musunuz ?',
      ],
    ])('%s', async (_case, body, text) => {
      await scanAndAnswer(CODE, 200, body);
      const alert = bed.overlays.alert.last!;
      expect(alert.options.header).toBe('Uyarı!');
      expect(alert.options.message).toBe(text);
      expect(bed.overlays.alert.buttonTexts()).toEqual(['İptal', 'Ödeme Yap']);
    });

    // The extra fields are what sets the two modes apart: only the fixed-amount mode adds a note,
    // taken from the checkout point's name.
    it.each([
      ['FixedQR', {}],
      ['FixedQRAndFixedAmount', { note: 'Giriş' }],
    ])('"Ödeme Yap" on %s stores the order of the net amount and opens the payment method', async (mode, extra) => {
      await scanAndAnswer(CODE, 200, standing({ QRPaymentMode: mode, DiscountAmountTRY: 2.5 }));
      await bed.overlays.alert.tap('Ödeme Yap');
      // The order holds the 27.5 to be paid, not the 30 of the transaction. The comparison is
      // exact, so a note on a plain FixedQR order would fail.
      expect(JSON.parse(localStorage.getItem('order')!)).toEqual({
        sellerName: 'Liman Otopark',
        amount: 27.5,
        checkoutCode: CODE,
        txnID: '11111111-2222-3333-4444-555555555555',
        ...extra,
      });
      expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/checkout/payment-method');
    });

    // The order is written only by "Ödeme Yap", so cancelling leaves an earlier one in place.
    it('"İptal" keeps the order stored before', async () => {
      localStorage.setItem('order', '{"amount":5}');
      await scanAndAnswer(CODE, 200, standing());
      await bed.overlays.alert.tap('İptal');
      expect(localStorage.getItem('order')).toBe('{"amount":5}');
      expect(bed.navigate).not.toHaveBeenCalled();
    });

    it('writes amounts as the service sends them', () => {
      // Only the branch and the transaction amount are set; the missing discount selects the
      // shorter text.
      const text = confirmationText(
        Object.assign(new (class {})(), {
          branchName: 'B',
          transactionAmountTRY: 1234.5,
        }) as never,
      );
      // 1234.5 stays as it is, with neither a thousands separator nor a decimal comma.
      expect(text.split('\n')[0]).toBe('B işletmesinde 1234.5 TL tutarında işlem yaptınız.');
    });
  });

  it('logs nothing of the code it reads', async () => {
    // The spies must be in place before the scan, or earlier output would be missed.
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
    // A refusal is used so that the error path runs too, where logging would be most likely.
    await scanAndAnswer(CODE, 422, { Code: 422207, Message: 'Payment request is not found' });
    for (const spy of logs) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain(CODE);
    }
  });
});
