/**
 * A member's or a seller's double tap on each control that sends money or
 * creates a request: the loading indicator takes a moment to cover the
 * screen, and the second tap must send nothing in that moment.
 */
import type { Locator, Page } from '@playwright/test';

import { settingsFrom } from '../mock-platform/settings';
import {
  cardNumbers,
  checkoutCodes,
  expect,
  logins,
  mealCardQR,
  onTop,
  type Platform,
  PLATFORM_URL,
  signIn,
  test,
} from './fixtures';
import { answerAlert, openEventTickets, setPoints, typeCard } from './roads';

const member = logins.member;
/**
 * The empty object passes no overrides, so the key and identifier are whatever `settingsFrom`
 * falls back to.
 */
const { apiKey, appId } = settingsFrom({});
/**
 * Only the cart test's direct lookup sends these; its call under `/__control` goes without them.
 */
const headers = { 'X-API-KEY': apiKey, 'X-APPLICATION-ID': appId, Accept: 'application/json' };

/** Queues the texts the device's scans read, before the app starts. */
async function queueScansAtStart(page: Page, ...texts: string[]): Promise<void> {
  // An init script runs at every document load, so the queue is filled again on a reload. The
  // spread keeps whatever else already stands on `orvandelDevice`; only `scans` is replaced.
  await page.addInitScript((scans) => {
    window.orvandelDevice = { ...(window.orvandelDevice ?? {}), scans };
  }, texts);
}

/** Stores an order in progress before the app loads, as the page before the payment leaves it. */
async function storeOrder(page: Page, order: Record<string, unknown>): Promise<void> {
  // Written at every full load, unlike the record `signIn` stores once per tab: a reload would
  // bring back this order, while a route change inside the app leaves the app's own changes in
  // place.
  await page.addInitScript((stored) => localStorage.setItem('order', stored), JSON.stringify(order));
}

/**
 * Two taps, the second before anything the first started is on screen: the
 * indicator, a disabled look, an alert. Both reach the control itself.
 */
