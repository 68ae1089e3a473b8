/*
 * Plays the seller's side of a sale in the four modes of the POS tab, plus the customer's or the
 * service's part where one is needed. A test stores the mode, opens the tab, queues the texts the
 * scanner is to return and then presses the button that scans. Payments are settled through the
 * platform and not in the page, so the page has to find out the new status by itself. The
 * transaction id taken from the address links the two sides, and the journal shows what was sent.
 */
import type { Locator, Page } from '@playwright/test';

import { checkoutCodes, expect, logins, onTop, type Platform, shot, signIn, test } from './fixtures';

const seller = logins.seller;

/**
 * Adds to the end of the queue, so several texts are returned one scan after another. The queue
 * lives on the window and is lost on a full page load, so it must be filled after the last goto
 * and before the scan button is pressed.
 */
async function queueScans(page: Page, ...texts: (string | null)[]): Promise<void> {
  await page.evaluate((queued) => {
    const device = (window.orvandelDevice ??= {});
    (device.scans ??= []).push(...queued);
  }, texts);
}

/**
 * Signs the seller in and opens the POS tab in `mode`: the tab frame stores
 * the checkout's own mode at start, and the seller's choice is stored over it
 * as the settings would.
 */
async function openPos(page: Page, platform: Platform, mode?: string): Promise<void> {
  await signIn(page, platform, seller.gsmNo);
  await page.goto('/app/main');
  await expect(page.getByRole('tab', { name: 'QR POS' })).toBeVisible();
  // The wait guards the order of writes: a mode stored too early would be overwritten by the one
  // the tab frame stores at start.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Left out, the checkout's own mode stays, which for this seller leads to the waiter pages.
  if (mode) {
    await page.evaluate((m) => localStorage.setItem('qr_payment_mode', m), mode);
  }
  await page.getByRole('tab', { name: 'QR POS' }).click();
}

async function typeAmount(scope: Locator, amount: string): Promise<void> {
  // Ionic wraps the native field, and filling needs the inner input element.
  await scope.locator('ion-input input').fill(amount);
}

/** The request the seller's last "Başlat" created, as the service received it. */
async function lastRequestBody(platform: Platform): Promise<Record<string, unknown>> {
  // Must follow a request that was sent, since with an empty journal there is no last entry to
  // read.
  const created = await platform.journal('/FixedQR/V1/PaymentRequest', 'POST');
  return created.at(-1)!.body as Record<string, unknown>;
}

/**
 * Takes the last part of the address, so /qr/abc gives abc. It reads the address as it stands, so
 * the callers first wait for the page that carries the id.
 */
const txnOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname.split('/').at(-1)!);

