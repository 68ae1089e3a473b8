/*
 * Drives the programme pages of the running app in a browser, from the seller list or a page's own
 * address up to the payment method page, and compares the order left in localStorage with what was
 * entered. The shared setup signs the member in and starts the app, after which the tests move by
 * address inside that same app. Student lookups, typed donations and payments for someone else
 * each leave a differently shaped order under the key "order". The lookup tests also read the
 * platform's journal to see which requests went out, and failures are produced by an injected
 * fault or by holding an answer back.
 */
import type { Page } from '@playwright/test';

import { checkoutCodes, expect, logins, onTop, shot, signIn, test, typeKeys } from './fixtures';

/**
 * No control of the app opens most programme pages: they are reached by
 * their address. The pages read the application parameters of the running
 * app, so the address is opened inside it, once the information has arrived,
 * as a link would open it, rather than by reloading the app.
 */
async function startApp(page: Page): Promise<void> {
  // The wait is registered before the navigation and awaited after it. Registered later, it could
  // miss an answer that arrives while the page loads, and the test would hang until its timeout.
  const info = page.waitForResponse((r) => r.url().includes('/Application/Info') && r.ok());
  await page.goto('/app/main');
  await info;
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((address) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the app's router notice the new address. The page is not reloaded, so what the app
    // holds in memory survives.
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
  await expect(page).toHaveURL(url);
}

async function storedOrder(page: Page): Promise<Record<string, unknown> | null> {
  // getItem gives null for an absent key, and the fallback text 'null' parses to null as well. No
  // stored order therefore reads as null, which the tests can check with toBeNull.
  return JSON.parse((await page.evaluate(() => localStorage.getItem('order'))) ?? 'null');
}

/** Picks an option of an ion-select through its alert and confirms it with "Tamam". */
async function choose(page: Page, select: ReturnType<Page['locator']>, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'Tamam' }).click();
  // Waiting for the alert to leave the page matters when two choices follow each other: the next
  // locator('ion-alert') could otherwise match the one still closing.
  await expect(alert).toHaveCount(0);
}

/**
 * The label is matched as part of the text of the ion-input, and the native input inside it is
 * returned, because that is the element that can be filled and that holds the value.
 */
const field = (scope: ReturnType<Page['locator']>, label: string) =>
  scope.locator('ion-input', { hasText: label }).locator('input');

