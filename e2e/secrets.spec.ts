/**
 * After the roads that take a password, card data, an activation code or
 * send the point-usage secret, and after the same roads refused or failed on
 * the way: none of them is found in local storage, in the browser's console,
 * in an alert, or in a request's address or body other than where the
 * service's contract puts it.
 */
import type { Page } from '@playwright/test';

import {
  activationCodes,
  cardNumbers,
  checkoutCodes,
  expect,
  type FaultOrder,
  logins,
  onTop,
  type Platform,
  signIn,
  test,
  typeKeys,
} from './fixtures';
import { passBank, typeCard } from './roads';

/** What the browser saw from the app's first load on. */
interface Seen {
  console: string[];
  /** Console lines still being read out of the page. */
  reading: Promise<void>[];
  requests: { method: string; url: string; body: string }[];
}

/**
 * Every text and number inside a logged value, own properties, maps and
 * errors included: a console line names a logged object by its class alone,
 * while its fields (a request, an error's address) are what a reader of the
 * log would find. Runs in the page.
 */
function textsInside(value: unknown): string {
  const texts: string[] = [];
  const seen = new WeakSet<object>();
  const walk = (item: unknown, depth: number): void => {
    if (item === null || item === undefined) return;
    if (typeof item !== 'object' && typeof item !== 'function') {
      texts.push(String(item));
      return;
    }
    if (seen.has(item) || depth > 8 || item instanceof Node) return;
    seen.add(item);
    if (item instanceof Error) texts.push(item.message, item.stack ?? '');
    if (item instanceof Map) for (const [key, entry] of item) [key, entry].forEach((x) => walk(x, depth + 1));
    for (const name of Object.getOwnPropertyNames(item)) {
      try {
        walk((item as Record<string, unknown>)[name], depth + 1);
      } catch {
        // A getter that throws holds nothing to read.
      }
    }
  };
  walk(value, 0);
  return texts.join(' ');
}

