/**
 * The steps the road files share: logging in through the login page, the
 * device's scans, opening an address inside the running app, the payment
 * method's choices, a stored-card payment, a new card through the bank's
 * page, and the result page's outcome.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, onTop, PLATFORM_URL, test, typeKeys } from './fixtures';

/** The platform's own address, whose load ends a 3-D Secure step. */
export const THREE_DS_RETURN = `${PLATFORM_URL}/3DS/Return`;

/** The result page's texts. */
export const WAITING = 'İşlem tamamlanıyor, lütfen bekleyiniz...';
export const PAID = 'Ödeme işlemi tamamlandı.';

/** The transaction at the end of a result page's (or a POS page's) address. */
export const txnOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname.split('/').at(-1)!);

/** What the member types in the phone field: the digits after the mask's fixed "0 5", with the "5". */
const typedPhone = (gsmNo: string) => gsmNo.slice(3);

/** Logs in through the login page, as a member does, and waits for the home tab. */
export async function logIn(page: Page, gsmNo: string, password: string): Promise<void> {
  if (!/\/login(\?|$)/.test(page.url())) {
    await page.goto('/login');
  }
  const login = onTop(page, 'app-login');
  await typeKeys(login.locator('input[placeholder="Telefon Numaranız"]'), typedPhone(gsmNo));
  await login.locator('input[placeholder="Şifreniz"]').fill(password);
  await login.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page).toHaveURL(/\/app\/main$/);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

/** Logs out through the account menu. */
export async function logOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await onTop(page, 'app-tab5').locator('ion-item').filter({ hasText: 'Çıkış Yap' }).click();
  await expect(page).toHaveURL('/login');
}

/** Opens an entry of the account menu. */
export async function openMenuEntry(page: Page, entry: string): Promise<void> {
  const tab = page.getByRole('tab', { name: 'Hesabım' });
  await tab.click();
  // The tab comes back to the page last open in it; a second tap goes back to the menu.
  if (!page.url().endsWith('/app/setting')) {
    await settle(page);
    await tab.click();
  }
  await expect(page).toHaveURL('/app/setting');
  await onTop(page, 'app-tab5').locator('ion-item').filter({ hasText: entry }).click();
}

/** Queues texts for the device's next scans, in the running app. */
export async function queueScans(page: Page, ...texts: (string | null)[]): Promise<void> {
  await page.evaluate((queued) => {
    const device = (window.orvandelDevice ??= {});
    (device.scans ??= []).push(...queued);
  }, texts);
}

/**
 * Opens an address inside the running app, as a link would, for the pages no
 * control opens: the app is not loaded again, so what it read at start stays.
 */
export async function openInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
  await expect(page).toHaveURL(address);
}

/** Confirms an alert with `button` once it shows `text`. */
export async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

/** Chooses a way to pay on the payment method page, checks the total it shows, and goes on. */
export async function choosePaymentMethod(page: Page, method: string, total: string): Promise<void> {
  await expect(page).toHaveURL('/checkout/payment-method');
  const methods = onTop(page, 'app-checkout-payment-method');
  await expect(methods.locator('.total')).toContainText(`${total} TL`);
  await methods.getByText(method).click();
  await methods.getByRole('button', { name: 'Ödeme Yap' }).click();
}

/**
 * From the payment method page: the stored card whose number starts with
 * `cardStart`, confirmed as the alert asks, on to the result page. Returns
 * the payment's transaction.
 */
export async function payWithStoredCard(
  page: Page,
  cardStart: string,
  total: string,
  confirmation: string,
  screenshot?: (name: string) => Promise<void>,
): Promise<string> {
  await choosePaymentMethod(page, 'Orvandel Pay ile Öde', total);
  return payOnCardsPage(page, cardStart, total, confirmation, screenshot);
}