async function doubleTap(control: Locator): Promise<void> {
  // Both clicks run in one synchronous script, so no timer, promise continuation or repaint comes
  // between them. Two Playwright clicks would be separate round trips, each waiting for the
  // control to be actionable, and the indicator could appear in between.
  await control.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** The requests received for `path`, once a second one would have arrived. */
async function received(page: Page, platform: Platform, path: string, method = 'POST'): Promise<number> {
  // A request that must not come cannot be awaited, so a fixed half second is given to it.
  // Counting at once could read 1 while the second request is still on its way.
  await page.waitForTimeout(500);
  return (await platform.journal(path, method)).length;
}

/** The bank's page handed to the in-app browser: the request before it was answered. */
const bankPageOpened = (page: Page) => page.waitForFunction(() => !!window.orvandelDevice?.browser);

// Each test prepares its state before the first load, taps twice, waits for the visible result of
// the first tap and then counts. The count must be exactly 1: 0 would mean that the taps did not
// reach the control.
test.describe('a double tap sends one request', () => {
  test('the new-card payment', async ({ page, platform }) => {
    await signIn(page, platform, member.gsmNo);
    await storeOrder(page, { checkoutCode: checkoutCodes.table7, amount: 42.5 });
    await page.goto('/checkout/creditcard');
    const card = onTop(page, 'app-checkout-creditcard');
    await typeCard(page, card, cardNumbers.freshMasterCard);
    await doubleTap(card.getByRole('button', { name: 'Ödemeyi Tamamla' }));
    await bankPageOpened(page);
    expect(await received(page, platform, '/CCPayment/V1/CCPayment')).toBe(1);
  });

  test('the stored-card payment, at the button and at its confirmation', async ({ page, platform }) => {
    await signIn(page, platform, member.gsmNo);
    await storeOrder(page, { checkoutCode: checkoutCodes.table7, amount: 50 });
    await page.goto('/checkout/vurogo');
    const vurogo = onTop(page, 'app-checkout-vurogo');
    await vurogo.locator('.card-row', { hasText: '5406' }).click();
    // This tap only asks for confirmation, so a repeat would show as a second alert, not as a
    // second payment.
    await doubleTap(vurogo.getByRole('button', { name: 'Seçili Kart ile Öde' }));
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('5406 ile başlayan kartınızdan 50 TL çekilecektir.');
    // The count below passes as soon as one alert stands; the pause gives a late second one time
    // to appear first.
    await page.waitForTimeout(500);
    await expect(alert).toHaveCount(1);
    await doubleTap(alert.getByRole('button', { name: 'Onaylıyorum' }));
    await expect(page).toHaveURL(/\/checkout\/result\/[0-9a-f-]{36}$/);
    // The stars stand for the path's variable segments, so a payment with any stored card would be
    // counted.
    expect(await received(page, platform, '/CCPayment/V1/CCPayment/*/Card/*')).toBe(1);
  });

  test('card storage "Kaydet"', async ({ page, platform }) => {
    await signIn(page, platform, member.gsmNo);
    await page.goto('/app/wallet/cards');
    await page.locator('ion-footer').getByRole('button', { name: 'Yeni Kart Ekle' }).click();
    await answerAlert(page, "Kartlarınız PayTR'de güvenle saklanmakta", 'Tamam');
    const edit = onTop(page, 'app-tab2-card-edit');
    await typeCard(page, edit, cardNumbers.freshMasterCard);
    await edit.getByRole('button', { name: 'Sonraki Adım' }).click();
    await edit.locator('input[maxlength="50"]').fill('Yol Kartı');
    await doubleTap(edit.getByRole('button', { name: 'Kaydet' }));
    await bankPageOpened(page);
    expect(await received(page, platform, '/AppBackend/V1/Member/*/Card')).toBe(1);
  });

  test('the cart’s point-only payment', async ({ page, platform, request }) => {
    await signIn(page, platform, member.gsmNo);
    // The meal-card request a scan finds standing at its checkout, discounted to nothing.
    const lookup = await request.get(`${PLATFORM_URL}/FixedQRPayment/V1/PaymentRequest/${mealCardQR}`, { headers });
    // Ties the discount to the very request that the queued scan will find.
    const { VuroTxnID } = (await lookup.json()) as { VuroTxnID: string };
    const discounted = await request.post(`${PLATFORM_URL}/__control/transactions/${VuroTxnID}/discount`, {
      data: { discountTRY: 85.5 },
    });
    expect(discounted.ok()).toBe(true);
    await queueScansAtStart(page, mealCardQR);
    await page.goto('/app/qr');
    await expect(page).toHaveURL(/\/checkout\/cart$/);
    const cart = onTop(page, 'app-checkout-cart');
    // A scripted click does not wait for the button, and on a disabled one it does nothing:
    // tapping too early would send no request at all.
    await expect(cart.getByRole('button', { name: 'Ödeme Yap' })).toBeEnabled();
    await doubleTap(cart.getByRole('button', { name: 'Ödeme Yap' }));
    await expect(page).toHaveURL(/\/checkout\/result\//);
    expect(await received(page, platform, '/CCPayment/V1/PointPayment')).toBe(1);
  });

  test('the ticket purchase’s "Ödeme Yap"', async ({ page, platform, request }) => {
    await setPoints(request, member.gsmNo, { pointsOrvTRY: 60 });
    await signIn(page, platform, member.gsmNo);
    await page.goto('/app/main');
    const purchase = await openEventTickets(page);
    await purchase.locator('input[placeholder="Kisi sayisi giriniz"]').fill('1');
    const points = purchase.locator('input[placeholder="0 TL"]');
    await points.fill('20');
    // A scripted click does not move the focus, so the field is left explicitly for the app to
    // take the amount as finished.
    await points.blur();
    await doubleTap(purchase.locator('ion-footer ion-button', { hasText: 'Ödeme Yap' }));
    await expect(page).toHaveURL('/checkout/vurogo');
    await expect(onTop(page, 'app-checkout-vurogo').locator('.total-row')).toContainText('60 TL');
    // Ionic keeps covered pages in the document, so a second navigation would leave two of these.
    // The plain selector counts hidden ones too, which `onTop` would skip.
    expect(await page.locator('app-checkout-vurogo').count()).toBe(1);
    // No payment is sent yet; the repeated request to look for here is the payment page's loading
    // of the member's cards, hence GET.
    expect(await received(page, platform, `/AppBackend/V1/Member/${member.memberID}/Card`, 'GET')).toBe(1);
  });

  test('BKM Express', async ({ page, platform }) => {
    await signIn(page, platform, member.gsmNo);
    await storeOrder(page, { checkoutCode: checkoutCodes.table7, amount: 20 });
    await page.goto('/checkout/payment-method');
    const methods = onTop(page, 'app-checkout-payment-method');
    await methods.getByText('BKM Express ile Öde').click();
    await doubleTap(methods.getByRole('button', { name: 'Ödeme Yap' }));
    await page.waitForFunction(() => !!window.orvandelDevice?.payment);
    expect(await received(page, platform, '/BEXPayment/V1/BEXPayment')).toBe(1);
    // The payment is still open in the bridge, neither succeeded nor failed, and the button must
    // stay disabled meanwhile so that a later tap cannot start another.
    await expect(methods.getByRole('button', { name: 'Ödeme Yap' })).toBeDisabled();
  });

  // Each entry pairs the words for the test's title with the way to start twice; both ways must
  // end in the same single request.
  for (const [how, send] of [
    ['"Başlat"', (start: Locator) => doubleTap(start.getByRole('button', { name: 'Başlat' }))],
    [
      'Enter in the amount field',
      async (start: Locator) => {
        const amount = start.locator('ion-input input');
        // Unlike `doubleTap`, these are two separate key presses, so the app may already have
        // begun to react when the second arrives.
        await amount.press('Enter');
        await amount.press('Enter');
      },
    ],
  ] as const) {
    test(`the POS start, by ${how}`, async ({ page, platform }) => {
      await signIn(page, platform, logins.seller.gsmNo);
      await page.goto('/app/main');
      await page.getByRole('tab', { name: 'QR POS' }).click();
      await expect(page).toHaveURL('/app/pos/mode-fixedqrandamount');
      const start = onTop(page, 'app-tab4-mode-fixedqrandamount-start');
      await start.locator('ion-input input').fill('12');
      await send(start);
      await expect(page).toHaveURL(/\/app\/pos\/mode-fixedqrandamount\/qr\/[0-9a-f-]{36}$/);
      // `received` counts POST by default, so GET requests for the new request's status do not add
      // to the number.
      expect(await received(page, platform, '/FixedQR/V1/PaymentRequest')).toBe(1);
    });
  }
});
