/*
 * Follows payments from a scanned code or a stored order through the cart and the payment method
 * to the result page. The phone's scanner and the BKM Express bridge are played by
 * window.orvandelDevice: scanToCart queues what the scanner reads, payWithBkm waits until a
 * payment stands there, and bridge then ends it one way or the other. The result page learns the
 * outcome by asking the platform repeatedly, so tests steer the platform's status and count those
 * requests in its journal. Each test begins with a signed-in member.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { checkoutCodes, expect, logins, mealCardQR, onTop, PLATFORM_URL, shot, signIn, test } from './fixtures';

const member = logins.member;

/** Queues the texts the next scans read, before the app starts. */
async function queueScans(page: Page, ...texts: string[]): Promise<void> {
  // Runs in each document loaded afterwards, not in the one already open, and so refills the queue
  // at each full load. The spread keeps whatever else the device object already holds.
  await page.addInitScript((scans) => {
    window.orvandelDevice = { ...(window.orvandelDevice ?? {}), scans };
  }, texts);
}

/** Scans a code in the QR tab, which hands its request to the cart. */
async function scanToCart(page: Page, code: string): Promise<void> {
  // Must come before goto, because the QR page would otherwise start with no scan queued.
  await queueScans(page, code);
  await page.goto('/app/qr');
  await expect(page).toHaveURL(/\/checkout\/cart$/);
}

/** Chooses BKM Express and pays; waits until the bridge's stand-in runs the payment. */
async function payWithBkm(page: Page): Promise<void> {
  const methods = onTop(page, 'app-checkout-payment-method');
  await methods.getByText('BKM Express ile Öde').click();
  await methods.getByRole('button', { name: 'Ödeme Yap' }).click();
  // bridge reads payment without checking that it exists, so it may be called only after this
  // wait.
  await page.waitForFunction(() => !!window.orvandelDevice?.payment);
}

/**
 * Ends the waiting payment as the device would. The outcome picks the function to call, and value
 * is passed on to it: a text or an error object for a failure, usually nothing for a success.
 */
const bridge = (page: Page, outcome: 'succeed' | 'fail', value?: unknown) =>
  page.evaluate(
    ([how, given]) =>
      how === 'succeed' ? window.orvandelDevice!.payment!.succeed(given) : window.orvandelDevice!.payment!.fail(given),
    [outcome, value] as const,
  );

/**
 * Taken from the path alone, so a query string could not end up in the ID.
 */
const resultTxn = (page: Page) => new URL(page.url()).pathname.split('/').at(-1)!;

/** The status requests of one payment the result page sent so far. */
async function statusPolls(request: APIRequestContext, txn: string): Promise<number> {
  // The path searched for is itself a query value, so its slashes are encoded. It contains the
  // transaction's ID, which keeps requests for other payments out of the count.
  const answer = await request.get(
    `${PLATFORM_URL}/__control/journal?path=${encodeURIComponent(`/FixedQR/V1/PaymentRequest/${txn}/Status`)}`,
  );
  return ((await answer.json()) as unknown[]).length;
}

