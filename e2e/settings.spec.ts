/*
 * Walks through the account tab and its pages in a browser and checks each change from two sides:
 * what the screen shows, and what the platform's records, its request journal or the browser's
 * localStorage hold afterwards. Every test calls signIn before its first page.goto, so the app
 * starts with that login in place. The helpers assert as they go: when openMenu, openInApp or
 * logInWithForm returns, the expected address has been reached. Alerts and toasts are looked up on
 * the whole page, so an alert has to be closed before the next one is checked.
 */
import type { Locator, Page } from '@playwright/test';

import { activationCodes, checkoutCodes, expect, logins, onTop, shot, signIn, test, typeKeys } from './fixtures';

/**
 * Compared as a whole array, so the number and order of entries count too: an entry added, dropped
 * or moved in the app fails the tests that use this list.
 */
const MEMBER_MENU = [
  'Profilim',
  'Şifre Değiştir',
  'Biletlerim',
  'Harcamalarım',
  'Bize Ulaşın',
  'Hakkında',
  'Çıkış Yap',
  'Orvandel Uygulamasını Tavsiye Et',
];
/**
 * The member list with two entries inserted after 'Harcamalarım', which makes ten instead of
 * eight.
 */
const SELLER_MENU = [
  'Profilim',
  'Şifre Değiştir',
  'Biletlerim',
  'Harcamalarım',
  'Kontrol Ettiğim Biletler',
  'Satışlarım',
  'Bize Ulaşın',
  'Hakkında',
  'Çıkış Yap',
  'Orvandel Uygulamasını Tavsiye Et',
];

const tabLabels = (page: Page) => page.locator('ion-tab-bar ion-tab-button .tab-label');
/**
 * Ionic can keep earlier pages in the DOM, so the search is limited to the topmost settings page;
 * a bare ion-item would also match rows of pages underneath.
 */
const menu = (page: Page) => onTop(page, 'app-tab5').locator('ion-item');
/**
 * The exact match matters for labels that contain one another: 'Yeni Şifre' would otherwise also
 * find 'Yeni Şifre (Tekrar)', and an action on two matches fails.
 */
const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true });

/**
 * Needs a page with the tab bar on screen. The title is awaited as well as the address, because
 * the address alone does not show that the menu page is on top.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await expect(page).toHaveURL('/app/setting');
  await expect(onTop(page, 'app-tab5').locator('ion-title')).toHaveText('Hesabım');
}

/** Opens an address inside the running app, as a link would: the app is not loaded again. */
async function openInApp(page: Page, address: string): Promise<void> {
  // pushState changes the address without raising popstate, so a router listening for that event
  // would not notice; the event dispatched by hand tells it. A page.goto would instead restart the
  // app and lose its state in memory.
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
  await expect(page).toHaveURL(address);
  // The address is right as soon as pushState has run, so it says nothing about the page
  // transition; this waits for the animations running now. A cancelled animation rejects its
  // finished promise, and the catch keeps that from failing the whole wait.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
}

/**
 * Expects exactly one toast, so a second one still on screen fails here. The text is read from the
 * component's message property and does not depend on how the toast renders it.
 */
async function toast(page: Page, message: string): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', message);
}

/**
 * Waits until no alert is left, so that a following check on ion-alert cannot be met by the one
 * just closed.
 */
async function tapAlertButton(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: text }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Expects the login page on top. The first three characters of gsmNo are cut off before typing, so
 * the number passed in has to carry a prefix of that length. Reaching /app/main is the proof that
 * the password was accepted.
 */
async function logInWithForm(page: Page, gsmNo: string, password: string): Promise<void> {
  const login = onTop(page, 'app-login');
  await typeKeys(login.locator('input[placeholder="Telefon Numaranız"]'), gsmNo.slice(3));
  await login.locator('input[placeholder="Şifreniz"]').fill(password);
  await login.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page).toHaveURL('/app/main');
}

