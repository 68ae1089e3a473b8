/*
 * Drives `PaymentModePage` through its rendered view and its public methods, with a fake scanner,
 * a fake backend and recorded overlays, then checks the alerts, storage, navigation and loaders
 * that result. A test puts the member and any held checkout in place, creates the page, and
 * answers requests one by one in the order the page sends them. Each answer has to settle before
 * the next request can be found, because the page opens a request only after awaiting its loader.
 * Page, fixture, device and test bed are shared variables that are set anew for each test.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { answer } from '../../../testing/http';
import { nativeFakes, NativeFakes } from '../../../testing/native';
import { MemberCheckoutDTO, SystemSystemApiService } from '../../services/system.service';
import { provideClients } from '../../services/web-client';
import {
  accountTestBed,
  AccountTestBed,
  alertsShown,
  everythingStored,
  loadersOnScreen,
  requestTo,
  settle,
} from '../../user/account.testing';
import { PAYMENT_MODE_MESSAGES, PaymentModePage } from './payment-mode.page';
import { PaymentModePageModule } from './payment-mode.module';

/**
 * Both `member()` and `checkout()` use this id. The match, together with the type `VuroGoSeller`,
 * is what makes the page treat a checkout as the member's own.
 */
const MEMBER_ID = 'a1c5e0f2-3b47-4d8e-9f10-2c6b7d8e9f01';
const OTHER_SELLER = 'b2d6f1a3-4c58-4e9f-8a21-3d7c8e9fa012';
const GSM = '905301112233';
const OWN_CODE = 'VURO_KRB001_MODA01_GRS001_000000';
const FREE_CODE = 'VURO_KRB001_USKDR1_GRS002_000000';
const BRANCH_CODE = '705162';

/**
 * Spread into overrides, this cancels the four flags `checkout()` turns on, so a case can then
 * enable just the modes it is about.
 */
const ALL_FLAGS_OFF = {
  IsWaiterModeEnabled: false,
  IsFixedQRModeEnabled: false,
  IsDynamicQRModeEnabled: false,
  IsCashierModeEnabled: false,
  IsTicketingModeEnabled: false,
};

/** A checkout as the system service answers it: the member's own unless told. */
function checkout(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Later entries win: the four flags set here override the all-off base, and the caller's
  // overrides beat both. Dynamic QR alone stays off, so the default checkout yields four mode rows
  // out of five.
  return {
    InstitutionName: 'Karaburun Kahve',
    BranchName: 'Moda',
    QRPaymentMode: 'FixedQRAndAmount',
    ...ALL_FLAGS_OFF,
    IsWaiterModeEnabled: true,
    IsFixedQRModeEnabled: true,
    IsCashierModeEnabled: true,
    IsTicketingModeEnabled: true,
    MemberID: MEMBER_ID,
    MemberType: 'VuroGoSeller',
    ...overrides,
  };
}

/**
 * The default member is a normal one without a checkout code, so the page starts with
 * `checkoutCode` as an empty string.
 */
const member = (overrides: Record<string, unknown> = {}) => ({
  MemberID: MEMBER_ID,
  GSMNo: GSM,
  FirstName: 'Elif',
  MemberType: 'Normal',
  ...overrides,
});
const seller = (code = OWN_CODE) => member({ MemberType: 'VuroGoSeller', CheckoutCode: code });