test.describe('checkout', () => {
  test.beforeEach(async ({ page, platform }) => {
    await signIn(page, platform, member.gsmNo);
  });

  // Decimal comma and decimal point have to give the same amount: "64,90" and "64.90" both arrive
  // as 64.9.
  for (const typed of ['64,90', '64.90']) {
    test(`an amount typed as ${typed} goes on as 64.9 TL; a text that is no amount keeps "Ödeme Yap" off`, async ({
      page,
    }) => {
      await scanToCart(page, checkoutCodes.memberAmount);
      const cart = onTop(page, 'app-checkout-cart');
      const field = cart.locator('ion-input[label="Tutar"] input');
      // One text has two commas, the other mixes a grouping point with a decimal comma. Neither
      // may be cut down to some number and paid, so the button has to stay off.
      for (const junk of ['64,9,0', '1.000,50']) {
        await field.fill(junk);
        await expect(cart.getByRole('button', { name: 'Ödeme Yap' })).toBeDisabled();
      }
      // fill replaces the whole content, so nothing of the rejected text remains in the field.
      await field.fill(typed);
      await cart.getByRole('button', { name: 'Ödeme Yap' }).click();
      await expect(page).toHaveURL(/\/checkout\/payment-method$/);
      await expect(onTop(page, 'app-checkout-payment-method').locator('.total')).toContainText('64.9 TL');
    });
  }

  test('a member types an amount for a merchant and pays it with BKM Express', async ({ page, platform }) => {
    await scanToCart(page, checkoutCodes.memberAmount);
    const cart = onTop(page, 'app-checkout-cart');
    await expect(cart).toContainText('Yelken Market Bodrum işletmesine yapacağınız ödemenin miktarını girin.');
    await expect(cart.getByRole('button', { name: 'Ödeme Yap' })).toBeDisabled();
    await cart.locator('ion-input[label="Tutar"] input').fill('42.5');
    await shot(page, 'cart-amount');
    await cart.getByRole('button', { name: 'Ödeme Yap' }).click();

    await expect(page).toHaveURL(/\/checkout\/payment-method$/);
    const methods = onTop(page, 'app-checkout-payment-method');
    await expect(methods.locator('.total')).toContainText('42.5 TL');
    // The amount is known by now, but no method is chosen yet; the button needs both.
    await expect(methods.getByRole('button', { name: 'Ödeme Yap' })).toBeDisabled();
    await expect(methods.getByText('Masterpass')).toBeHidden();
    await methods.getByText('BKM Express ile Öde').click();
    await shot(page, 'payment-method');
    await methods.getByRole('button', { name: 'Ödeme Yap' }).click();
    await page.waitForFunction(() => !!window.orvandelDevice?.payment);
    await shot(page, 'bkm-stand-in');

    // Read while the bridge still waits, which shows that the payment is created on the platform
    // before the device is asked to carry it out.
    const [created] = await platform.journal('/BEXPayment/V1/BEXPayment', 'POST');
    expect(created.body).toMatchObject({
      MemberID: member.memberID,
      CheckoutCode: checkoutCodes.memberAmount,
      TransactionAmountTRY: 42.5,
      CustomerID: 'Elif Yıldırım - ',
      PaymentRequestLines: [],
    });
    // The bridge's success does not settle the payment by itself: the result page first shows the
    // waiting text and turns to the paid one only once the platform reports it.
    await bridge(page, 'succeed');

    await expect(page).toHaveURL(/\/checkout\/result\/[0-9a-f-]{36}$/);
    const result = onTop(page, 'app-checkout-result');
    await expect(result).toContainText('İşlem tamamlanıyor, lütfen bekleyiniz...');
    await shot(page, 'result-waiting');
    // The longer limit leaves room for several status requests.
    await expect(result).toContainText('Ödeme işlemi tamamlandı.', { timeout: 15_000 });
    await expect(result.getByRole('button', { name: "Anasayfa'ya Dön" })).toBeVisible();
    await shot(page, 'result-paid');

    // The device's back action never brings the filled payment form back.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/checkout\/(payment-method|cart)$/);
    await expect(onTop(page, 'app-checkout-payment-method')).toHaveCount(0);
    await expect(onTop(page, 'app-checkout-cart').locator('form')).toHaveCount(0);
    // Going back must not have sent the payment again: the one created above is still the only
    // one.
    expect(await platform.journal('/BEXPayment/V1/BEXPayment', 'POST')).toHaveLength(1);
  });

  // Three attempts in a row on the same page: a failure given as text, a failure given as an error
  // object, and a success. The method stays chosen throughout, so the later attempts only tap the
  // pay button.
  test('a BKM Express payment the bridge reports failed leaves the member on the payment method', async ({
    page,
    platform,
  }) => {
    await scanToCart(page, checkoutCodes.memberAmount);
    const cart = onTop(page, 'app-checkout-cart');
    await cart.locator('ion-input[label="Tutar"] input').fill('15');
    await cart.getByRole('button', { name: 'Ödeme Yap' }).click();
    await expect(page).toHaveURL(/\/checkout\/payment-method$/);

    await payWithBkm(page);
    await bridge(page, 'fail', 'BKM Express ödemesi kullanıcı tarafından iptal edildi.');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Hata!');
    await expect(alert).toContainText('BKM Express ödemesi kullanıcı tarafından iptal edildi.');
    await shot(page, 'bkm-failed');
    await alert.getByRole('button', { name: 'Tamam' }).click();
    await expect(page).toHaveURL(/\/checkout\/payment-method$/);

    // A failure in the services' own keys shows its Turkish text.
    await onTop(page, 'app-checkout-payment-method').getByRole('button', { name: 'Ödeme Yap' }).click();
    await page.waitForFunction(() => !!window.orvandelDevice?.payment);
    await bridge(page, 'fail', { Code: '422302', Message: 'Credit card payment can not be made' });
    // toHaveText compares the whole message, so the English text of the error must not appear
    // beside the Turkish one.
    await expect(alert.locator('.alert-message')).toHaveText('Kredi kartı ile ödeme yapılamaz.');
    await alert.getByRole('button', { name: 'Tamam' }).click();
    // The alert has to be gone before the next tap, as it lies over the pay button.
    await expect(alert).toHaveCount(0);

    // A new tap creates a new payment, which can succeed.
    await onTop(page, 'app-checkout-payment-method').getByRole('button', { name: 'Ödeme Yap' }).click();
    await page.waitForFunction(() => !!window.orvandelDevice?.payment);
    const created = await platform.journal('/BEXPayment/V1/BEXPayment', 'POST');
    // Two failed attempts and the one now waiting make three.
    expect(created).toHaveLength(3);
    // Serialised bodies in a set collapse if they are equal. A size of three means that each
    // attempt sent a body of its own and none was simply repeated.
    expect(new Set(created.map((c) => JSON.stringify(c.body))).size).toBe(3);
    await bridge(page, 'succeed');
    await expect(page).toHaveURL(/\/checkout\/result\//);
  });

  test('with no order to pay, the payment method shows no total and pays nothing', async ({ page }) => {
    await page.goto('/checkout/payment-method');
    const methods = onTop(page, 'app-checkout-payment-method');
    await expect(methods).toContainText('Ödenecek bir sipariş bulunamadı.');
    // A match on the whole text: any amount after the label would make it fail.
    await expect(methods.locator('.total')).toHaveText('Toplam Tutar');
    await expect(methods.getByRole('button', { name: 'Ödeme Yap' })).toBeDisabled();
    await shot(page, 'payment-method-no-order');
  });

  test('a meal-card request with nothing to pay is settled with points alone', async ({ page, platform, request }) => {
    // The scan finds the request standing at the meal-card checkout, discounted to nothing.
    const lookup = await request.get(`${PLATFORM_URL}/FixedQRPayment/V1/PaymentRequest/${mealCardQR}`, {
      headers: {
        'X-API-KEY': 'devkey00000000000000000000000001',
        'X-APPLICATION-ID': 'devapp00000000000000000000000001',
      },
    });
    const standing = (await lookup.json()) as { VuroTxnID: string };
    // The request stands at 85.5 TL and the discount is 85.5 TL, so 85.5 - 85.5 = 0 is left to
    // pay. This has to happen before the scan, which reads the request as it then is.
    const discounted = await request.post(`${PLATFORM_URL}/__control/transactions/${standing.VuroTxnID}/discount`, {
      data: { discountTRY: 85.5 },
    });
    // An error status does not throw here, so it is checked; otherwise a failed discount would
    // surface much later as a puzzling page.
    expect(discounted.ok()).toBe(true);

    await scanToCart(page, mealCardQR);
    const cart = onTop(page, 'app-checkout-cart');
    await expect(cart).toContainText('VuroGO ile Metropol noktası');
    await expect(cart).toContainText('85.5 TL tutarında hizmet satın aldınız.');
    await expect(cart).toContainText('Ödemeye devam etmek istiyor musunuz?');
    // The amount comes with the request, so there is no field to fill and the pay button is on
    // from the start.
    await expect(cart.locator('ion-input[label="Tutar"]')).toHaveCount(0);
    await expect(cart.getByRole('button', { name: 'Ödeme Yap' })).toBeEnabled();
    await shot(page, 'cart-meal-card');
    await cart.getByRole('button', { name: 'Ödeme Yap' }).click();

    // From the cart straight to the result: with nothing to charge, no payment method is asked
    // for.
    await expect(page).toHaveURL(/\/checkout\/result\//);
    const [payment] = await platform.journal('/CCPayment/V1/PointPayment', 'POST');
    expect(payment.body).toMatchObject({
      MemberID: member.memberID,
      CheckoutCode: checkoutCodes.mealCard,
      PaymentRequestVuroTxnID: standing.VuroTxnID,
    });
    // toMatchObject ignores extra fields, so the absence of this one needs its own check.
    expect(payment.body).not.toHaveProperty('CustomerID');
    const result = onTop(page, 'app-checkout-result');
    await expect(result).toContainText('E-arşiv faturanız');
    await expect(result).toContainText('MetropolCard tarafından iletilecektir.');
    await expect(result).toContainText('Ödeme işlemi tamamlandı.', { timeout: 15_000 });
    await shot(page, 'result-meal-card');
  });

  // Each row is a final status other than paid, with the text that the result page must show for
  // it.
  for (const [status, text] of [
    ['Denied', 'Ödeme işlemi başarısız.'],
    ['Timeout', 'Ödeme işlemi zamanaşımına uğradı.'],
    ['AutoCancelled', 'Ödeme işlemi iptal edildi.'],
  ] as const) {
    test(`a payment that ends "${status}" shows its text and the poll stops`, async ({ page, platform, request }) => {
      // So high a number keeps the platform from turning the payment to paid while the test is
      // still setting its own status.
      await platform.configure({ paidAfterPolls: 1000 });
      // A stored order, as a programme page leaves it.
      await page.addInitScript(
        (order) => localStorage.setItem('order', order),
        JSON.stringify({ amount: 20, checkoutCode: checkoutCodes.appSales }),
      );
      await page.goto('/app/main');
      await page.goto('/checkout/payment-method');
      await payWithBkm(page);
      await bridge(page, 'succeed');
      await expect(page).toHaveURL(/\/checkout\/result\//);
      const txn = resultTxn(page);
      // At least one request must have been seen before the status changes. This shows that the
      // page was really polling, without which the later check that it stopped would mean little.
      await expect.poll(() => statusPolls(request, txn), { timeout: 10_000 }).toBeGreaterThan(0);

      await platform.setStatus(txn, status);
      const result = onTop(page, 'app-checkout-result');
      await expect(result).toContainText(text, { timeout: 10_000 });
      // The button belongs to the waiting state and has to go once the outcome is known.
      await expect(result.getByRole('button', { name: 'Kapat' })).toHaveCount(0);
      if (status === 'Denied') {
        await shot(page, 'result-denied');
      }
      // The count is taken after the final text is shown and compared again seven seconds later;
      // an equal number means that the page has stopped asking.
      const polls = await statusPolls(request, txn);
      await page.waitForTimeout(7000);
      expect(await statusPolls(request, txn)).toBe(polls);

      await result.getByRole('button', { name: "Anasayfa'ya Dön" }).click();
      await expect(page).toHaveURL(/\/app\/main$/);
    });
  }

  // Here the payment is left unfinished on purpose: the member gives up waiting while the platform
  // still has no outcome, so only leaving the page can end the requests.
  test('"Kapat" asks before it leaves the wait for the home tab; the poll stops', async ({
    page,
    platform,
    request,
  }) => {
    await platform.configure({ paidAfterPolls: 1000 });
    await page.addInitScript(
      (order) => localStorage.setItem('order', order),
      JSON.stringify({ amount: 20, checkoutCode: checkoutCodes.appSales }),
    );
    await page.goto('/checkout/payment-method');
    await payWithBkm(page);
    await bridge(page, 'succeed');
    await expect(page).toHaveURL(/\/checkout\/result\//);
    const txn = resultTxn(page);

    await onTop(page, 'app-checkout-result').getByRole('button', { name: 'Kapat' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Uyarı');
    await expect(alert).toContainText('İşlem sonucunu görmek istemediğinize emin misiniz?');
    await shot(page, 'result-close-asked');
    await alert.getByRole('button', { name: 'Evet' }).click();
    await expect(page).toHaveURL(/\/app\/main$/);
    // Measured as in the tests above, but from the home tab: a timer that outlived the result page
    // would raise the count during the wait.
    const polls = await statusPolls(request, txn);
    await page.waitForTimeout(7000);
    expect(await statusPolls(request, txn)).toBe(polls);
  });
});
