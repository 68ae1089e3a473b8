/*
 * Walks the login, registration and password reset pages in a browser and checks both what the
 * member sees and what is left behind. The pages are driven through the helpers below, while the
 * `platform` fixture injects a fault or tells what the service has recorded. Phone numbers are
 * kept in one form, twelve digits with the country code, and two small functions turn that into
 * what is typed and what the masked field then shows. After a login, storage is read back as one
 * text, so a test can search it for things that must or must not be there.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, logins, onTop, shot, test, typeKeys } from './fixtures';

const member = logins.member;
/** What the member types: the nine digits after the fixed "0 5" of the mask, with the "5". */
const typed = (wire: string) => wire.slice(3);
/**
 * The masked form of a number: '905334445566' is cut into 533, 444, 55 and 66 and shows as "0 533
 * 444 55 66". For the same number `typed` gives '334445566', since the mask supplies the rest.
 */
const shown = (wire: string) => `0 ${wire.slice(2, 5)} ${wire.slice(5, 8)} ${wire.slice(8, 10)} ${wire.slice(10)}`;

/** A field by its placeholder: the native input inside the ion-input, which carries the placeholder too. */
const field = (scope: Locator, placeholder: string) => scope.locator(`input[placeholder="${placeholder}"]`);

/**
 * Fills both fields but does not send them, so the login page must already be on top and the
 * caller presses the button. The number goes in key by key for the mask, and its shown form is
 * checked before the password is filled, so a digit lost in typing fails here and not as a
 * puzzling refusal later.
 */
async function fillLogin(page: Page, gsmNo: string, password: string): Promise<void> {
  const login = onTop(page, 'app-login');
  await typeKeys(field(login, 'Telefon Numaranız'), typed(gsmNo));
  await expect(field(login, 'Telefon Numaranız')).toHaveValue(shown(gsmNo));
  await field(login, 'Şifreniz').fill(password);
}

/**
 * Waits for the error alert and leaves it open. A test that goes on with the page beneath has to
 * close it with "Tamam" first.
 */
async function expectAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Hata!');
  await expect(alert).toContainText(message);
}

/**
 * All of localStorage, keys and values, as one text. A value that is JSON itself has its quotes
 * escaped in it, so search for bare words or ids and not for quoted pairs.
 */
async function storedText(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify({ ...localStorage }));
}