test.describe('settings', () => {
  test('a member sees eight entries and logs out to /login with nothing left behind', async ({ page, platform }) => {
    await signIn(page, platform, logins.member.gsmNo);
    await page.goto('/app/main');
    await openMenu(page);
    await expect(menu(page)).toHaveText(MEMBER_MENU);
    await shot(page, 'menu-member');

    await menu(page).filter({ hasText: 'Orvandel Uygulamasını Tavsiye Et' }).click();
    // The share sheet answers later: the device layer's browser side is fetched on first use.
    await expect
      .poll(() => page.evaluate(() => window.orvandelDevice?.handedOut ?? []))
      .toEqual([
        'Seni eğlencenin hiç bitmeyeceği Orvandel dünyasına davet ediyorum! Keşfet, hızlı öde ve kazan https://www.orvandel.example/indir',
      ]);
    // Sharing opens no page of its own, so the logout entry can be tapped next without reopening
    // the menu.
    await expect(page).toHaveURL('/app/setting');

    await menu(page).filter({ hasText: 'Çıkış Yap' }).click();
    await expect(page).toHaveURL('/login');
    // Only the app's own information, loaded at start-up, stays.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['current_params']);
  });

  // The app is not loaded again between the two logins, so seller state left in memory would show
  // up in the tabs or menu, just as leftovers in localStorage would show up in the stored text.
  test('a seller sees ten entries; after a logout the next member finds no trace of the seller', async ({
    page,
    platform,
  }) => {
    await signIn(page, platform, logins.seller.gsmNo);
    await page.goto('/app/main');
    await expect(tabLabels(page)).toHaveText(['Anasayfa', 'Cüzdan', 'QR Oku', 'QR POS', 'Hesabım']);
    await openMenu(page);
    await expect(menu(page)).toHaveText(SELLER_MENU);
    await shot(page, 'menu-seller');

    // Visiting a page that only the seller menu lists makes the later checks cover what that page
    // leaves behind as well.
    await menu(page).filter({ hasText: 'Satışlarım' }).click();
    await expect(page).toHaveURL('/app/setting/payments');
    await page.getByRole('tab', { name: 'Hesabım' }).click();
    await expect(page).toHaveURL('/app/setting');

    await menu(page).filter({ hasText: 'Çıkış Yap' }).click();
    await expect(page).toHaveURL('/login');
    // Only the app's own information, loaded at start-up, stays.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['current_params']);

    await logInWithForm(page, logins.member.gsmNo, logins.member.password);
    await expect(tabLabels(page)).toHaveText(['Anasayfa', 'Cüzdan', 'QR Oku', 'Hesabım']);
    await openMenu(page);
    await expect(menu(page)).toHaveText(MEMBER_MENU);
    // Copies all stored entries into one text, so the two checks below search keys as well as
    // values, wherever the seller's ID or the mode might have been kept.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(logins.seller.memberID);
    expect(stored).not.toContain('qr_payment_mode');
  });

  test('a profile change is accepted and stored', async ({ page, platform }) => {
    await signIn(page, platform, logins.member.gsmNo);
    await page.goto('/app/main');
    await openMenu(page);
    await menu(page).filter({ hasText: 'Profilim' }).click();
    await expect(page).toHaveURL('/app/setting/profile');

    const profile = onTop(page, 'app-tab5-profile');
    const save = profile.getByRole('button', { name: 'Kaydet' });
    await expect(field(profile, 'Ad')).toHaveValue('Elif');
    await field(profile, 'TC Kimlik No').fill('1234');
    // Moves the focus off the identity number, so the message is checked for a field the user has
    // left.
    await field(profile, 'E-mail').click();
    await expect(profile.getByText('Geçerli bir kimlik numarası giriniz.')).toBeVisible();
    await expect(save).toHaveAttribute('disabled');
    await shot(page, 'profile-invalid');

    await field(profile, 'Ad').fill('Elifnur');
    // Has valid check digits: the digits in odd places up to the ninth add up to 2, and 2 × 7
    // minus 0 for the even places gives 14, hence the tenth digit 4; the first ten digits add up
    // to 6, the eleventh. A shorter or altered number may keep the button disabled.
    await field(profile, 'TC Kimlik No').fill('10000000146');
    await field(profile, 'E-mail').fill('elifnur@example.com');
    await expect(save).not.toHaveAttribute('disabled');
    await shot(page, 'profile-filled');
    await save.click();

    await toast(page, 'Bilgileriniz başarıyla güncellendi.');
    await expect(page).toHaveURL('/app/setting');
    await shot(page, 'profile-saved');
    // PointsTRY is not on the form; it is listed to show that the update leaves other fields of
    // the record alone.
    expect(await platform.member(logins.member.gsmNo)).toMatchObject({
      FirstName: 'Elifnur',
      TCKN: '10000000146',
      Email: 'elifnur@example.com',
      PointsTRY: 150,
    });
    // The key list is compared in order and in full, so an extra field in the request fails the
    // test. LastName is sent although the test never edits it.
    const [update] = await platform.journal(`/AppBackend/V1/Member/${logins.member.memberID}`, 'PATCH');
    expect(Object.keys(update.body as object)).toEqual(['FirstName', 'LastName', 'MemberID', 'Email', 'TCKN']);
    // A missing entry becomes an empty object, so the comparison then fails on the absent fields
    // instead of on a null.
    const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('current_member') ?? '{}'));
    expect(stored).toMatchObject({ FirstName: 'Elifnur', Email: 'elifnur@example.com' });
  });

  test('a password change is accepted and the new password signs in', async ({ page, platform }) => {
    // Later searched for as plain text in the whole of localStorage, so a replacement must not be
    // a string that other stored data could contain by chance.
    const fresh = '97531';
    await signIn(page, platform, logins.member.gsmNo);
    await page.goto('/app/main');
    await openMenu(page);
    await menu(page).filter({ hasText: 'Şifre Değiştir' }).click();
    const form = onTop(page, 'app-tab5-password-reset');

    // Has to differ from the seeded member's password, or the rejection below would not occur.
    await field(form, 'Mevcut Şifre').fill('000000');
    await field(form, 'Yeni Şifre').fill(fresh);
    await field(form, 'Yeni Şifre (Tekrar)').fill(fresh);
    await form.getByRole('button', { name: 'Güncelle' }).click();
    await expect(page.locator('ion-alert')).toContainText('Lütfen mevcut şifrenizi doğru giriniz.');
    await shot(page, 'password-wrong');
    await tapAlertButton(page, 'Tamam');

    // Only this field is filled again, so the form must keep both new-password entries after the
    // rejected attempt.
    await field(form, 'Mevcut Şifre').fill(logins.member.password);
    await shot(page, 'password-filled');
    await form.getByRole('button', { name: 'Güncelle' }).click();
    await toast(page, 'Şifreniz başarıyla güncellendi.');
    await expect(page).toHaveURL('/app/setting');
    const [update] = await platform.journal(`/AppBackend/V1/Member/${logins.member.memberID}`, 'PATCH');
    // Checks the names of the fields only, which leaves open in what form the password is sent.
    expect(Object.keys(update.body as object)).toEqual(['MemberID', 'Password']);
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(fresh);

    await menu(page).filter({ hasText: 'Çıkış Yap' }).click();
    await expect(page).toHaveURL('/login');
    await logInWithForm(page, logins.member.gsmNo, fresh);
  });

  // One session runs through activation, a change of mode and the switch back, and each part
  // relies on the state the previous one left. The member record is read from the platform after
  // activation and again at the end.
  test('a member activates a scanned seller checkout, sees the POS tab, and turns back into a member', async ({
    page,
    platform,
  }) => {
    await signIn(page, platform, logins.member.gsmNo);
    // Opened by address because the member menu has no entry for this page.
    await page.goto('/app/setting/payment-mode');
    const modePage = onTop(page, 'app-tab5-payment-mode');
    await expect(modePage.locator('ion-title')).toHaveText('İşletme Aktivasyonu');
    await expect(tabLabels(page)).toHaveText(['Anasayfa', 'Cüzdan', 'QR Oku', 'Hesabım']);

    await modePage.locator('ion-toggle').click();
    await shot(page, 'payment-mode-no-code');
    // Sets the result of the next scan, so it must run before the scan button is tapped, and after
    // page.goto, since loading a page gives it a new window object.
    await page.evaluate((code) => {
      (window.orvandelDevice ??= {}).scans = [code];
    }, checkoutCodes.freeWaiter);
    await modePage.getByRole('button', { name: 'İşletme Kodu Tara' }).click();

    const codeField = field(modePage, 'İşletme Şifresi');
    await expect(codeField).toBeVisible();
    // Saving with the password still empty must end in an alert; the page stays open and the
    // scanned code is kept for the next attempt.
    await modePage.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.locator('ion-alert')).toContainText('Lütfen işletme şifrenizi girin.');
    await tapAlertButton(page, 'Tamam');

    await codeField.fill(activationCodes.uskudar);
    await shot(page, 'payment-mode-code-entry');
    await modePage.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.locator('ion-alert')).toContainText('Başarılı!');
    await expect(page.locator('ion-alert')).toContainText('İşletme aktivasyonu tamamlandı.');
    await shot(page, 'payment-mode-activated-alert');
    await tapAlertButton(page, 'Tamam');

    // The fifth tab has to appear without a reload, as nothing between the save and this check
    // loads the app again.
    await expect(tabLabels(page)).toHaveText(['Anasayfa', 'Cüzdan', 'QR Oku', 'QR POS', 'Hesabım']);
    await expect(modePage.locator('h2')).toHaveText('Karaburun Kahve A.Ş. - Karaburun Kahve Üsküdar');
    // This checkout offers two modes, whereas the seeded seller's checkout in the next test offers
    // four.
    await expect(modePage.locator('ion-radio')).toHaveText(['Cepten QR Oluştur', 'QR’a Ödeme Gönder']);
    await shot(page, 'payment-mode-activated');
    // No radio button has been tapped yet, so this is the mode that activation itself stores.
    expect(await page.evaluate(() => localStorage.getItem('qr_payment_mode'))).toBe('FixedQRAndAmount');
    expect(await platform.member(logins.member.gsmNo)).toMatchObject({
      MemberType: 'VuroGoSeller',
      CheckoutCode: checkoutCodes.freeWaiter,
    });
    // Takes the journal without a filter, so the activation password must not appear as plain text
    // in any recorded request.
    const journal = JSON.stringify(await platform.journal());
    expect(journal).not.toContain(activationCodes.uskudar);

    // A change of mode, stored by the second "Kaydet".
    await modePage.locator('ion-radio', { hasText: 'QR’a Ödeme Gönder' }).click();
    await modePage.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page).toHaveURL('/app/setting');
    expect(await page.evaluate(() => localStorage.getItem('qr_payment_mode'))).toBe('FixedQR');
    await expect(menu(page)).toHaveText(SELLER_MENU);

    await page.getByRole('tab', { name: 'QR POS' }).click();
    // The address follows the stored mode in lower case: 'FixedQR' leads to mode-fixedqr.
    await expect(page).toHaveURL('/app/pos/mode-fixedqr');

    // Back to a normal member.
    await page.getByRole('tab', { name: 'Hesabım' }).click();
    await openInApp(page, '/app/setting/payment-mode');
    // Waits until only one instance of the page is in the DOM, so that the locator below cannot
    // pick up the one used for activation.
    await expect(page.locator('app-tab5-payment-mode')).toHaveCount(1);
    const again = onTop(page, 'app-tab5-payment-mode');
    // This button shows that the page has rendered its seller state, so the toggle tapped next
    // switches the mode off rather than on.
    await expect(again.getByRole('button', { name: 'Şube Değiştir' })).toBeVisible();
    await again.locator('ion-toggle').click();
    await expect(page.locator('ion-alert')).toContainText('İşletme modunu kapatmak istediğinize emin misiniz?');
    await shot(page, 'payment-mode-switch-off');
    await tapAlertButton(page, 'Evet');
    await expect(page.locator('ion-alert')).toContainText('İşletme modu kapatıldı.');
    await tapAlertButton(page, 'Tamam');

    await expect(page).toHaveURL('/app/setting');
    await expect(tabLabels(page)).toHaveText(['Anasayfa', 'Cüzdan', 'QR Oku', 'Hesabım']);
    await expect(menu(page)).toHaveText(MEMBER_MENU);
    // getItem gives null only for a key that does not exist, so the entry must be removed, not
    // just overwritten.
    expect(await page.evaluate(() => localStorage.getItem('qr_payment_mode'))).toBeNull();
    expect(await platform.member(logins.member.gsmNo)).toMatchObject({ MemberType: 'Normal' });
  });

  // Unlike the test above, the seller state here comes from the seeded record and not from an
  // activation in the same session.
  test('the seeded seller turns back into a normal member', async ({ page, platform }) => {
    await signIn(page, platform, logins.seller.gsmNo);
    await page.goto('/app/main');
    await expect(tabLabels(page)).toHaveText(['Anasayfa', 'Cüzdan', 'QR Oku', 'QR POS', 'Hesabım']);
    await openMenu(page);
    await openInApp(page, '/app/setting/payment-mode');
    const modePage = onTop(page, 'app-tab5-payment-mode');
    await expect(modePage.locator('h2')).toHaveText('Karaburun Kahve A.Ş. - Karaburun Kahve Moda');
    await expect(modePage.locator('ion-radio')).toHaveText([
      'Cepten QR Oluştur',
      'QR’a Ödeme Gönder',
      'Kasanı Seç',
      'Bilet Kontrol',
    ]);
    await shot(page, 'payment-mode-seller');

    await modePage.locator('ion-toggle').click();
    await tapAlertButton(page, 'Evet');
    await expect(page.locator('ion-alert')).toContainText('İşletme modu kapatıldı.');
    await tapAlertButton(page, 'Tamam');
    await expect(page).toHaveURL('/app/setting');
    await expect(tabLabels(page)).toHaveText(['Anasayfa', 'Cüzdan', 'QR Oku', 'Hesabım']);
    await expect(menu(page)).toHaveText(MEMBER_MENU);
    expect(await platform.member(logins.seller.gsmNo)).toMatchObject({ MemberType: 'Normal' });
    expect(await page.evaluate(() => localStorage.getItem('cashier_fixed_qr'))).toBe('');
  });

  test('a complaint is sent', async ({ page, platform }) => {
    await signIn(page, platform, logins.member.gsmNo);
    await page.goto('/app/main');
    await openMenu(page);
    await menu(page).filter({ hasText: 'Bize Ulaşın' }).click();
    const contact = onTop(page, 'app-tab5-contact');
    await expect(contact.locator('ion-title')).toHaveText('Bize Ulaşın');

    await contact.getByRole('button', { name: 'Gönder' }).click();
    await expect(page.locator('ion-alert')).toContainText('Lütfen konu seçiniz.');
    await tapAlertButton(page, 'Tamam');
    await shot(page, 'contact-empty');

    await contact.locator('ion-select').click();
    // The select shows its choices in an ion-alert too, so the same locator and tapAlertButton
    // work for it.
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('Konu');
    await expect(dialog.locator('.alert-radio-label')).toHaveText([
      'Öneri',
      'Şikayet',
      'İade Talebi',
      'Ödeme Problemi',
      'Satıcı Problemi',
    ]);
    await shot(page, 'contact-subjects');
    await dialog.locator('.alert-radio-label', { hasText: 'İade Talebi' }).click();
    // The tapped option is taken over into the form only when the dialog is confirmed.
    await tapAlertButton(page, 'Tamam');
    // The line break is deliberate test input: the same string is expected in the request body, so
    // it must arrive unchanged.
    const message = 'Dünkü ödemem iki kez çekildi.\nİadesini rica ederim.';
    await contact.locator('textarea').fill(message);
    await shot(page, 'contact-filled');
    await contact.getByRole('button', { name: 'Gönder' }).click();

    await toast(page, 'Mesajınız başarıyla iletildi.');
    await expect(page).toHaveURL('/app/setting');
    const [sent] = await platform.journal('/AppBackend/V1/Application/Complaint', 'POST');
    expect(sent.status).toBe(201);
    // An exact comparison, so extra fields fail. The subject travels as a code and not as its
    // label: 'İade Talebi' becomes 'RefundRequest'.
    expect(sent.body).toEqual({
      MemberID: logins.member.memberID,
      ComplaintType: 'RefundRequest',
      ComplaintText: message,
    });
  });

  test('the about page names the maker and hands its links out', async ({ page, platform }) => {
    await signIn(page, platform, logins.member.gsmNo);
    await page.goto('/app/main');
    await openMenu(page);
    await menu(page).filter({ hasText: 'Hakkında' }).click();
    const about = onTop(page, 'app-tab5-abouts');
    await expect(about.locator('ion-title')).toHaveText('Hakkında');
    await expect(about.getByText('Versiyon:3.0.1')).toBeVisible();
    await shot(page, 'about');

    // Keeps the links from opening real windows. It holds only until the next page load, so it is
    // set after page.goto; the menu steps stay inside the running app.
    await page.evaluate(() => {
      window.open = () => null;
    });
    // The order of these two taps matters, because the handed-out addresses are compared as an
    // ordered list.
    await about.getByText(/^Tel : /).click();
    await about.getByText('www.orvandel.example').click();
    await expect
      .poll(() => page.evaluate(() => window.orvandelDevice?.handedOut ?? []))
      .toEqual(['https://wa.me/902125550123', 'https://www.orvandel.example/en']);
    await expect(page).toHaveURL('/app/setting/abouts');
  });
});