describe('PaymentModePage', () => {
  let bed: AccountTestBed;
  let device: NativeFakes;
  let fixture: ComponentFixture<PaymentModePage>;
  let page: PaymentModePage;

  function createPage(
    stored: Record<string, unknown> = member(),
    held: Record<string, unknown> | null = null,
  ): PaymentModePage {
    // Member and held checkout must be in place before `createComponent`, because the page's
    // constructor reads both. With `held` null the constructor skips `initEstablishmentData`, and
    // the switch stays off.
    localStorage.setItem('current_member', JSON.stringify(stored));
    bed.app.establishmentData = held ? MemberCheckoutDTO.fromJS(held) : null;
    fixture = TestBed.createComponent(PaymentModePage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    return page;
  }

  /** What the member sees: heading, fields, list rows and buttons, in the page's order. */
  function view(): string[] {
    // Tests change page fields directly, so the template has to be brought up to date before it is
    // read.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // `querySelectorAll` returns matches in document order, which lets tests compare positions. A
    // `label` attribute wins over the text content; trimming the text turns the heading "Karaburun
    // Kahve - " into "Karaburun Kahve -".
    return Array.from(root.querySelectorAll('h2, ion-toggle, ion-input, ion-list-header, ion-radio, ion-button')).map(
      (element) => element.getAttribute('label') ?? (element.textContent ?? '').trim(),
    );
  }

  // Encoded because one test scans a code with spaces around it, which travel as `%20`. The codes
  // passed to `activationRequest` hold just letters, digits and underscores and need no encoding.
  const infoRequest = (code: string) => requestTo(bed.backend, 'GET', `/EstablishmentInfo/${encodeURIComponent(code)}`);
  const activationRequest = (code: string, branch: string) =>
    requestTo(bed.backend, 'GET', `/Checkout/${code}/Branch/${branch}/Member/${MEMBER_ID}`);
  const memberRequest = () => requestTo(bed.backend, 'GET', `/Member/${GSM}`);
  const normalRequest = () => requestTo(bed.backend, 'POST', `/Member/${MEMBER_ID}/MakeNormalUser`);

  // Settling lets the page's promise chain run on after the answer. Without it, a follow-up
  // request that waits for the loader would not be open yet when the test looks for it.
  async function respond(request: TestRequest, status: number, body?: object): Promise<void> {
    answer(request, status, body);
    await settle();
  }

  // Results are queued before the scan that consumes them. A null stands for a cancelled scan and
  // an `Error` for a scanner that fails.
  async function scanReads(...results: (string | null | Error)[]): Promise<void> {
    device.scanner.results.push(...results);
    await page.scan();
    await settle();
  }

  /** The member scans a free checkout, types the branch code and taps "Kaydet": up to the refreshed member. */
  async function activate(refreshed: Record<string, unknown>): Promise<void> {
    await scanReads(FREE_CODE);
    // A checkout without a member does not name the signed-in one as seller, so the page stays on
    // the code entry that `save()` needs.
    await respond(infoRequest(FREE_CODE), 200, checkout({ MemberID: null, MemberType: null }));
    page.branchActiveCode = BRANCH_CODE;
    await page.save();
    await settle();
    await respond(activationRequest(FREE_CODE, BRANCH_CODE), 200, refreshed);
    await respond(memberRequest(), 200, refreshed);
  }

  beforeEach(() => {
    // The device fakes come first because their providers go into the test bed.
    device = nativeFakes('android');
    bed = accountTestBed(PaymentModePageModule, {
      providers: [...provideClients(null, [SystemSystemApiService]), ...device.providers],
    });
  });

  // Fails a test that leaves a request unanswered. The cases that claim nothing was sent rely on
  // this check rather than on an assertion of their own.
  afterEach(() => bed.backend.verify());

  describe('on creation', () => {
    it('shows the switch alone to a member without checkout information, and fetches nothing', () => {
      createPage();
      expect(page.isEstablishment).toBe(false);
      expect(view()).toEqual(['İşletme Modu']);
    });

    it("turns the switch on in the activated view for the member's own checkout, with the enabled modes", () => {
      // The stored mode differs from the checkout's `FixedQRAndAmount` on purpose:
      // `initEstablishmentData` takes the checkout's mode only when the page has none, so the
      // stored one must survive.
      localStorage.setItem('qr_payment_mode', 'DynamicQRAndAmount');
      createPage(seller(), checkout());
      expect(page.qrPaymentMode).toBe('DynamicQRAndAmount');
      expect(view()).toEqual([
        'Karaburun Kahve - Moda',
        'İşletme Modu',
        'Şube Değiştir',
        'Ödeme Tipi',
        'Cepten QR Oluştur',
        'QR’a Ödeme Gönder',
        'Kasanı Seç',
        'Bilet Kontrol',
      ]);
    });

    it.each([
      ['no branch name', { BranchName: undefined }],
      ['a null branch name', { BranchName: null }],
      ['an empty branch name', { BranchName: '' }],
    ])('keeps the join in the heading with %s', (_case, overrides) => {
      createPage(seller(), checkout(overrides));
      // The rendered text is trimmed and loses its last space, so the getter is checked as well
      // for the exact join.
      expect(view()[0]).toBe('Karaburun Kahve -');
      expect(page.heading).toBe('Karaburun Kahve - ');
    });

    it("takes the checkout's own mode when none is stored", () => {
      createPage(seller(), checkout({ QRPaymentMode: 'FixedQR' }));
      expect(page.qrPaymentMode).toBe('FixedQR');
    });

    // Each row breaks one of the two conditions for being the seller, the matching id or the
    // seller type, while the other still holds.
    it.each([
      ['another seller', { MemberID: OTHER_SELLER }],
      ['a normal member', { MemberType: 'Normal' }],
    ])('leaves the switch off when the held checkout names %s', (_case, overrides) => {
      createPage(seller(), checkout(overrides));
      expect([page.isEstablishment, page.isEstablishmentActivated]).toEqual([false, false]);
    });

    it.each([
      ['no code', member(), ['İşletme Modu', 'İşletme Kodu Tara']],
      ["the member's code", seller(), ['İşletme Modu', 'İşletme Şifresi', 'Kaydet']],
    ])('turning the switch on with %s shows its view and sends nothing', (_case, stored, shown) => {
      createPage(stored);
      // Switching on just sets the flag; the confirming question belongs to switching off, hence
      // no alert below.
      page.toggleChange(new CustomEvent('ionChange', { detail: { checked: true } }));
      expect(view()).toEqual(shown);
      expect(bed.overlays.alert.created).toHaveLength(0);
    });
  });

  describe('scanning a checkout code', () => {
    beforeEach(() => {
      createPage();
      page.isEstablishment = true;
    });

    // The page tests the text for emptiness but never trims it, so the surrounding spaces must
    // reach both the request and `checkoutCode`.
    it('sends the text exactly as read and keeps what comes back, whoever the seller is', async () => {
      await scanReads(`  ${FREE_CODE} `);
      expect(loadersOnScreen(bed.overlays)).toBe(1);
      await respond(infoRequest(`  ${FREE_CODE} `), 200, checkout({ MemberID: OTHER_SELLER }));

      expect(page.checkoutCode).toBe(`  ${FREE_CODE} `);
      // The checkout is held in `AppService` even though another member is its seller. The page's
      // own activated flag stays false, which is why the code entry shows below.
      expect(bed.app.establishmentData?.memberID).toBe(OTHER_SELLER);
      expect(bed.app.isEstablishment).toBe(true);
      expect(view()).toEqual(['İşletme Modu', 'İşletme Şifresi', 'Kaydet']);
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    });

    // `scan()` drops the activated flag before the scanner opens; the answer naming this member
    // sets it again.
    it("returns to the activated view without a code for the member's own checkout", async () => {
      await scanReads(OWN_CODE);
      await respond(infoRequest(OWN_CODE), 200, checkout());
      expect(page.isEstablishmentActivated).toBe(true);
      expect(view()).toContain('Şube Değiştir');
      expect(view()).not.toContain('İşletme Şifresi');
    });

    // `checkoutCode` is assigned before the lookup is sent, so a failed answer does not undo it
    // and the member can still type the branch code.
    it('a failed lookup leaves the code entry for the scanned code', async () => {
      await scanReads(FREE_CODE);
      await respond(infoRequest(FREE_CODE), 204);
      expect(alertsShown(bed.overlays)).toEqual(['Hata!: Talep edilen içerik bulunamadı.']);
      expect(page.checkoutCode).toBe(FREE_CODE);
      expect(view()).toEqual(['İşletme Modu', 'İşletme Şifresi', 'Kaydet']);
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    });

    // URL handling treats "." and ".." as path steps, so the client throws before sending.
    // `guarded` turns that throw into the page's own message, and `onError` takes down the loader
    // that was already up.
    it.each(['.', '..'])('a code of %j, which the address cannot carry, is refused without a request', async (text) => {
      await scanReads(text);
      expect(alertsShown(bed.overlays)).toEqual([`Hata!: ${PAYMENT_MODE_MESSAGES.badCode}`]);
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    });

    it.each([
      ['a cancelled scan', null],
      ['an empty text', ''],
    ])('%s asks whether to try again: "Evet" scans again, "Hayır" opens /app/main', async (_case, result) => {
      await scanReads(result);
      expect(alertsShown(bed.overlays)).toEqual(['Uyarı!: QR okunmadı tekrar denemek ister misiniz?']);
      expect(bed.overlays.alert.buttonTexts()).toEqual(['Hayır', 'Evet']);

      // A second cancelled result makes the retry end in the same question, so "Hayır" is tapped
      // on a new alert after two scans.
      device.scanner.results.push(null);
      await bed.overlays.alert.tap('Evet');
      await settle();
      expect(device.scanner.scans).toBe(2);
      await bed.overlays.alert.tap('Hayır');
      expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/main');
    });

    it('a failure of the scanner shows its message', async () => {
      // A rejected scan shows its message and stops there, without the question about trying again
      // that a cancelled scan brings.
      await scanReads(new Error('Kamera izni verilmedi'));
      expect(alertsShown(bed.overlays)).toEqual(['Hata!: Kamera izni verilmedi']);
    });
  });

  describe('activation', () => {
    it('asks for the branch code when the field is empty, and sends nothing', async () => {
      createPage(seller(FREE_CODE));
      page.isEstablishment = true;
      // Both values are falsy and take the same early return, which comes before the loader is
      // raised; that is why no loader may have been created.
      for (const code of [undefined, '']) {
        page.branchActiveCode = code;
        await page.save();
      }
      expect(alertsShown(bed.overlays)).toEqual([
        'Uyarı!: Lütfen işletme şifrenizi girin.',
        'Uyarı!: Lütfen işletme şifrenizi girin.',
      ]);
      expect(bed.overlays.loading.created).toHaveLength(0);
    });

    // The default flags enable everything but dynamic QR. In the second row `FixedQR` is switched
    // off, so the choice falls to `FixedQRAndAmount`, the first enabled mode. In the last row the
    // checkout's own `FixedQRAndAmount` is disabled too, which leaves `Ticketing`.
    it.each([
      ["the checkout's own mode when it is enabled", { QRPaymentMode: 'DynamicQRAndAmount' }, 'DynamicQRAndAmount'],
      [
        'the first enabled mode otherwise',
        { QRPaymentMode: 'FixedQR', IsFixedQRModeEnabled: false },
        'FixedQRAndAmount',
      ],
      [
        'cashier before ticket control',
        { ...ALL_FLAGS_OFF, QRPaymentMode: 'FixedQR', IsCashierModeEnabled: true, IsTicketingModeEnabled: true },
        'DynamicQRAndAmount',
      ],
      ['ticket control when it is the only mode', { ...ALL_FLAGS_OFF, IsTicketingModeEnabled: true }, 'Ticketing'],
    ])('chooses %s, stores it at once and again with the empty fixed QR on "Tamam"', async (_case, flags, mode) => {
      createPage();
      page.isEstablishment = true;
      // An old fixed QR makes the timing visible: it must outlive the activation itself and be
      // emptied by the "Tamam" handler.
      localStorage.setItem('cashier_fixed_qr', 'VURO_OLD');
      await activate(seller(FREE_CODE));
      // This is the second lookup of the same code, sent after the member refresh; its flags
      // decide the mode, not those of the first lookup.
      await respond(infoRequest(FREE_CODE), 200, checkout(flags));

      expect(localStorage.getItem('qr_payment_mode')).toBe(mode);
      expect(bed.app.member?.memberType).toBe('VuroGoSeller');
      expect(page.isEstablishmentActivated).toBe(true);
      expect(alertsShown(bed.overlays)).toEqual(['Başarılı!: İşletme aktivasyonu tamamlandı.']);
      expect(localStorage.getItem('cashier_fixed_qr')).toBe('VURO_OLD');

      await bed.overlays.alert.tap('Tamam');
      expect(localStorage.getItem('qr_payment_mode')).toBe(mode);
      expect(localStorage.getItem('cashier_fixed_qr')).toBe('');
      expect(bed.navigate).not.toHaveBeenCalled();
      expect(loadersOnScreen(bed.overlays)).toBe(0);
      // The typed branch code is a credential: it must not reach storage, and the page forgets it
      // once the activation is accepted.
      expect(everythingStored()).not.toContain(BRANCH_CODE);
      expect(page.branchActiveCode).toBeUndefined();
    });

    it('with no mode enabled shows no list and stores the checkout\'s own mode only on "Tamam"', async () => {
      createPage();
      page.isEstablishment = true;
      await activate(seller(FREE_CODE));
      await respond(infoRequest(FREE_CODE), 200, checkout({ ...ALL_FLAGS_OFF, QRPaymentMode: 'None' }));

      expect(localStorage.getItem('qr_payment_mode')).toBeNull();
      // The first lookup had already put `FixedQRAndAmount` on the page. The empty mode choice
      // resets that, and `initEstablishmentData` then falls back to the checkout's own `None`,
      // which stays unstored until "Tamam".
      expect(page.qrPaymentMode).toBe('None');
      expect(view()).not.toContain('Ödeme Tipi');
      await bed.overlays.alert.tap('Tamam');
      expect(localStorage.getItem('qr_payment_mode')).toBe('None');
    });

    it('closing the success alert by tapping outside it writes nothing more', async () => {
      createPage();
      page.isEstablishment = true;
      await activate(seller(FREE_CODE));
      await respond(infoRequest(FREE_CODE), 200, checkout({ ...ALL_FLAGS_OFF, QRPaymentMode: 'None' }));
      // A backdrop dismissal runs no button handler, and the handler is what stores the fallback
      // mode and empties the fixed QR. Both keys therefore remain absent.
      await bed.overlays.alert.dismiss(undefined, 'backdrop');
      expect(localStorage.getItem('qr_payment_mode')).toBeNull();
      expect(localStorage.getItem('cashier_fixed_qr')).toBeNull();
    });

    // Both refusals carry the same code and differ in their message alone; the pattern below
    // accepts either translated text.
    it.each([
      ['a wrong branch code', { Code: '422209-3', Message: 'Invalid branch administrator password' }],
      ['a member who is already a seller', { Code: '422209-3', Message: 'Member is already a seller' }],
    ])('%s is refused with the translated text; the code entry stays with what was typed', async (_case, record) => {
      createPage(seller(FREE_CODE));
      page.isEstablishment = true;
      page.branchActiveCode = '111111';
      await page.save();
      await settle();
      await respond(activationRequest(FREE_CODE, '111111'), 422, record);

      expect(alertsShown(bed.overlays)).toHaveLength(1);
      expect(alertsShown(bed.overlays)[0]).toMatch(
        /^Hata!: (Geçersiz şube yöneticisi şifresi\.|Üye işletme modu zaten aktif\.)$/,
      );
      expect(view()).toEqual(['İşletme Modu', 'İşletme Şifresi', 'Kaydet']);
      // The field is cleared in `onValidate`, which runs on success, so after a refusal the member
      // can correct what was typed.
      expect(page.branchActiveCode).toBe('111111');
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    });

    // The two rows take different paths: status 500 arrives through `onError`, while an empty body
    // counts as success and is stopped by the check for a member id.
    it.each([
      ['fails', 500, { Code: 500000, Message: 'Internal server exception' }, 'Sunucuda bir hata oluştu.'],
      ['names no member', 200, {}, PAYMENT_MODE_MESSAGES.noMember],
    ])('a refresh that %s shows its error and no success alert', async (_case, status, body, shown) => {
      createPage();
      page.isEstablishment = true;
      // The steps of `activate()` are repeated here because that helper answers the member refresh
      // with success.
      await scanReads(FREE_CODE);
      await respond(infoRequest(FREE_CODE), 200, checkout({ MemberID: null, MemberType: null }));
      page.branchActiveCode = BRANCH_CODE;
      await page.save();
      await settle();
      await respond(activationRequest(FREE_CODE, BRANCH_CODE), 200, seller(FREE_CODE));
      await respond(memberRequest(), status, body);

      expect(alertsShown(bed.overlays)).toEqual([`Hata!: ${shown}`]);
      // The held member is replaced only after the answer has passed the id check, so the old type
      // remains although the activation went through.
      expect(bed.app.member?.memberType).toBe('Normal');
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    });
  });

  describe('choosing a mode', () => {
    it.each(['FixedQR', 'DynamicQR', 'Ticketing'])(
      'a pick of %s shows the second "Kaydet", which stores it, keeps the fixed QR and opens the menu',
      (mode) => {
        localStorage.setItem('qr_payment_mode', 'FixedQRAndAmount');
        localStorage.setItem('cashier_fixed_qr', 'VURO_KRB001_MODA01_KASA01_000000');
        // With dynamic QR added, all five modes are enabled, so each picked value is one the list
        // offers.
        createPage(seller(), checkout({ IsDynamicQRModeEnabled: true }));
        expect(view().filter((t) => t === 'Kaydet')).toHaveLength(0);

        page.onModeChange(new CustomEvent('ionChange', { detail: { value: mode } }));
        expect(view().at(-1)).toBe('Kaydet');
        // Picking changes the page alone; this call stores the mode. Unlike the "Tamam" handler
        // after an activation, it leaves the fixed QR alone and navigates.
        page.savePaymentMode();

        expect(localStorage.getItem('qr_payment_mode')).toBe(mode);
        expect(bed.app.isQrPaymentModeChanged).toBe(true);
        expect(localStorage.getItem('cashier_fixed_qr')).toBe('VURO_KRB001_MODA01_KASA01_000000');
        expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/setting');
      },
    );
  });

  describe('turning back into a normal member', () => {
    // The question is created asynchronously and `toggleChange` does not wait for it, so callers
    // settle before they look at the alert.
    const switchOff = () => page.toggleChange(new CustomEvent('ionChange', { detail: { checked: false } }));

    beforeEach(() => {
      localStorage.setItem('qr_payment_mode', 'FixedQRAndAmount');
      localStorage.setItem('cashier_fixed_qr', 'VURO_X');
      createPage(seller(), checkout());
    });

    it('"Hayır" turns the switch back on and sends nothing', async () => {
      switchOff();
      await settle();
      // The switch is already off while the question is open, which hides the rest. The activated
      // flag and the checkout are untouched, so "Hayır" brings the full view back by restoring one
      // field.
      expect(view()).toEqual(['İşletme Modu']);
      expect(alertsShown(bed.overlays)).toEqual(['Uyarı!: İşletme modunu kapatmak istediğinize emin misiniz?']);
      await bed.overlays.alert.tap('Hayır');
      expect(page.isEstablishment).toBe(true);
      expect(view()).toContain('Şube Değiştir');
    });

    // No handler runs here, so the switch stays off on the page while the member remains a seller
    // and the held checkout and stored mode stay.
    it('closing the question by tapping outside it leaves the switch off and clears nothing', async () => {
      switchOff();
      await settle();
      await bed.overlays.alert.dismiss(undefined, 'backdrop');
      expect(page.isEstablishment).toBe(false);
      expect(localStorage.getItem('qr_payment_mode')).toBe('FixedQRAndAmount');
      expect(bed.app.isEstablishment).toBe(true);
    });

    it('"Evet" ends the seller role, hides the POS tab, refreshes the member and opens the menu on "Tamam"', async () => {
      const modeEvents: boolean[] = [];
      // Subscribed before the switch is turned off, so that the event sent when the mode is
      // cleared is not missed.
      bed.app.onQrPaymentModeChange.subscribe((shown) => modeEvents.push(shown));
      switchOff();
      await settle();
      await bed.overlays.alert.tap('Evet');
      await settle();
      await respond(normalRequest(), 204);

      // Checked while the member refresh is still open: seller data is cleared as soon as the
      // service accepts the change, whether or not the refresh succeeds.
      expect(bed.app.isEstablishment).toBe(false);
      expect(localStorage.getItem('qr_payment_mode')).toBeNull();
      expect(localStorage.getItem('cashier_fixed_qr')).toBe('');
      expect(modeEvents).toEqual([false]);

      // Without a checkout code the page skips the checkout lookup and goes straight to the
      // success alert.
      await respond(memberRequest(), 200, member({ CheckoutCode: null }));
      expect(bed.app.member?.memberType).toBe('Normal');
      expect(alertsShown(bed.overlays).at(-1)).toBe('Başarılı!: İşletme modu kapatıldı.');
      await bed.overlays.alert.tap('Tamam');
      expect(localStorage.getItem('qr_payment_mode')).toBeNull();
      expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/setting');
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    });

    it('a refusal leaves the switch off and clears nothing', async () => {
      switchOff();
      await settle();
      await bed.overlays.alert.tap('Evet');
      await settle();
      await respond(normalRequest(), 422, { Code: 422200, Message: 'This member is already a normal member' });

      // The earlier question is still in the list of alerts, so the last entry is the one to
      // compare.
      expect(alertsShown(bed.overlays).at(-1)).toBe('Hata!: Kullanıcı zaten normal üye.');
      expect(page.isEstablishment).toBe(false);
      // Mode, fixed QR and held checkout are cleared in `onMakeNormalUser`, which a refusal never
      // reaches; `onError` just lowers the loader and shows the message.
      expect(localStorage.getItem('qr_payment_mode')).toBe('FixedQRAndAmount');
      expect(localStorage.getItem('cashier_fixed_qr')).toBe('VURO_X');
      expect(bed.app.isEstablishment).toBe(true);
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    });
  });
});
