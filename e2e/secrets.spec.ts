/**
 * After the roads that take a password, card data, an activation code or
 * send the point-usage secret: none of them is found in local storage, in
 * the browser's console, or in a request's address or body other than where
 * the service's contract puts it.
 */
import type { Page } from '@playwright/test';

import {
  activationCodes,
  cardNumbers,
  checkoutCodes,
  expect,
  logins,
  onTop,
  type Platform,
  signIn,
  test,
} from './fixtures';
import { passBank, typeCard } from './roads';

/** What the browser saw from the app's first load on. */
interface Seen {
  console: string[];
  requests: { method: string; url: string; body: string }[];
}

function watch(page: Page): Seen {
  const seen: Seen = { console: [], requests: [] };
  page.on('console', (message) => seen.console.push(message.text()));
  page.on('pageerror', (error) => seen.console.push(String(error)));
  page.on('request', (request) =>
    seen.requests.push({ method: request.method(), url: request.url(), body: request.postData() ?? '' }),
  );
  return seen;
}

interface Secret {
  name: string;
  value: string;
  /** Where the contract puts it: the requests whose address may hold it, by method and path. */
  inAddress?: { method: string; path: RegExp };
  /** The requests whose body may hold it. */
  inBody?: { method: string; path: RegExp };
}

