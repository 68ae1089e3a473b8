/*
 * Follows one member through a single session: login, a payment by stored card, a payment by new
 * card, and the history that lists both. The two payments share the same scanned merchant and
 * differ in amount, 64.9 and 18.25, which is how they are told apart later. After a payment the
 * test compares three views: the result page, the request in the platform's journal and, for the
 * stored card, the transaction itself. The steps build on each other, so the id returned by the
 * first payment is used again at the end to open its detail.
 */
import type { Page } from '@playwright/test';

import { cardNumbers, checkoutCodes, expect, logins, onTop, shot, test } from './fixtures';
import {
  choosePaymentMethod,
  expectOutcome,
  logIn,
  openMenuEntry,
  PAID,
  passBank,
  payWithStoredCard,
  queueScans,
  typeCard,
  WAITING,
} from './roads';

const member = logins.member;
/**
 * The row is the merchant's text as the history shows it, which is longer than the name seen in
 * the cart.
 */
const merchant = { code: checkoutCodes.memberAmount, row: 'Yelken Market Ltd. - Yelken Market Bodrum' };

/** Scans the merchant's code in the QR tab and types the amount in the cart. */
async function scanAndTypeAmount(page: Page, amount: string): Promise<void> {
  // The scan must be queued before the tab is tapped, because opening the tab starts scanning. The
  // tap also needs the tab bar, so the member has to be at home first.
  await queueScans(page, merchant.code);
  await page.getByRole('tab', { name: 'QR Oku' }).click();
  await expect(page).toHaveURL('/checkout/cart');
  const cart = onTop(page, 'app-checkout-cart');
  await expect(cart).toContainText('Yelken Market Bodrum işletmesine yapacağınız ödemenin miktarını girin.');
  await cart.locator('ion-input[label="Tutar"] input').fill(amount);
  await cart.getByRole('button', { name: 'Ödeme Yap' }).click();
}

// A whole road, with the result page's polls between its steps.
test.setTimeout(90_000);

test('member road: logs in, pays a scanned merchant by stored card and by a new card, finds both in the history', async ({
  page,
  platform,
}) => {
  await page.goto('/');
  // The start address leads to the login while nobody is signed in, and the page wanted is kept in
  // returnUrl.
  await expect(page).toHaveURL(/\/login\?returnUrl=/);
  await logIn(page, member.gsmNo, member.password);
  await shot(page, 'member-home');

  // First payment: a stored card, without 3-D Secure.
  await scanAndTypeAmount(page, '64.9');
  // The amount is passed as the text the page displays, "64.9" without a trailing zero. The
  // returned id is needed for the transaction below and for the history detail.
  const storedTxn = await payWithStoredCard(
    page,
    '4355',
    '64.9',
    '4355 ile başlayan kartınızdan 64.9 TL çekilecektir.',
    (name) => shot(page, `member-${name}`),
  );
  // The waiting text is checked before the final outcome, since it gives way to the paid text once
  // the payment is settled.
  await expect(onTop(page, 'app-checkout-result')).toContainText(WAITING);
  await shot(page, 'member-result-waiting');
  await expectOutcome(page, PAID);
  await shot(page, 'member-result-paid');
  const storedPayments = await platform.journal('/CCPayment/V1/CCPayment/*/Card/*', 'POST');
  expect(storedPayments).toHaveLength(1);
  // toMatchObject checks only the listed fields, so the request may carry others. The amount is
  // sent as a number, not as the typed text.
  expect(storedPayments[0].body).toMatchObject({ CheckoutCode: merchant.code, TransactionAmountTRY: 64.9 });
  expect(await platform.transaction(storedTxn)).toMatchObject({
    PaymentStatus: 'Paid',
    PaymentType: 'StoredCreditCard',
  });

  // Second payment: a new card, through the bank's page in the in-app browser.
  await onTop(page, 'app-checkout-result').getByRole('button', { name: "Anasayfa'ya Dön" }).click();
  await expect(page).toHaveURL('/app/main');
  await scanAndTypeAmount(page, '18.25');
  await choosePaymentMethod(page, 'Kredi Kartı ile Öde', '18.25');
  await expect(page).toHaveURL('/checkout/creditcard');
  const card = onTop(page, 'app-checkout-creditcard');
  await typeCard(page, card, cardNumbers.freshMasterCard, 'Elif Yıldırım');
  await shot(page, 'member-new-card');
  await card.getByRole('button', { name: 'Ödemeyi Tamamla' }).click();
  await passBank(page);
  // The result address ends in an id of 36 hexadecimal digits and hyphens. Reaching it shows that
  // the app has taken over again after the bank's page.
  await expect(page).toHaveURL(/\/checkout\/result\/[0-9a-f-]{36}$/);
  await expectOutcome(page, PAID);
  const cardPayments = await platform.journal('/CCPayment/V1/CCPayment', 'POST');
  // This pattern has no card part in its path, so the earlier stored-card request is not counted
  // and one entry is expected.
  expect(cardPayments).toHaveLength(1);
  expect(cardPayments[0].body).toMatchObject({ CheckoutCode: merchant.code, TransactionAmountTRY: 18.25 });
  // Nothing of the card stays behind in the phone's storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(cardNumbers.freshMasterCard);
  expect(stored).not.toContain(member.password);

  // Both payments in the history, newest first, and one of them in detail.
  await onTop(page, 'app-checkout-result').getByRole('button', { name: "Anasayfa'ya Dön" }).click();
  await openMenuEntry(page, 'Harcamalarım');
  await expect(page).toHaveURL('/app/setting/history');
  const rows = onTop(page, 'app-tab5-history').locator('.payment-list ion-item');
  await expect(rows.first()).toContainText(merchant.row);
  await expect(rows.nth(0)).toContainText('Kredi Kartı - Ödendi');
  await expect(rows.nth(0)).toContainText('18.25 TL');
  // "Kredi Kartı - Ödendi" is also part of "Kayıtlı Kredi Kartı - Ödendi", so the check above
  // would accept either kind. This line proves that the newest row is the new card.
  await expect(rows.nth(0)).not.toContainText('Kayıtlı');
  await expect(rows.nth(1)).toContainText('Kayıtlı Kredi Kartı - Ödendi');
  await expect(rows.nth(1)).toContainText('64.9 TL');
  await shot(page, 'member-history');

  await rows.nth(1).click();
  // The second row is the older payment, so its detail address must carry the id returned by the
  // first one.
  await expect(page).toHaveURL(`/app/setting/history-detail/${storedTxn}`);
  const detail = onTop(page, 'app-tab5-history-detail').locator('.detail-grid').first();
  await expect(detail).toContainText('Yelken Market Bodrum');
  await expect(detail).toContainText('64.9 TL');
  await expect(detail).toContainText('Kayıtlı Kredi Kartı');
  await expect(detail).toContainText('Ödendi');
  await shot(page, 'member-history-detail');
});