/** On the stored cards page: the card whose number starts with `cardStart`, confirmed, on to the result page. */
export async function payOnCardsPage(
  page: Page,
  cardStart: string,
  total: string,
  confirmation: string,
  screenshot?: (name: string) => Promise<void>,
): Promise<string> {
  await expect(page).toHaveURL('/checkout/vurogo');
  const vurogo = onTop(page, 'app-checkout-vurogo');
  await expect(vurogo.locator('.total-row')).toContainText(`${total} TL`);
  await vurogo.locator('.card-row', { hasText: cardStart }).click();
  await screenshot?.('stored-card-chosen');
  await vurogo.getByRole('button', { name: 'Seçili Kart ile Öde' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(confirmation);
  await screenshot?.('stored-card-confirm');
  await alert.getByRole('button', { name: 'Onaylıyorum' }).click();
  await expect(page).toHaveURL(/\/checkout\/result\/[0-9a-f-]{36}$/);
  return txnOf(page);
}

/** From the payment method page: BKM Express, run to success by the payment bridge's stand-in. */
export async function payWithBkm(page: Page, total: string): Promise<string> {
  await choosePaymentMethod(page, 'BKM Express ile Öde', total);
  await page.waitForFunction(() => !!window.orvandelDevice?.payment);
  await page.evaluate(() => window.orvandelDevice!.payment!.succeed());
  await expect(page).toHaveURL(/\/checkout\/result\/[0-9a-f-]{36}$/);
  return txnOf(page);
}

/** Types a card's steps on a card entry (the expiry picked on the wheel, three years on). */
export async function typeCard(
  page: Page,
  host: Locator,
  number: string,
  holder = 'Elif Yıldırım',
  cvc = '123',
): Promise<void> {
  const next = host.getByRole('button', { name: 'Sonraki Adım' });
  await typeKeys(host.locator('input[autocomplete="cc-number"]'), number);
  await next.click();
  await host.locator('input[autocomplete="cc-name"]').fill(holder);
  await next.click();
  await settle(page);
  await pickExpiry(page, host);
  await expect(next).toBeEnabled();
  await next.click();
  await host.locator('input[autocomplete="cc-csc"]').fill(cvc);
}

/** Picks the expiry of a card entry on the wheel, three years on; `whileOpen` runs once the picker stands. */
export async function pickExpiry(page: Page, host: Locator, whileOpen?: () => Promise<void>): Promise<void> {
  await host.locator('.expiry-value').click();
  const picker = page.locator('ion-modal.expiry-picker ion-datetime');
  await expect(picker).toBeVisible();
  await settle(page);
  await whileOpen?.();
  await picker.locator('ion-picker-column-option', { hasText: String(new Date().getFullYear() + 3) }).click();
  // The wheel scrolls to the option before it takes it.
  await page.waitForTimeout(400);
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(picker).toBeHidden();
}

/**
 * Plays the in-app browser through a 3-D Secure step: the bank's page the app
 * handed over is opened in a tab of its own, its code typed and approved, and
 * the load of the platform's address reported back to the app. Gives the
 * address the app handed over.
 */
export async function passBank(page: Page, code = '123456'): Promise<string> {
  await page.waitForFunction(() => !!window.orvandelDevice?.browser);
  const address = await page.evaluate(() => window.orvandelDevice!.browser!.address);
  const bank = await page.context().newPage();
  await bank.goto(address);
  await bank.locator('#code').fill(code);
  await bank.screenshot({ path: test.info().outputPath('bank-page.png') });
  await bank.getByRole('button', { name: 'Onayla' }).click();
  await bank.waitForURL(THREE_DS_RETURN);
  await bank.close();
  await page.evaluate((url) => window.orvandelDevice!.browser!.load(url), THREE_DS_RETURN);
  return address;
}

/** The result page's outcome, once the poll has seen it; no loading indicator is left. */
export async function expectOutcome(page: Page, text: string): Promise<Locator> {
  const result = onTop(page, 'app-checkout-result');
  await expect(result.locator('.result-text')).toHaveText(text, { timeout: 20_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return result;
}

/** "Anasayfa'ya Dön" on the result page. */
export async function backHome(page: Page): Promise<void> {
  await onTop(page, 'app-checkout-result').getByRole('button', { name: "Anasayfa'ya Dön" }).click();
  await expect(page).toHaveURL('/app/main');
}

/** Lets Ionic's transitions play out, so that a tap lands where it is aimed. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
}

/**
 * Waits until a calendar takes taps: shown, done sliding in, marked ready by
 * Ionic, and a second on. A tap in the calendar's first second after it is
 * ready can still move it to the month before (seen in January, when that
 * month is in the year before), so the tap lands on another day.
 */
export async function calendarReady(page: Page, calendar: Locator): Promise<void> {
  await expect(calendar).toBeVisible();
  await settle(page);
  await expect(calendar).toHaveClass(/datetime-ready/);
  await page.waitForTimeout(1000);
}

/** Sets a member's point balances at the stand-in. */
export async function setPoints(
  request: APIRequestContext,
  gsmNo: string,
  balances: { pointsTRY?: number; pointsOrvTRY?: number },
): Promise<void> {
  const answer = await request.patch(`${PLATFORM_URL}/__control/members/${gsmNo}/points`, { data: balances });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** The event the ticket roads buy: its record, its ticket type and that type's price. */
export const EVENT = { rID: 303, header: 'Çocuk Tiyatrosu: Uçan Balon', type: 'Çocuk', price: 60 };

/** From the home tab: the event list, the event's detail, its tickets. */
export async function openEventTickets(page: Page): Promise<ReturnType<typeof onTop>> {
  await onTop(page, 'app-tab1').locator('.tile.events').click();
  const list = onTop(page, 'app-tab1-partners');
  const card = list.locator('.event-card', { hasText: EVENT.header });
  await card.locator('.detail-button').click();
  await expect(page).toHaveURL(`/app/main/partner/${EVENT.rID}`);
  const detail = onTop(page, 'app-tab1-partner');
  await expect(detail.locator('.header')).toHaveText(EVENT.header);
  // By its class: reached this way, the footer button's name is missing from the accessibility tree.
  await detail.locator('ion-footer ion-button.tickets', { hasText: 'Biletler' }).click();
  await expect(page).toHaveURL('/app/main/sellers/lindova');
  const purchase = onTop(page, 'app-tab5-sellers-lindova-seller-balance');
  await settle(page);
  await purchase.locator('ion-card', { hasText: EVENT.type }).click();
  await expect(purchase.locator('ion-card', { hasText: EVENT.type })).toContainText(`Bilet Fiyati: ${EVENT.price}TL`);
  return purchase;
}

/** Stores the order before the app first loads in this tab, as a paying page would have left it. */
export async function storeOrder(page: Page, order: Record<string, unknown>): Promise<void> {
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('order-stored')) {
      sessionStorage.setItem('order-stored', '1');
      localStorage.setItem('order', text);
    }
  }, JSON.stringify(order));
}