/** The value as a whole: not a piece of a longer number; a card number also with blanks or dashes between digits. */
function patternOf(secret: Secret): RegExp {
  const digits = /^\d+$/.test(secret.value);
  const body = digits ? [...secret.value].join('[\\s-]?') : secret.value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![0-9A-Za-z])${body}(?![0-9A-Za-z])`);
}

const decoded = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

const allowed = (place: Secret['inAddress'], method: string, url: string) =>
  !!place && place.method === method && place.path.test(new URL(url).pathname);

/**
 * Every place where a secret was found outside its contract, as "name: where";
 * also checks that each secret with a contract place was seen there, so that
 * the scan is known to look at what the app sent.
 */
async function scan(page: Page, platform: Platform, seen: Seen, secrets: Secret[]): Promise<string[]> {
  const found: string[] = [];
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  const journal = await platform.journal();
  for (const secret of secrets) {
    const pattern = patternOf(secret);
    let inContract = 0;
    if (pattern.test(storage)) found.push(`${secret.name}: local storage`);
    for (const line of seen.console) {
      if (pattern.test(line)) found.push(`${secret.name}: console "${line}"`);
    }
    for (const request of seen.requests) {
      const where = `${request.method} ${new URL(request.url).pathname}`;
      if (pattern.test(decoded(request.url))) {
        if (allowed(secret.inAddress, request.method, request.url)) inContract++;
        else found.push(`${secret.name}: address of ${where}`);
      }
      if (pattern.test(request.body)) {
        if (allowed(secret.inBody, request.method, request.url)) inContract++;
        else found.push(`${secret.name}: body of ${where}`);
      }
    }
    // The stand-in masks the contract's places; whatever is left is elsewhere.
    for (const entry of journal) {
      const text = `${entry.path} ${JSON.stringify(entry.query)} ${JSON.stringify(entry.body ?? null)}`;
      if (pattern.test(text)) found.push(`${secret.name}: journal ${entry.method} ${entry.path}`);
    }
    if ((secret.inAddress || secret.inBody) && inContract === 0) {
      found.push(`${secret.name}: never sent where the contract puts it (the scan saw nothing)`);
    }
  }
  return found;
}

const CHECK_PASSWORD = { method: 'POST', path: /^\/AppBackend\/V1\/Member\/\d+\/CheckPassword$/ };

async function storeOrder(page: Page, order: Record<string, unknown>): Promise<void> {
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('order-stored')) {
      sessionStorage.setItem('order-stored', '1');
      localStorage.setItem('order', text);
    }
  }, JSON.stringify(order));
}

test.describe('secrets after the roads', () => {
  test('a login and a password change leave no password behind', async ({ page, platform }) => {
    const fresh = '975318';
    const seen = watch(page);
    await page.goto('/login');
    const login = onTop(page, 'app-login');
    await login.locator('input[placeholder="Telefon Numaranız"]').pressSequentially(logins.member.gsmNo.slice(3));
    await login.locator('input[placeholder="Şifreniz"]').fill(logins.member.password);
    await login.getByRole('button', { name: 'Giriş Yap' }).click();
    await expect(page).toHaveURL('/app/main');

    await page.getByRole('tab', { name: 'Hesabım' }).click();
    await onTop(page, 'app-tab5').locator('ion-item').filter({ hasText: 'Şifre Değiştir' }).click();
    const form = onTop(page, 'app-tab5-password-reset');
    await form.getByLabel('Mevcut Şifre', { exact: true }).fill(logins.member.password);
    await form.getByLabel('Yeni Şifre', { exact: true }).fill(fresh);
    await form.getByLabel('Yeni Şifre (Tekrar)', { exact: true }).fill(fresh);
    await form.getByRole('button', { name: 'Güncelle' }).click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Şifreniz başarıyla güncellendi.');
    await expect(page).toHaveURL('/app/setting');

    expect(
      await scan(page, platform, seen, [
        // The password check takes it in its query.
        { name: 'password', value: logins.member.password, inAddress: CHECK_PASSWORD },
        // The new one goes in the member update's body.
        {
          name: 'new password',
          value: fresh,
          inBody: { method: 'PATCH', path: new RegExp(`^/AppBackend/V1/Member/${logins.member.memberID}$`) },
        },
      ]),
    ).toEqual([]);
  });

  test('a new-card payment through 3-D Secure leaves no card number or security code behind', async ({
    page,
    platform,
  }) => {
    const cvc = '864';
    const seen = watch(page);
    await signIn(page, platform, logins.member.gsmNo);
    await storeOrder(page, { checkoutCode: checkoutCodes.table7, amount: 42.5 });
    await page.goto('/checkout/creditcard');
    await typeCard(page, onTop(page, 'app-checkout-creditcard'), cardNumbers.freshMasterCard, 'Elif Yıldırım', cvc);
    await onTop(page, 'app-checkout-creditcard').getByRole('button', { name: 'Ödemeyi Tamamla' }).click();
    const bankAddress = await passBank(page);
    await expect(page).toHaveURL(/\/checkout\/result\/[0-9a-f-]{36}$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const payment = { method: 'POST', path: /^\/CCPayment\/V1\/CCPayment$/ };
    const secrets: Secret[] = [
      { name: 'card number', value: cardNumbers.freshMasterCard, inBody: payment },
      { name: 'security code', value: cvc, inBody: payment },
    ];
    expect(await scan(page, platform, seen, secrets)).toEqual([]);
    // The bank's page the app hands to the in-app browser is the service's, built from no card data of ours.
    const bankPage = Buffer.from(bankAddress.split(',')[1], 'base64').toString('utf8');
    for (const secret of secrets) expect(bankPage).not.toMatch(patternOf(secret));
  });

  test('storing a card in the wallet leaves no card number or security code behind', async ({ page, platform }) => {
    const cvc = '529';
    const seen = watch(page);
    await signIn(page, platform, logins.member.gsmNo);
    await page.goto('/app/wallet/card/0');
    await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
    await typeCard(page, onTop(page, 'app-tab2-card-edit'), cardNumbers.freshMasterCard, 'Elif Yıldırım', cvc);
    const edit = onTop(page, 'app-tab2-card-edit');
    await edit.getByRole('button', { name: 'Sonraki Adım' }).click();
    await edit.locator('input[maxlength="50"]').fill('Seyahat');
    await edit.getByRole('button', { name: 'Kaydet' }).click();
    await passBank(page);
    await expect(page.locator('ion-toast')).toContainText('ile başlayan kartınız başarıyla eklendi', {
      timeout: 15_000,
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const storage = { method: 'POST', path: /^\/AppBackend\/V1\/Member\/[^/]+\/Card$/ };
    expect(
      await scan(page, platform, seen, [
        { name: 'card number', value: cardNumbers.freshMasterCard, inBody: storage },
        { name: 'security code', value: cvc, inBody: storage },
      ]),
    ).toEqual([]);
  });

  test('a seller activation leaves no activation code behind', async ({ page, platform }) => {
    const seen = watch(page);
    await signIn(page, platform, logins.member.gsmNo);
    await page.goto('/app/setting/payment-mode');
    const modePage = onTop(page, 'app-tab5-payment-mode');
    await modePage.locator('ion-toggle').click();
    await page.evaluate((code) => {
      (window.orvandelDevice ??= {}).scans = [code];
    }, checkoutCodes.freeWaiter);
    await modePage.getByRole('button', { name: 'İşletme Kodu Tara' }).click();
    await modePage.getByLabel('İşletme Şifresi', { exact: true }).fill(activationCodes.uskudar);
    await modePage.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.locator('ion-alert')).toContainText('İşletme aktivasyonu tamamlandı.');

    expect(
      await scan(page, platform, seen, [
        {
          name: 'activation code',
          value: activationCodes.uskudar,
          // The service takes it as a segment of the activation's path.
          inAddress: { method: 'GET', path: /^\/System\/V1\/Checkout\/[^/]+\/Branch\/\d+\/Member\/[^/]+$/ },
        },
      ]),
    ).toEqual([]);
  });

  test('the point-usage report sends its secret in its own query and nowhere else', async ({ page, platform }) => {
    const seen = watch(page);
    await signIn(page, platform, logins.member.gsmNo);
    await storeOrder(page, { checkoutCode: checkoutCodes.table7, amount: 50, point: 10 });
    await page.goto('/checkout/vurogo');
    const vurogo = onTop(page, 'app-checkout-vurogo');
    await vurogo.locator('.card-row', { hasText: '5406' }).click();
    await vurogo.getByRole('button', { name: 'Seçili Kart ile Öde' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Onaylıyorum' }).click();
    await expect(onTop(page, 'app-checkout-result')).toContainText('Ödeme işlemi tamamlandı.', { timeout: 15_000 });
    await expect.poll(() => platform.journal('/fix/Point/UsePoints', 'GET').then((j) => j.length)).toBe(1);

    // The development settings hold an empty secret, which no build setting can change for one test:
    // the scan looks for the key that carries it.
    const reports = seen.requests.filter((r) => new URL(r.url).pathname === '/fix/Point/UsePoints');
    expect(reports).toHaveLength(1);
    expect(new URL(reports[0].url).searchParams.has('secretKey')).toBe(true);
    const elsewhere = seen.requests.filter((r) => r !== reports[0] && /secretKey/i.test(r.url + r.body));
    expect(elsewhere.map((r) => r.url)).toEqual([]);
    expect(seen.console.filter((line) => /secretKey|UsePoints/i.test(line))).toEqual([]);
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toMatch(/secretKey/i);
  });
});
