/*
 * Feeds prepared texts to the app's scanner and checks where each kind of code leads: a
 * confirmation, the cart, or a message on the QR tab. A test first loads the home tab, then queues
 * its scans in the window, and then taps the QR tab, which starts a scan by itself. The order
 * matters, because a full page load would discard the queue. The outcome is read from the page,
 * from the "order" entry in localStorage and from the platform's journal of requests.
 */
import type { Page } from '@playwright/test';

import { checkoutCodes, expect, logins, mealCardQR, onTop, shot, signIn, test } from './fixtures';

/** Queues texts for the next scans; null is a cancelled scan. */
async function queueScans(page: Page, ...texts: (string | null)[]): Promise<void> {
  // The function runs in the browser, so the texts are handed over as an argument. The ??=
  // operators create the device object and its list only when absent, and push appends, so earlier
  // scans that are still queued keep their place.
  await page.evaluate((queued) => {
    const device = (window.orvandelDevice ??= {});
    (device.scans ??= []).push(...queued);
  }, texts);
}

/** Signs the member in and opens the home tab; the QR tab is one tap away. */
async function atHome(page: Page, platform: Parameters<typeof signIn>[1]): Promise<void> {
  await signIn(page, platform, logins.member.gsmNo);
  await page.goto('/app/main');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

/**
 * The tab role tells this control from the button inside the page, which has the same name "QR
 * Oku".
 */
const openQrTab = (page: Page) => page.getByRole('tab', { name: 'QR Oku' }).click();

test.describe('QR tab', () => {
  test('a fixed-amount code asks for confirmation, stores the order and opens the payment method', async ({
    page,
    platform,
  }) => {
    await atHome(page, platform);
    // Blanks and a line break surround the code on purpose; the journal check below shows whether
    // they were removed before the request.
    await queueScans(page, ` ${checkoutCodes.fixedAmount}\n`);
    await openQrTab(page);

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Uyarı!');
    // The message has to agree with the order stored later: 30 TL less the 3 TL discount leaves 27
    // TL.
    await expect(alert).toContainText(
      'Liman Otopark işletmesinde 30 TL tutarında işlem yaptınız ve Sabah Erken kampanyası ile 3 TL indirim kazandınız. Net ödemeniz 27 TL.',
    );
    await expect(alert).toContainText('Ödemeye devam etmek istiyor musunuz ?');
    await shot(page, 'qr-confirm');

    // The code went to the service without the blanks around it.
    const lookups = await platform.journal('/FixedQRPayment/V1/PaymentRequest/*');
    // The complete list is compared, so a second request for the same code would fail as well.
    expect(lookups.map((l) => l.path)).toEqual([`/FixedQRPayment/V1/PaymentRequest/${checkoutCodes.fixedAmount}`]);

    await alert.getByRole('button', { name: 'Ödeme Yap' }).click();
    await expect(page).toHaveURL('/checkout/payment-method');
    // An absent order is read as an empty object, which then fails the comparison below with a
    // readable difference.
    const order = JSON.parse((await page.evaluate(() => localStorage.getItem('order'))) ?? '{}');
    // The expected transaction id is taken from the platform's own standing request, so the test
    // holds no fixed id. The "!" relies on this checkout having such a request.
    const standing = (await platform.checkout(checkoutCodes.fixedAmount)).StandingRequest!;
    // The amount is the net 27, not the gross 30. The seller's name and the note are checked only
    // for being texts.
    expect(order).toEqual({
      sellerName: expect.any(String),
      amount: 27,
      checkoutCode: checkoutCodes.fixedAmount,
      txnID: standing['VuroTxnID'],
      note: expect.any(String),
    });
  });

  test('"İptal" on the confirmation stores nothing and stays', async ({ page, platform }) => {
    await atHome(page, platform);
    await queueScans(page, checkoutCodes.fixedAmount);
    await openQrTab(page);
    await page.locator('ion-alert').getByRole('button', { name: 'İptal' }).click();
    // Waits until the alert has gone, so the address and the storage are read after the
    // cancellation has been handled.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL('/app/qr');
    expect(await page.evaluate(() => localStorage.getItem('order'))).toBeNull();
    await shot(page, 'qr-tab');
  });

  test.describe('codes whose amount the cart takes', () => {
    // "as const" keeps each pair a tuple, so name and code have their own types in the loop. One
    // test is registered for each pair.
    for (const [name, code] of [
      ['an amount code', checkoutCodes.memberAmount],
      ['a meal-card QR number', mealCardQR],
    ] as const) {
      test(`${name} opens the cart`, async ({ page, platform }) => {
        await atHome(page, platform);
        await queueScans(page, code);
        await openQrTab(page);
        await expect(page).toHaveURL('/checkout/cart');
        // The cart opens before any amount is known, so no order may be stored at this point.
        expect(await page.evaluate(() => localStorage.getItem('order'))).toBeNull();
      });
    }
  });

  test('an unknown code shows the service’s message, and the page stays', async ({ page, platform }) => {
    await atHome(page, platform);
    await queueScans(page, 'VURO_YOK001_YOK001_YOK001_000000');
    await openQrTab(page);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Hata!');
    await expect(alert).toContainText('bulunamadı.');
    // The loading overlay must be gone as well; left open, it would cover the page behind the
    // message.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'qr-unknown');
    await alert.getByRole('button', { name: 'Tamam' }).click();
    await expect(onTop(page, 'app-tab3').getByRole('button', { name: 'QR Oku' })).toBeVisible();
  });

  test('a closed checkout with no request says that none was found', async ({ page, platform }) => {
    await atHome(page, platform);
    await queueScans(page, checkoutCodes.closed);
    await openQrTab(page);
    const alert = page.locator('ion-alert');
    // The heading is the warning "Uyarı!", unlike the "Hata!" shown for an unknown code: this code
    // is known but has nothing to pay.
    await expect(alert).toContainText('Uyarı!');
    await expect(alert).toContainText('İptal veya zamanaşımı nedeniyle ödeme işlemi bulunamadı.');
  });

  test('a cancelled scan looks nothing up and shows nothing; "QR Oku" scans again', async ({ page, platform }) => {
    await atHome(page, platform);
    await queueScans(page, null);
    await openQrTab(page);
    const tab = onTop(page, 'app-tab3');
    await expect(tab.locator('ion-title')).toHaveText('QR Oku');
    await expect(tab).toContainText('QR kodu okutarak hızlıca ödeme yapın.');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Read after the tab's texts are visible. The pattern covers every path under this service, so
    // a lookup of any form would be counted.
    expect(await platform.journal('/FixedQRPayment/V1/**')).toHaveLength(0);

    // The cancelled scan has used up the queue, so a new text must be waiting before the button
    // starts the next scan.
    await queueScans(page, checkoutCodes.memberAmount);
    await tab.getByRole('button', { name: 'QR Oku' }).click();
    await expect(page).toHaveURL('/checkout/cart');
  });
});
