/*
 * Drives the waiter's amount entry through a fake HTTP backend and checks what goes out as a
 * payment request and what each answer does to the page. Every test starts with a fresh bed, a
 * signed-in seller and a page that has just been entered. Most tests then go through `begin`,
 * which types an amount, starts, and hands back the open request for the test to answer.
 */
import { answer } from '../../../../testing/http';
import {
  alertsShown,
  createPage,
  createPageFixture,
  loadersOnScreen,
  PosTestBed,
  posTestBed,
  requestTo,
  SELLER,
  settle,
  signIn,
} from '../../shared/pos.testing';
import { StartPageModule } from './start.module';
import { StartPage } from './start.page';

const TXN = '9f0e1d2c-3b4a-4958-8776-655443322110';

describe('waiter StartPage', () => {
  let bed: PosTestBed;
  let page: StartPage;

  beforeEach(() => {
    bed = posTestBed(StartPageModule);
    signIn();
    page = createPage(StartPage);
    // No Ionic outlet runs here, so the lifecycle hook is called by hand.
    page.ionViewWillEnter();
  });

  // Fails a test that leaves behind a request it never claimed, such as a duplicate creation.
  afterEach(() => bed.backend.verify());

  async function begin(amount: number | string | null) {
    page.amount = amount;
    // The promise of `start()` is not awaited: the request it waits for can only be answered after
    // `begin` has returned it.
    page.start();
    await settle();
    return requestTo(bed.backend, 'POST', '/FixedQR/V1/PaymentRequest');
  }

  // Zero and negative amounts leave unchanged because this mode keeps the default `refusal`, which
  // returns null; the service is the judge. An empty field becomes JSON null instead of dropping
  // its key.
  it.each([
    ['12.5', 12.5, 12.5],
    ['an empty field', null, null],
    ['0', 0, 0],
    ['a negative amount', -4, -4],
  ])('sends %s for the seller’s own checkout code, with nothing checked', async (_case, typed, sent) => {
    const request = await begin(typed);
    expect(JSON.parse(request.request.body as string)).toEqual({
      CheckoutCode: SELLER.CheckoutCode,
      TransactionAmountTRY: sent,
      MerchantTransactionID: expect.stringMatching(/^[0-9A-Z]{1,9}$/),
      RequesterMemberID: SELLER.MemberID,
      VATAmountTRY: 0,
    });
    // `toEqual` ignores key order, so the order in the serialized body is checked separately.
    expect(Object.keys(JSON.parse(request.request.body as string))).toEqual([
      'CheckoutCode',
      'TransactionAmountTRY',
      'MerchantTransactionID',
      'RequesterMemberID',
      'VATAmountTRY',
    ]);
    answer(request, 201, { VuroTxnID: TXN, PaymentStatus: 'Started' });
    await settle();
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith(`/app/pos/mode-fixedqrandamount/qr/${TXN}`);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it('gives every request a new merchant transaction identifier', async () => {
    const ids = new Set<string>();
    for (let i = 0; i < 2; i++) {
      const request = await begin(10);
      ids.add(JSON.parse(request.request.body as string).MerchantTransactionID);
      // The failure also frees the `starting` guard; with the first request still open, the second
      // `start()` would create nothing.
      answer(request, 500, { Code: 500000, Message: 'Internal server error' });
      await settle();
    }
    expect(ids.size).toBe(2);
  });

  // Without an identifier there is no waiting page to open, so `onCreated` shows an alert and the
  // amount of 10 stays for another try.
  it.each([
    ['200 without a body', 200, undefined],
    ['204', 204, undefined],
    ['a record without VuroTxnID', 201, { PaymentStatus: 'Started' }],
  ])('a success that names no request (%s) shows the error and stays', async (_case, status, body) => {
    answer(await begin(10), status, body);
    await settle();
    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Ödeme talebi oluşturulamadı. Lütfen tekrar deneyiniz.']);
    expect(bed.navigate).not.toHaveBeenCalled();
    expect(page.amount).toBe(10);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it('a refusal shows the translated error and keeps the typed values', async () => {
    page.note = 'Masa 4';
    answer(await begin(0), 422, { Code: 422000, Message: 'TransactionAmountTRY must be positive' });
    await settle();
    expect(alertsShown(bed.overlays)).toHaveLength(1);
    expect(alertsShown(bed.overlays)[0]).toMatch(/^Hata!: /);
    expect([page.amount, page.note]).toEqual([0, 'Masa 4']);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it('a seller without a checkout code sends no CheckoutCode key', async () => {
    // Signing in again after the page was created still takes effect, because the member is read
    // when the request is built.
    signIn({ MemberID: SELLER.MemberID });
    const request = await begin(5);
    expect(JSON.parse(request.request.body as string)).not.toHaveProperty('CheckoutCode');
    answer(request, 422, { Code: 422000, Message: 'CheckoutCode is required' });
    await settle();
  });

  it('every entry empties the form; "Geçmiş Ödemeler" opens the sales', () => {
    page.amount = 3;
    page.note = 'x';
    page.ionViewWillEnter();
    expect([page.amount, page.note]).toEqual([null, '']);
    page.openPaymentHistory();
    expect(bed.navigate).toHaveBeenCalledWith('/app/setting/payments');
  });

  it('the form’s submit (Enter) twice before the answer creates one request, "Başlat" disabled meanwhile', async () => {
    const fixture = createPageFixture(StartPage);
    fixture.componentInstance.amount = 10;
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const form = host.querySelector('form') as HTMLFormElement;
    // Dispatching the event on the form bypasses the button, so the disabled state alone could not
    // stop a repeat; the guard inside `start()` has to.
    const submit = () => form.dispatchEvent(new Event('submit'));
    submit();
    submit();
    await settle();
    fixture.detectChanges();
    const button = host.querySelector('ion-button[type="submit"]') as HTMLElement & { disabled: boolean };
    expect(button.disabled).toBe(true);
    submit();
    await settle();
    // Three submits have happened by now, and one request must be all they produced.
    answer(requestTo(bed.backend, 'POST', '/FixedQR/V1/PaymentRequest'), 500, { Code: 500000, Message: 'x' });
    await settle();
    fixture.detectChanges();
    expect(button.disabled).toBe(false);
    submit();
    await settle();
    answer(requestTo(bed.backend, 'POST', '/FixedQR/V1/PaymentRequest'), 201, { VuroTxnID: TXN });
    await settle();
  });
});
