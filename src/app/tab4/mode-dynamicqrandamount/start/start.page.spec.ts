/*
 * Checks a cashier's sale from the held desk and amount to the payment request and the waiting
 * page. Stored code and sign-in are set up before the page exists, then the scanner, the alerts
 * and the HTTP answers are played by hand. The "Değiştir" tests follow a scan into the desk
 * lookup, whose success swaps the desk for this page alone and whose failure keeps the old one.
 * Each test ends with a check that no request was left over.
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
  settle,
  signIn,
} from '../../shared/pos.testing';
import { StartPageModule } from './start.module';
import { StartPage } from './start.page';

const DESK = 'VURO_KRB001_MODA01_KASA01_000000';
/**
 * Lacks the VURO_ prefix on purpose: the lookup takes any text, unlike the scan page, which
 * rejects such a code.
 */
const OTHER = 'KASA02';

describe('cashier StartPage', () => {
  let bed: PosTestBed;
  let page: StartPage;

  // The code must be stored before the page is created, because the page copies it into
  // cashDeskCode in a field initializer; storing it later would leave the desk unset.
  function open(stored: string | null = DESK) {
    bed = posTestBed(StartPageModule);
    signIn();
    if (stored !== null) {
      localStorage.setItem('cashier_fixed_qr', stored);
    }
    page = createPage(StartPage);
    page.ionViewWillEnter();
  }

  afterEach(() => bed.backend.verify());

  it('holds the stored desk and shows "Kasa" until another desk is looked up', () => {
    open();
    expect(page.cashDeskCode).toBe(DESK);
    expect(page.cashDeskName).toBe('Kasa');
  });

  // One message covers all three cases. The page refuses before any loader or request is made, and
  // the amount stays as it was entered.
  it.each([
    ['no desk', '', 10],
    ['an empty amount', DESK, null],
    ['an amount of 0', DESK, 0],
  ])('refuses %s before sending', async (_case, stored, amount) => {
    open(stored);
    page.amount = amount;
    page.start();
    await settle();
    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Kasa yada tutar tanımsız, doldurup tekrar deneyiniz.']);
    expect(page.amount).toBe(amount);
    expect(bed.overlays.loading.created).toHaveLength(0);
  });

  it('sends 0.01 for the held desk and opens its waiting page', async () => {
    open();
    // Just above the refused 0, so this shows that a small fraction is neither rejected nor
    // rounded away.
    page.amount = 0.01;
    page.start();
    await settle();
    const request = requestTo(bed.backend, 'POST', '/PaymentRequest');
    expect(JSON.parse(request.request.body as string)).toMatchObject({
      CheckoutCode: DESK,
      TransactionAmountTRY: 0.01,
    });
    // The id returned here becomes the last segment of the waiting page's path.
    answer(request, 201, { VuroTxnID: 'a-b' });
    await settle();
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/pos/mode-dynamicqrandamount/result/a-b');
  });

  describe('"Değiştir"', () => {
    it('looks up any code scanned, prefix or not, and sends the next request for it; the stored code stays', async () => {
      open();
      bed.scanner.results.push(OTHER);
      await page.changeCashier();
      await settle();
      answer(requestTo(bed.backend, 'GET', `/EstablishmentInfo/${OTHER}`), 200, { CheckoutPointName: 'Kasa 2' });
      await settle();
      expect(page.cashDeskName).toBe('Kasa 2');
      // The swap lives in the page's fields only, so a page created later starts again from the
      // stored desk.
      expect(localStorage.getItem('cashier_fixed_qr')).toBe(DESK);
      expect(loadersOnScreen(bed.overlays)).toBe(0);

      page.amount = 5;
      page.start();
      await settle();
      const request = requestTo(bed.backend, 'POST', '/PaymentRequest');
      // Sending a real sale shows that the code itself was swapped, not just the name in the desk
      // row.
      expect(JSON.parse(request.request.body as string).CheckoutCode).toBe(OTHER);
      answer(request, 201, { VuroTxnID: 'x' });
      await settle();
    });

    it('a failed lookup shows the error, keeps the desk held and opens the mode’s default page', async () => {
      open();
      bed.scanner.results.push(OTHER);
      await page.changeCashier();
      await settle();
      // An empty 204 counts as "not found" and takes the error path. The new code is assigned only
      // on success, so DESK is still held afterwards.
      answer(requestTo(bed.backend, 'GET', `/EstablishmentInfo/${OTHER}`), 204);
      await settle();
      expect(alertsShown(bed.overlays)).toEqual(['Hata!: Talep edilen içerik bulunamadı.']);
      expect(page.cashDeskCode).toBe(DESK);
      expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/pos/mode-dynamicqrandamount');
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    });

    it('a page destroyed during the lookup takes its indicator down with it', async () => {
      bed = posTestBed(StartPageModule);
      signIn();
      localStorage.setItem('cashier_fixed_qr', DESK);
      // Built as a fixture rather than through open(), since the test has to destroy the page
      // itself.
      const fixture = createPageFixture(StartPage);
      bed.scanner.results.push(OTHER);
      await fixture.componentInstance.changeCashier();
      await settle();
      // Taken but never answered: the lookup is still running when the page goes, and
      // unsubscribing in ngOnDestroy is what brings the indicator down.
      requestTo(bed.backend, 'GET', `/EstablishmentInfo/${OTHER}`);
      expect(loadersOnScreen(bed.overlays)).toBe(1);
      fixture.destroy();
      await settle();
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    });

    it('a cancelled scan offers a retry; "Hayır" opens the default page, "Evet" scans again', async () => {
      open();
      // One null for the first scan and one for the retry, so the second alert is there for
      // "Hayır" to answer.
      bed.scanner.results.push(null, null);
      await page.changeCashier();
      await settle();
      expect(alertsShown(bed.overlays)).toEqual(['Uyarı!: QR okunmadı tekrar denemek ister misiniz?']);
      expect(bed.overlays.alert.buttonTexts()).toEqual(['Hayır', 'Evet']);
      await bed.overlays.alert.tap('Evet');
      await settle();
      expect(bed.scanner.scans).toBe(2);
      await bed.overlays.alert.tap('Hayır');
      expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/pos/mode-dynamicqrandamount');
      expect(page.cashDeskCode).toBe(DESK);
    });

    it('a scanner failure shows its error', async () => {
      open();
      bed.scanner.results.push(new Error('Kamera açılamadı'));
      await page.changeCashier();
      await settle();
      // A failure gives a single error alert, without the retry question that a cancelled scan
      // brings.
      expect(alertsShown(bed.overlays)).toEqual(['Hata!: Kamera açılamadı']);
    });
  });
});