test.describe('account', () => {
  test('a seeded member logs in and reaches the tab frame, with no password stored', async ({ page }) => {
    await page.goto('/');
    // Without a stored member the start address leads to the login, which carries the way back in
    // `returnUrl`.
    await expect(page).toHaveURL(/\/login\?returnUrl=/);
    await fillLogin(page, member.gsmNo, member.password);
    await shot(page, 'login-filled');

    await onTop(page, 'app-login').getByRole('button', { name: 'Giriş Yap' }).click();
    await expect(page).toHaveURL(/\/app\/main$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await shot(page, 'tab-frame');

    const stored = await storedText(page);
    expect(stored).toContain(member.memberID);
    expect(stored).not.toContain(member.password);
    // The text search above looks for the password's value; this looks for the property itself, so
    // a `Password` key with another value would fail as well. A missing entry is read as an empty
    // object.
    const signedIn = JSON.parse(await page.evaluate(() => localStorage.getItem('current_member') ?? '{}'));
    expect(signedIn).not.toHaveProperty('Password');
  });

  test('a wrong password is refused and the password field cleared', async ({ page }) => {
    await page.goto('/login');
    await fillLogin(page, member.gsmNo, '000000');
    await onTop(page, 'app-login').getByRole('button', { name: 'Giriş Yap' }).click();

    await expectAlert(page, 'Geçersiz şifre.');
    await shot(page, 'login-wrong-password');
    await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
    // The refusal empties only what has to be typed anew, and the member stays on the login page.
    await expect(field(onTop(page, 'app-login'), 'Şifreniz')).toHaveValue('');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('an unknown number gets the service\'s "not found"', async ({ page }) => {
    await page.goto('/login');
    await fillLogin(page, '905390000001', '123456');
    await onTop(page, 'app-login').getByRole('button', { name: 'Giriş Yap' }).click();

    await expectAlert(page, 'Üye bulunamadı.');
    await shot(page, 'login-unknown-number');
  });

  test('a lookup that finds no member after the password check says so, and keeps the password', async ({
    page,
    platform,
  }) => {
    // Set before the login is sent: the password is accepted, but the GET for the member that
    // follows answers without content. The path must carry the same number that is typed below.
    await platform.fault({ path: `/AppBackend/V1/Member/${member.gsmNo}`, method: 'GET', kind: 'noContent' });
    await page.goto('/login');
    await fillLogin(page, member.gsmNo, member.password);
    await onTop(page, 'app-login').getByRole('button', { name: 'Giriş Yap' }).click();

    await expectAlert(page, 'Kayıtlı kullanıcı bulunamadı.');
    await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
    // Unlike after a wrong password, the field keeps its value, because the password was not what
    // failed.
    await expect(field(onTop(page, 'app-login'), 'Şifreniz')).toHaveValue(member.password);
    // A login that stops halfway must leave no trace of the member in storage.
    expect(await storedText(page)).not.toContain(member.memberID);
  });

  test('a new member registers and is told the password was texted', async ({ page, platform }) => {
    const gsmNo = '905334445566';
    await page.goto('/login');
    const login = onTop(page, 'app-login');
    // Only the number is typed here, not a password, because the registration takes it over from
    // this field.
    await typeKeys(field(login, 'Telefon Numaranız'), typed(gsmNo));
    await login.getByRole('button', { name: 'Üye Ol' }).click();

    const register = onTop(page, 'app-register');
    await expect(page).toHaveURL(/\/register$/);
    // The number typed on the login page came along.
    await expect(field(register, 'Telefon Numaranız')).toHaveValue(shown(gsmNo));
    await field(register, 'Adınız').fill('Deniz');
    await field(register, 'Soyadınız').fill('Kaya');
    await field(register, 'E-posta Adresiniz').fill('deniz@example.com');

    const send = register.getByRole('button', { name: 'Üye Ol' });
    // The fields are complete at this point, so what still holds the button back is the unticked
    // agreements.
    await expect(send).toBeDisabled();

    // Reading an agreement ticks nothing.
    await register.getByRole('button', { name: 'Son Kullanıcı Sözleşmesi' }).click();
    const modal = page.locator('ion-modal app-eua');
    await expect(modal.locator('ion-title')).toHaveText('Son Kullanıcı Sözleşmesi');
    await expect(modal.locator('.agreement-text')).not.toBeEmpty();
    await shot(page, 'register-agreement');
    await modal.getByRole('button', { name: 'Kapat' }).click();
    // The modal has to be gone, not just closing, before the boxes beneath it are clicked.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(send).toBeDisabled();

    // `all()` takes the boxes present at that moment and does not wait for more; the form has been
    // filled by now, so they are there. Each is clicked once, which ticks it only because reading
    // the agreement left it unticked.
    for (const box of await register.locator('ion-checkbox').all()) {
      await box.click();
    }
    await expect(send).toBeEnabled();
    await shot(page, 'register-filled');
    await send.click();

    await expect(
      page.getByText('Kayıt işleminiz başarıyla tamamlandı. Lütfen SMS ile gelen şifre ile giriş yapınız.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await shot(page, 'register-done');

    // Compares just the listed properties, so the service's record may hold others, such as an id.
    expect(await platform.member(gsmNo)).toMatchObject({
      FirstName: 'Deniz',
      LastName: 'Kaya',
      Email: 'deniz@example.com',
      HasPassword: true,
    });
    expect(await platform.lastPassword(gsmNo)).toMatch(/^\d{6}$/);
    // The new member signs in with the texted password: no member is stored yet.
    expect(await storedText(page)).not.toContain('current_member');
  });

  test('a reset request texts a new password, which then signs the member in', async ({ page, platform }) => {
    await page.goto('/login');
    const login = onTop(page, 'app-login');
    await typeKeys(field(login, 'Telefon Numaranız'), typed(member.gsmNo));
    await login.getByRole('button', { name: 'Şifremi Unuttum' }).click();

    const reset = onTop(page, 'app-reset');
    await expect(field(reset, 'Telefon Numaranız')).toHaveValue(shown(member.gsmNo));
    await shot(page, 'reset-filled');
    await reset.getByRole('button', { name: 'Yeni Şifre Gönder' }).click();

    await expect(page.getByText('Şifre gönderildi.')).toBeVisible();
    await expect(onTop(page, 'app-login')).toBeVisible();
    await shot(page, 'reset-done');

    const password = await platform.lastPassword(member.gsmNo);
    expect(password).toMatch(/^\d{6}$/);
    // Six digits alone would not show that a reset took place; the texted password also has to
    // differ from the old one.
    expect(password).not.toBe(member.password);

    const again = onTop(page, 'app-login');
    // Only the password is filled in: the login below succeeds with the number the page still
    // holds from before the reset.
    await field(again, 'Şifreniz').fill(password);
    await again.getByRole('button', { name: 'Giriş Yap' }).click();
    await expect(page).toHaveURL(/\/app\/main$/);
  });
});