function watch(page: Page): Seen {
  const seen: Seen = { console: [], reading: [], requests: [] };
  page.on('console', (message) => {
    const read = Promise.all(message.args().map((arg) => arg.evaluate(textsInside).catch(() => '')));
    seen.reading.push(read.then((inside) => void seen.console.push([message.text(), ...inside].join(' '))));
  });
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
  /**
   * Looked for by the name of the query key that carries it (a value the
   * development settings leave empty): the stand-in's journal keeps that name.
   */
  byKey?: true;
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
  await Promise.all(seen.reading);
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  const alerts = await page.locator('ion-alert').allTextContents();
  const journal = await platform.journal();
  for (const secret of secrets) {
    const pattern = patternOf(secret);
    let inContract = 0;
    if (pattern.test(storage)) found.push(`${secret.name}: local storage`);
    for (const line of seen.console) {
      if (pattern.test(line)) found.push(`${secret.name}: console "${line}"`);
    }
    for (const alert of alerts) {
      if (pattern.test(alert)) found.push(`${secret.name}: alert "${alert}"`);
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
    for (const entry of secret.byKey ? [] : journal) {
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
const NEW_CARD_PAYMENT = { method: 'POST', path: /^\/CCPayment\/V1\/CCPayment$/ };
const CARD_STORAGE = { method: 'POST', path: /^\/AppBackend\/V1\/Member\/[^/]+\/Card$/ };

/** The typed card's number and security code, which only `place`'s body may hold. */
const typedCard = (cvc: string, place: Secret['inBody']): Secret[] => [
  { name: 'card number', value: cardNumbers.freshMasterCard, inBody: place },
  { name: 'security code', value: cvc, inBody: place },
];

/** The development settings hold an empty secret, which no build setting can change for one test. */
const POINT_USAGE_SECRET: Secret = {
  name: 'point-usage secret',
  value: 'secretKey',
  inAddress: { method: 'GET', path: /^\/fix\/Point\/UsePoints$/ },
  byKey: true,
};

async function storeOrder(page: Page, order: Record<string, unknown>): Promise<void> {
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('order-stored')) {
      sessionStorage.setItem('order-stored', '1');
      localStorage.setItem('order', text);
    }
  }, JSON.stringify(order));
}

/** The fresh card typed on the new-card payment's page, and "Ödemeyi Tamamla". */
async function payWithNewCard(page: Page, cvc: string): Promise<void> {
  await page.goto('/checkout/creditcard');
  const entry = onTop(page, 'app-checkout-creditcard');
  await typeCard(page, entry, cardNumbers.freshMasterCard, 'Elif Yıldırım', cvc);
  await entry.getByRole('button', { name: 'Ödemeyi Tamamla' }).click();
}

/** The fresh card typed on the wallet's new-card page, named, and "Kaydet". */
async function storeNewCard(page: Page, cvc: string): Promise<void> {
  await page.goto('/app/wallet/card/0');
  await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
  const edit = onTop(page, 'app-tab2-card-edit');
  await typeCard(page, edit, cardNumbers.freshMasterCard, 'Elif Yıldırım', cvc);
  await edit.getByRole('button', { name: 'Sonraki Adım' }).click();
  await edit.locator('input[maxlength="50"]').fill('Seyahat');
  await edit.getByRole('button', { name: 'Kaydet' }).click();
}

/** The stored card starting with 5406 chosen for the stored order, and the payment confirmed. */
async function confirmStoredCard(page: Page): Promise<void> {
  await page.goto('/checkout/vurogo');
  const vurogo = onTop(page, 'app-checkout-vurogo');
  await vurogo.locator('.card-row', { hasText: '5406' }).click();
  await vurogo.getByRole('button', { name: 'Seçili Kart ile Öde' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Onaylıyorum' }).click();
}

test.describe('secrets after the roads', () => {
  test('a login and a password change leave no password behind', async ({ page, platform }) => {
    const fresh = '975318';
    const seen = watch(page);
    await page.goto('/login');
    const login = onTop(page, 'app-login');
    await typeKeys(login.locator('input[placeholder="Telefon Numaranız"]'), logins.member.gsmNo.slice(3));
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
    await payWithNewCard(page, cvc);
    const bankAddress = await passBank(page);
    await expect(page).toHaveURL(/\/checkout\/result\/[0-9a-f-]{36}$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const secrets = typedCard(cvc, NEW_CARD_PAYMENT);
    expect(await scan(page, platform, seen, secrets)).toEqual([]);
    // The bank's page the app hands to the in-app browser is the service's, built from no card data of ours.
    const bankPage = Buffer.from(bankAddress.split(',')[1], 'base64').toString('utf8');
    for (const secret of secrets) expect(bankPage).not.toMatch(patternOf(secret));
  });

  test('storing a card in the wallet leaves no card number or security code behind', async ({ page, platform }) => {
    const cvc = '529';
    const seen = watch(page);
    await signIn(page, platform, logins.member.gsmNo);
    await storeNewCard(page, cvc);
    await passBank(page);
    await expect(page.locator('ion-toast')).toContainText('ile başlayan kartınız başarıyla eklendi', {
      timeout: 15_000,
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);

    expect(await scan(page, platform, seen, typedCard(cvc, CARD_STORAGE))).toEqual([]);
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
    await confirmStoredCard(page);
    await expect(onTop(page, 'app-checkout-result')).toContainText('Ödeme işlemi tamamlandı.', { timeout: 15_000 });
    await expect.poll(() => platform.journal('/fix/Point/UsePoints', 'GET').then((j) => j.length)).toBe(1);

    // The secret is empty here: the checks look for the key that carries it.
    const reports = seen.requests.filter((r) => new URL(r.url).pathname === '/fix/Point/UsePoints');
    expect(reports).toHaveLength(1);
    expect(new URL(reports[0].url).searchParams.has('secretKey')).toBe(true);
    const elsewhere = seen.requests.filter((r) => r !== reports[0] && /secretKey/i.test(r.url + r.body));
    expect(elsewhere.map((r) => r.url)).toEqual([]);
    expect(seen.console.filter((line) => /secretKey|UsePoints/i.test(line))).toEqual([]);
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toMatch(/secretKey/i);
  });
});

interface FailingRoad {
  name: string;
  /** The order standing when the road starts, if it needs one. */
  order?: Record<string, unknown>;
  /** The stand-in's fault that refuses or fails the step. */
  fault: FaultOrder;
  /** Walks the road to the step that the fault strikes. */
  walk: (page: Page) => Promise<void>;
  secrets: Secret[];
}

/** Roads whose last step is refused or fails, each ending in an error alert. */
const FAILING_ROADS: FailingRoad[] = [
  {
    name: 'a refused new-card payment',
    order: { checkoutCode: checkoutCodes.table7, amount: 42.5 },
    fault: {
      path: '/CCPayment/V1/CCPayment',
      method: 'POST',
      kind: 'error',
      status: 422,
      code: '422303',
      message: 'This card is not supported',
    },
    walk: (page) => payWithNewCard(page, '731'),
    secrets: typedCard('731', NEW_CARD_PAYMENT),
  },
  {
    name: 'a refused stored-card payment',
    order: { checkoutCode: checkoutCodes.table7, amount: 50 },
    fault: {
      path: '/CCPayment/V1/CCPayment/*/Card/*',
      method: 'POST',
      kind: 'error',
      status: 422,
      code: '422302',
      message: 'Credit card payment can not be made',
    },
    walk: confirmStoredCard,
    // The payment carries no card data: none of the member's stored numbers shows anywhere.
    secrets: [cardNumbers.memberVisa, cardNumbers.memberMasterCard, cardNumbers.denied].map((value) => ({
      name: `stored card ${value.slice(0, 4)}`,
      value,
    })),
  },
  {
    name: 'a failed card storage',
    // Dropped for the browser's own resends too, so that the app sees the failure.
    fault: { path: '/AppBackend/V1/Member/*/Card', method: 'POST', kind: 'drop', times: null },
    walk: (page) => storeNewCard(page, '482'),
    secrets: typedCard('482', CARD_STORAGE),
  },
  {
    name: 'a failed point-usage report',
    order: { checkoutCode: checkoutCodes.table7, amount: 50, point: 10 },
    fault: { path: '/fix/Point/UsePoints', method: 'GET', kind: 'status' },
    walk: confirmStoredCard,
    secrets: [POINT_USAGE_SECRET],
  },
];

test.describe('secrets after refused and failed roads', () => {
  for (const road of FAILING_ROADS) {
    test(`${road.name} leaves no secret in the console, storage, an alert or an address`, async ({
      page,
      platform,
    }) => {
      const seen = watch(page);
      await signIn(page, platform, logins.member.gsmNo);
      if (road.order) await storeOrder(page, road.order);
      await platform.fault(road.fault);

      await road.walk(page);
      await expect(page.locator('ion-alert .alert-title', { hasText: /^Hata!$/ })).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The fault did strike the step.
      expect(await platform.journal(road.fault.path, road.fault.method)).not.toHaveLength(0);

      expect(await scan(page, platform, seen, road.secrets)).toEqual([]);
    });
  }
});