test.describe('POS', () => {
  test('waiter: the phone shows the checkout code, the customer pays, the outcome page says so', async ({
    page,
    platform,
  }) => {
    await openPos(page, platform);
    await expect(page).toHaveURL('/app/pos/mode-fixedqrandamount');
    const start = onTop(page, 'app-tab4-mode-fixedqrandamount-start');
    await expect(start.locator('ion-title')).toHaveText('QR POS');
    await typeAmount(start, '42.5');
    await shot(page, 'pos-waiter-start');
    await start.getByRole('button', { name: 'Başlat' }).click();

    await expect(page).toHaveURL(/\/app\/pos\/mode-fixedqrandamount\/qr\/[0-9a-f-]{36}$/);
    const txn = txnOf(page);
    // An exact comparison, so an added or dropped field fails. The typed text 42.5 must arrive as
    // a number, and the VAT is sent as 0 although nothing was entered for it.
    expect(await lastRequestBody(platform)).toEqual({
      CheckoutCode: checkoutCodes.sellerWaiter,
      TransactionAmountTRY: 42.5,
      MerchantTransactionID: expect.stringMatching(/^[0-9A-Z]{1,9}$/),
      RequesterMemberID: seller.memberID,
      VATAmountTRY: 0,
    });
    const qr = onTop(page, 'app-tab4-mode-fixedqrandamount-qr');
    await expect(qr).toContainText('Ödeme bekleniyor...');
    // The code is drawn on a canvas, so its content cannot be read as text; the request body above
    // already shows which checkout was used.
    await expect(qr.locator('qrcode canvas')).toBeVisible();
    await shot(page, 'pos-waiter-qr');

    // The payment is made outside the page, and the longer limit below allows for the time the
    // page needs to notice it.
    await platform.pay({ vuroTxnID: txn });
    // In this mode the result address carries the status and no longer the transaction id, which
    // is why the id was taken earlier.
    await expect(page).toHaveURL('/app/pos/mode-fixedqrandamount/result/Paid', { timeout: 10_000 });
    const result = onTop(page, 'app-tab4-mode-fixedqrandamount-result');
    await expect(result).toContainText('Ödeme işlemi tamamlandı.');
    await shot(page, 'pos-waiter-paid');
    await result.getByRole('button', { name: 'Kapat' }).click();
    await expect(page).toHaveURL('/app/pos/mode-fixedqrandamount');
  });

  test('waiter: a waiting request is cancelled', async ({ page, platform }) => {
    await openPos(page, platform);
    const start = onTop(page, 'app-tab4-mode-fixedqrandamount-start');
    await typeAmount(start, '10');
    await start.getByRole('button', { name: 'Başlat' }).click();
    // The id must be read now, as cancelling leads away from the address that holds it.
    await expect(page).toHaveURL(/\/qr\//);
    const txn = txnOf(page);

    await onTop(page, 'app-tab4-mode-fixedqrandamount-qr').getByRole('button', { name: 'İptal' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('İşlemi iptal etmek istediğinize emin misiniz?');
    await shot(page, 'pos-cancel-confirm');
    await alert.getByRole('button', { name: 'Evet' }).click();
    // A toast disappears by itself, so it is checked before the address.
    await expect(page.locator('ion-toast')).toContainText('İşlem iptal edildi.');
    await expect(page).toHaveURL('/app/pos/mode-fixedqrandamount');
    // Asks the platform as well: the toast alone would not show that the request was really
    // cancelled there.
    expect((await platform.transaction(txn))['PaymentStatus']).toBe('Cancelled');
    // Each entry empties the form.
    await expect(onTop(page, 'app-tab4-mode-fixedqrandamount-start').locator('ion-input input')).toHaveValue('');
  });

  test('cashier: a desk is scanned, a request paid at it, the outcome shown on the waiting page', async ({
    page,
    platform,
  }) => {
    await openPos(page, platform, 'DynamicQRAndAmount');
    await expect(page).toHaveURL('/app/pos/mode-dynamicqrandamount');
    const scan = onTop(page, 'app-tab4-mode-dynamicqrandamount-scan');
    await expect(scan).toContainText('Sabit QR kodu okutarak hızlıca ödeme alın.');
    await shot(page, 'pos-cashier-scan');
    // Queued before the button is pressed, so the scan finds a text waiting.
    await queueScans(page, checkoutCodes.desk1);
    await scan.getByRole('button', { name: 'QR Oku' }).click();

    await expect(page).toHaveURL('/app/pos/mode-dynamicqrandamount/start');
    const start = onTop(page, 'app-tab4-mode-dynamicqrandamount-start');
    await expect(start).toContainText('Kasayı değiştirmeyi unutmayınız!');
    await expect(start.locator('ion-item').first()).toContainText('Kasa');

    // An empty amount is refused before anything is sent.
    await start.getByRole('button', { name: 'Başlat' }).click();
    await expect(page.locator('ion-alert')).toContainText('Kasa yada tutar tanımsız, doldurup tekrar deneyiniz.');
    await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
    // The alert could also follow a refusal by the service; the empty journal proves that nothing
    // was sent.
    expect(await platform.journal('/FixedQR/V1/PaymentRequest', 'POST')).toHaveLength(0);

    await queueScans(page, checkoutCodes.desk2);
    await start.getByText('Değiştir', { exact: true }).click();
    // Waiting for the new desk's name makes sure the change has taken effect before the request is
    // started; the body checked below must carry the second desk and not the first.
    await expect(start.locator('ion-item').first()).toContainText('Kasa 2');
    await typeAmount(start, '15');
    await shot(page, 'pos-cashier-start');
    await start.getByRole('button', { name: 'Başlat' }).click();

    // Unlike in the waiter's mode, the result address holds the transaction id, and the same page
    // goes from waiting to paid.
    await expect(page).toHaveURL(/\/app\/pos\/mode-dynamicqrandamount\/result\/[0-9a-f-]{36}$/);
    expect(await lastRequestBody(platform)).toMatchObject({
      CheckoutCode: checkoutCodes.desk2,
      TransactionAmountTRY: 15,
    });
    const result = onTop(page, 'app-tab4-mode-dynamicqrandamount-result');
    await expect(result).toContainText('Ödeme bekleniyor...');
    await shot(page, 'pos-cashier-waiting');

    await platform.pay({ vuroTxnID: txnOf(page) });
    await expect(result).toContainText('Ödeme işlemi tamamlandı.', { timeout: 10_000 });
    // A paid request can no longer be cancelled, so the button has to go once the status changes.
    await expect(result.getByRole('button', { name: 'İptal' })).toHaveCount(0);
    await shot(page, 'pos-cashier-paid');
    await result.getByRole('button', { name: 'Kapat' }).click();
    // A desk is stored: the mode's default page goes straight on to the start page.
    await expect(page).toHaveURL('/app/pos/mode-dynamicqrandamount/start');
  });

  test('fixed QR: every sale begins with a scan; a denied request shows the error display', async ({
    page,
    platform,
  }) => {
    await openPos(page, platform, 'FixedQR');
    await expect(page).toHaveURL('/app/pos/mode-fixedqr');
    const scan = onTop(page, 'app-tab4-mode-fixedqr-scan');

    // A text without the prefix is refused; "Evet" scans again.
    await queueScans(page, 'MASA07', checkoutCodes.table7);
    // Both texts were queued together: this press takes the first, which is refused, and the
    // answer to the alert starts a second scan that takes the other.
    await scan.getByRole('button', { name: 'QR Oku' }).click();
    const retry = page.locator('ion-alert');
    await expect(retry).toContainText('QR okunmadı tekrar denemek ister misiniz?');
    await shot(page, 'pos-scan-retry');
    await retry.getByRole('button', { name: 'Evet' }).click();

    await expect(page).toHaveURL('/app/pos/mode-fixedqr/start');
    // The stored value is the scanned text as a whole, and the refused one must not have been
    // kept.
    expect(await page.evaluate(() => localStorage.getItem('cashier_fixed_qr'))).toBe(checkoutCodes.table7);
    const start = onTop(page, 'app-tab4-mode-fixedqr-start');
    await typeAmount(start, '20');
    await start.getByRole('button', { name: 'Başlat' }).click();
    await expect(page).toHaveURL(/\/app\/pos\/mode-fixedqr\/result\//);
    expect(await lastRequestBody(platform)).toMatchObject({
      CheckoutCode: checkoutCodes.table7,
      TransactionAmountTRY: 20,
    });

    // The status is set directly because a denied payment cannot be reached through the pay call
    // used in the other tests.
    await platform.setStatus(txnOf(page), 'Denied');
    const result = onTop(page, 'app-tab4-mode-fixedqr-result');
    await expect(result).toContainText('Ödeme işlemi başarısız.', { timeout: 10_000 });
    await shot(page, 'pos-fixedqr-denied');
    await result.getByRole('button', { name: 'Kapat' }).click();
    // Closing leads back to the scan even though a code is stored, where the cashier's mode would
    // go straight to the start page.
    await expect(page).toHaveURL('/app/pos/mode-fixedqr');
  });

  test('ticket control: a scanned ticket is shown, used, and then refused', async ({ page, platform }) => {
    await openPos(page, platform, 'Ticketing');
    await expect(page).toHaveURL('/app/pos/mode-ticketing');
    const scan = onTop(page, 'app-tab4-mode-ticketing-scan');
    await expect(scan).toContainText('Biletin üzerinde yer alan QR kodu okutunuz.');
    // A ticket's code is queued as it is, without the form a checkout code needs in the other
    // modes.
    await queueScans(page, 'TKA7K2M9Q4X1');
    await scan.getByRole('button', { name: 'QR Oku' }).click();

    await expect(page).toHaveURL('/app/pos/mode-ticketing/start');
    const details = onTop(page, 'app-tab4-mode-ticketing-start');
    await expect(details).toContainText('TKA7K2M9Q4X1');
    await expect(details).toContainText('Unused');
    await shot(page, 'pos-ticket-details');
    await details.getByRole('button', { name: 'Kullan' }).click();

    await expect(page).toHaveURL('/app/pos/mode-ticketing/result/true');
    const result = onTop(page, 'app-tab4-mode-ticketing-result');
    await expect(result).toContainText('Bilet başarıyla kullanıldı.');
    await shot(page, 'pos-ticket-used');
    const uses = await platform.journal('/Commerce/V1/Ticket/*/Use/*', 'POST');
    // The full list shows that one use was sent, naming the scanned ticket and the seller who
    // controlled it.
    expect(uses.map((u) => u.path)).toEqual([`/Commerce/V1/Ticket/TKA7K2M9Q4X1/Use/${seller.memberID}`]);

    // Back to the details as first loaded: a second use is refused.
    await result.locator('ion-back-button').click();
    await expect(page).toHaveURL('/app/pos/mode-ticketing/start');
    await onTop(page, 'app-tab4-mode-ticketing-start').getByRole('button', { name: 'Kullan' }).click();
    // The page still offers the button here, so the refusal has to come as an alert after the
    // press.
    await expect(page.locator('ion-alert')).toContainText('Bilet durumu geçerli değil');
  });

  test('ticket control: a used ticket cannot be used', async ({ page, platform }) => {
    await openPos(page, platform, 'Ticketing');
    await queueScans(page, 'TKB3N8P5R2Y6');
    await onTop(page, 'app-tab4-mode-ticketing-scan').getByRole('button', { name: 'QR Oku' }).click();
    const details = onTop(page, 'app-tab4-mode-ticketing-start');
    // The text match respects case, so an unused ticket would not pass: "Unused" holds "used" but
    // not "Used".
    await expect(details).toContainText('Used');
    // Loaded as already used, the ticket has its button disabled from the start, so no request can
    // be sent from here.
    await expect(details.getByRole('button', { name: 'Kullan' })).toBeDisabled();
  });
});