test.describe('seller programmes', () => {
  test.beforeEach(async ({ page, platform }) => {
    // Signing in comes before the start, so the app already runs for the member when a test opens
    // its first address.
    await signIn(page, platform, logins.member.gsmNo);
    await startApp(page);
  });

  test('a member looks a Tarvin student up and loads a preset amount', async ({ page, platform }) => {
    await openInApp(page, '/app/main/sellers');
    const list = onTop(page, 'app-seller-list');
    await expect(list.locator('ion-item')).toHaveText(['Tarvin Turizm', 'Lindova']);
    await shot(page, 'programme-list');

    await list.getByText('Tarvin Turizm').click();
    await expect(page).toHaveURL('/app/main/sellers/tarvin');
    const lookup = onTop(page, 'app-seller-item');
    const button = lookup.getByRole('button', { name: 'Bakiye Sorgula' });
    // Both options have to be present before the select is opened, since its alert is where the
    // university is picked.
    await expect(lookup.locator('ion-select-option')).toHaveCount(2);
    // With neither a university nor a number entered, the query cannot be sent yet. Both are
    // supplied before the click below.
    await expect(button).toBeDisabled();
    await choose(page, lookup.locator('ion-select'), 'Kuzey Yıldızı Üniversitesi');
    // Blanks and signs of the telephone keypad do not reach the number.
    await typeKeys(field(lookup, 'Öğrenci Numarası'), '2023 1001#');
    await expect(field(lookup, 'Öğrenci Numarası')).toHaveValue('20231001');
    await shot(page, 'tarvin-lookup');
    await button.click();

    // The address carries the choice made on the lookup: 7 for the chosen university, then the
    // student number as it was cleaned while typing.
    await expect(page).toHaveURL('/app/main/sellers/tarvin/7/20231001');
    const balance = onTop(page, 'app-tarvin-seller-balance');
    await expect(balance.locator('.greeting')).toHaveText('Sayın Ayşe Demir');
    await expect(balance.locator('.balance-value input')).toHaveValue('125.75 TL');
    await expect(balance).not.toContainText('example.edu');
    const pay = balance.getByRole('button', { name: 'Bakiye Yükle' });
    // No amount has been picked yet, so payment is closed. The preset "20 TL" opens it and becomes
    // the number 20 in the order.
    await expect(pay).toBeDisabled();
    await balance.getByRole('button', { name: '20 TL' }).click();
    await shot(page, 'tarvin-balance');
    await pay.click();

    await expect(page).toHaveURL('/checkout/payment-method');
    // toEqual compares the whole object, so an additional key in the stored order would fail the
    // test too. The student number travels as customerID.
    expect(await storedOrder(page)).toEqual({
      amount: 20,
      checkoutCode: checkoutCodes.tarvinNorth,
      customerID: '20231001',
    });
    // Comparing the complete list of paths proves both the address asked for and that it was asked
    // once: a repeated lookup would add a second entry.
    const lookups = await platform.journal('/System/V1/TarvinPerson/**');
    expect(lookups.map((l) => l.path)).toEqual(['/System/V1/TarvinPerson/20231001/University/7']);
  });

  test('the lookup keeps the choice for the next visit', async ({ page }) => {
    // The values are written before the lookup page opens, so the page finds them when it is
    // created. The id 8 shows up below as "Ege Vadisi Üniversitesi".
    await page.evaluate(() => {
      localStorage.setItem('tarvin_university_id', '8');
      localStorage.setItem('tarvin_personnel_no', '1907');
    });
    await openInApp(page, '/app/main/sellers/tarvin');
    const lookup = onTop(page, 'app-seller-item');
    await expect(field(lookup, 'Öğrenci Numarası')).toHaveValue('1907');
    await expect(lookup.locator('ion-select')).toContainText('Ege Vadisi Üniversitesi');
    await lookup.getByRole('button', { name: 'Bakiye Sorgula' }).click();
    await expect(onTop(page, 'app-tarvin-seller-balance').locator('.greeting')).toHaveText('Sayın Can Öztürk');
  });

  test('a wrong student number says so and returns to the lookup', async ({ page }) => {
    await openInApp(page, '/app/main/sellers/tarvin');
    const lookup = onTop(page, 'app-seller-item');
    await choose(page, lookup.locator('ion-select'), 'Ege Vadisi Üniversitesi');
    await field(lookup, 'Öğrenci Numarası').fill('555');
    await lookup.getByRole('button', { name: 'Bakiye Sorgula' }).click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Hata!');
    await expect(alert).toContainText('Öğrenci bilgileri yanlış.');
    // This is checked while the alert is still open, so the return to the lookup does not depend
    // on the member confirming the message.
    await expect(page).toHaveURL('/app/main/sellers/tarvin');
    await shot(page, 'tarvin-wrong-student');
    await alert.getByRole('button', { name: 'Tamam' }).click();
    // The rejected number stays in its field, so the member can correct it instead of typing it
    // again.
    await expect(field(onTop(page, 'app-seller-item'), 'Öğrenci Numarası')).toHaveValue('555');
    expect(await storedOrder(page)).toBeNull();
  });

  test('a wrong student answered after the member went back leaves the member on the lookup', async ({ page }) => {
    await openInApp(page, '/app/main/sellers/tarvin');
    const lookup = onTop(page, 'app-seller-item');
    await choose(page, lookup.locator('ion-select'), 'Ege Vadisi Üniversitesi');
    await field(lookup, 'Öğrenci Numarası').fill('555');
    // The answer waits until the member has gone back.
    let release!: () => void;
    // A promise's executor runs at once, so release is already assigned when it is called further
    // down. The "!" in its declaration tells the compiler as much.
    const released = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the click that sends the lookup. The handler holds the
    // request itself, so the service sees it only after release().
    await page.route('**/System/V1/TarvinPerson/**', async (route) => {
      await released;
      await route.continue();
    });
    await lookup.getByRole('button', { name: 'Bakiye Sorgula' }).click();
    // The page has moved on to the balance while its answer is still held back, which is the state
    // the member then leaves.
    await expect(page).toHaveURL('/app/main/sellers/tarvin/8/555');

    await page.goBack();
    await expect(page).toHaveURL('/app/main/sellers/tarvin');
    // Released only once the address shows the lookup again, so the answer is certain to arrive
    // after the member has left.
    release();
    await expect(page.locator('ion-alert')).toContainText('Öğrenci bilgileri yanlış.');
    await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
    // The address is already right at this point, so the next check would pass at once. The pause
    // gives a late second step back the time to happen and be noticed.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL('/app/main/sellers/tarvin');
    await expect(field(onTop(page, 'app-seller-item'), 'Öğrenci Numarası')).toHaveValue('555');
  });

  test('an address without a usable student asks nothing and keeps the placeholders', async ({ page, platform }) => {
    // The university is a valid one and the number holds letters, so it is the number that makes
    // this address unusable.
    await openInApp(page, '/app/main/sellers/tarvin/7/12ab');
    const balance = onTop(page, 'app-tarvin-seller-balance');
    await expect(balance.locator('ion-skeleton-text')).toHaveCount(2);
    // Checks that nothing happens pass immediately if made too early. Half a second leaves room
    // for an alert, a redirect or a request to appear first.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL('/app/main/sellers/tarvin/7/12ab');
    expect(await platform.journal('/System/V1/TarvinPerson/**')).toEqual([]);
    // The placeholders' shimmer never ends: no waiting for animations here.
    await page.screenshot({ path: test.info().outputPath('tarvin-balance-no-student.png') });
  });

  test('a failing lookup service shows its own error, not a wrong student', async ({ page, platform }) => {
    // The fault is set before the page opens and covers its lookup. University 7 with 20231001 is
    // found in the first test, so the error here can come only from the fault.
    await platform.fault({ path: '/System/V1/TarvinPerson/**', kind: 'error', status: 500 });
    await page.evaluate(() => {
      localStorage.setItem('tarvin_university_id', '7');
      localStorage.setItem('tarvin_personnel_no', '20231001');
    });
    await openInApp(page, '/app/main/sellers/tarvin/7/20231001');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Sunucuda bir hata oluştu.');
    await expect(alert).not.toContainText('Öğrenci bilgileri yanlış.');
    // Opened by its address, the page had nothing beneath it: it goes home.
    await expect(page).toHaveURL('/app/main');
  });

  test('a donation to Fenwa of a typed amount with a decimal comma', async ({ page }) => {
    await openInApp(page, '/app/main/sellers/fenwa');
    const donation = onTop(page, 'app-fenwa-seller-balance');
    await expect(donation).toContainText('Bağış yapmak istediğiniz miktarı giriniz.');
    await donation.getByRole('button', { name: 'Diğer' }).click();
    const other = donation.locator('.other-amount input');
    // Choosing "Diğer" brings up the free amount field and moves the focus into it, so the member
    // can type straight away.
    await expect(other).toBeFocused();
    await other.fill('12,75');
    await shot(page, 'fenwa-donation');
    await donation.getByRole('button', { name: 'Bağış Yap' }).click();

    await expect(page).toHaveURL('/checkout/payment-method');
    // The typed "12,75" is stored as the number 12.75. A donation has no customer, and toEqual
    // would reject a customerID key.
    expect(await storedOrder(page)).toEqual({ amount: 12.75, checkoutCode: checkoutCodes.fenwa });
  });

  test('a Corbelin payment for someone else carries the payer in its note', async ({ page }) => {
    await openInApp(page, '/app/main/sellers/corbelin');
    const form = onTop(page, 'app-corbelin-seller-balance');
    await field(form, 'Tutar').fill('150,50');
    await field(form, 'Açıklama').fill('Nisan aidatı');
    await form.getByText('Başkasının adına ödeme yapıyorum').click();
    // The quotation marks in the name test the note, which is JSON text inside the stored JSON:
    // they must be escaped there, yet stand unchanged in customerID.
    await field(form, 'Ad Soyad / Firma Adı').fill('Ali "Veli"');
    await field(form, 'Telefon Numarası').fill('5321234567');
    await shot(page, 'corbelin-form');
    await form.getByRole('button', { name: 'Ödeme Yap' }).click();

    await expect(page).toHaveURL('/checkout/payment-method');
    // customerID joins the payer and the explanation with " - ". The note is compared as text, so
    // the order of its keys counts, and the e-mail left blank must appear as an empty string.
    expect(await storedOrder(page)).toEqual({
      amount: 150.5,
      checkoutCode: checkoutCodes.corbelin,
      customerID: 'Ali "Veli" - Nisan aidatı',
      note: JSON.stringify({ Note: 'Nisan aidatı', Name: 'Ali "Veli"', Email: '', GSMNo: '5321234567' }),
    });
  });

  test('a Vestamar payment names the block and flat, and an empty payer is refused first', async ({ page }) => {
    await openInApp(page, '/app/main/sellers/vestamar');
    const form = onTop(page, 'app-vestamar-seller-balance');
    await field(form, 'Tutar').fill('800');
    await choose(page, form.locator('ion-select', { hasText: 'Blok' }), 'B5');
    await choose(page, form.locator('ion-select', { hasText: 'Daire' }), '25');
    await form.getByText('Başkasının adına ödeme yapıyorum').click();
    await page.waitForTimeout(150);
    await form.getByRole('button', { name: 'Ödeme Yap' }).click();
    // Several fields may be marked invalid at once, and a locator matching more than one element
    // would make the assertion throw, hence first().
    await expect(form.locator('.ion-touched.ion-invalid .validation-message').first()).toBeVisible();
    await expect(form).toContainText('Geçerli bir ad giriniz.');
    await shot(page, 'vestamar-payer-missing');
    // The refused submit leaves the member on the form, so the amount, block and flat entered
    // above are still used by the second attempt.
    await expect(page).toHaveURL('/app/main/sellers/vestamar');

    await field(form, 'Ad Soyad / Firma Adı').fill('Deniz Aksoy');
    await field(form, 'E-mail').fill('deniz@aksoy.com');
    await form.getByRole('button', { name: 'Ödeme Yap' }).click();
    await expect(page).toHaveURL('/checkout/payment-method');
    // The block and flat take the place of a typed explanation: "B5 - 25" is the Note, and with
    // the payer in front it becomes the customerID. The telephone left blank is stored as an empty
    // string.
    expect(await storedOrder(page)).toEqual({
      amount: 800,
      checkoutCode: checkoutCodes.vestamar,
      customerID: 'Deniz Aksoy - B5 - 25',
      note: JSON.stringify({ Note: 'B5 - 25', Name: 'Deniz Aksoy', Email: 'deniz@aksoy.com', GSMNo: '' }),
    });
  });
});
