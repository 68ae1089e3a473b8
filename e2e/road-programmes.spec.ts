/*
 * Takes two programme payments past the order and through to a paid result: a student's balance by
 * BKM Express, then a payment for someone else by stored card. What is entered on the programme
 * page is followed into the payment request, where the journal must show the same amount, checkout
 * code and customer. Both run in one app session, moved along by address, so the application
 * parameters loaded at the start serve both pages. The returned transaction ids are used to ask
 * the platform for the final state.
 */
import type { Locator, Page } from '@playwright/test';

import { checkoutCodes, expect, logins, onTop, shot, signIn, test } from './fixtures';
import { backHome, expectOutcome, openInApp, PAID, payWithBkm, payWithStoredCard, settle, WAITING } from './roads';

const member = logins.member;

/**
 * Matches the label inside the ion-input and returns the native input, the element that takes the
 * text.
 */
const field = (scope: Locator, label: string) => scope.locator('ion-input', { hasText: label }).locator('input');

/** Picks an option of an ion-select through its alert. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'Tamam' }).click();
  // The alert must have left the page before the test goes on, as it would lie over the fields
  // filled next.
  await expect(alert).toHaveCount(0);
}

// A whole road, with the result page's polls between its steps.
test.setTimeout(90_000);

test('programmes road: a student payment by BKM Express and a payment for someone else by stored card reach their result', async ({
  page,
  platform,
}) => {
  await signIn(page, platform, member.gsmNo);
  // The programme pages read the application parameters the running app loaded at start.
  const info = page.waitForResponse((r) => r.url().includes('/Application/Info') && r.ok());
  await page.goto('/app/main');
  await info;
  await expect(page.locator('ion-tab-bar')).toBeVisible();

  // A student's balance topped up with a preset amount.
  await openInApp(page, '/app/main/sellers');
  await onTop(page, 'app-seller-list').getByText('Tarvin Turizm').click();
  await expect(page).toHaveURL('/app/main/sellers/tarvin');
  const lookup = onTop(page, 'app-seller-item');
  await settle(page);
  await choose(page, lookup.locator('ion-select'), 'Kuzey Yıldızı Üniversitesi');
  await field(lookup, 'Öğrenci Numarası').fill('20231001');
  await lookup.getByRole('button', { name: 'Bakiye Sorgula' }).click();
  // The address holds the id of the chosen university, 7, and the student number; the balance page
  // reads its student from there.
  await expect(page).toHaveURL('/app/main/sellers/tarvin/7/20231001');
  const balance = onTop(page, 'app-tarvin-seller-balance');
  await expect(balance.locator('.greeting')).toHaveText('Sayın Ayşe Demir');
  await expect(balance.locator('.balance-value input')).toHaveValue('125.75 TL');
  await balance.getByRole('button', { name: '50 TL' }).click();
  await shot(page, 'programmes-tarvin-balance');
  await balance.getByRole('button', { name: 'Bakiye Yükle' }).click();

  // The preset "50 TL" is expected on the payment page as "50", and the request below must carry
  // it as the number 50.
  const studentTxn = await payWithBkm(page, '50');
  await expect(onTop(page, 'app-checkout-result')).toContainText(WAITING);
  await expectOutcome(page, PAID);
  await shot(page, 'programmes-tarvin-paid');
  const bkm = await platform.journal('/BEXPayment/V1/BEXPayment', 'POST');
  expect(bkm).toHaveLength(1);
  // The student number entered on the lookup has to arrive as CustomerID, while MemberID remains
  // that of the signed-in member who pays.
  expect(bkm[0].body).toMatchObject({
    MemberID: member.memberID,
    CheckoutCode: checkoutCodes.tarvinNorth,
    TransactionAmountTRY: 50,
    CustomerID: '20231001',
  });
  expect(await platform.transaction(studentTxn)).toMatchObject({ PaymentStatus: 'Paid' });

  // A Corbelin payment on someone else's behalf.
  await backHome(page);
  await openInApp(page, '/app/main/sellers/corbelin');
  const form = onTop(page, 'app-corbelin-seller-balance');
  await settle(page);
  // The amount is typed with a decimal comma and a trailing zero. From the payment page on it is
  // the number 150.5, shown as "150.5".
  await field(form, 'Tutar').fill('150,50');
  await field(form, 'Açıklama').fill('Nisan aidatı');
  await form.getByText('Başkasının adına ödeme yapıyorum').click();
  await field(form, 'Ad Soyad / Firma Adı').fill('Ali Veli');
  await field(form, 'Telefon Numarası').fill('5321234567');
  await shot(page, 'programmes-corbelin-form');
  await form.getByRole('button', { name: 'Ödeme Yap' }).click();

  const otherTxn = await payWithStoredCard(
    page,
    '4355',
    '150.5',
    '4355 ile başlayan kartınızdan 150.5 TL çekilecektir.',
  );
  await expectOutcome(page, PAID);
  await shot(page, 'programmes-corbelin-paid');
  const cards = await platform.journal('/CCPayment/V1/CCPayment/*/Card/*', 'POST');
  expect(cards).toHaveLength(1);
  // CustomerID joins the payer's name and the explanation with " - ", so the request names the
  // person paid for and not only the member.
  expect(cards[0].body).toMatchObject({
    CheckoutCode: checkoutCodes.corbelin,
    TransactionAmountTRY: 150.5,
    CustomerID: 'Ali Veli - Nisan aidatı',
  });
  expect(await platform.transaction(otherTxn)).toMatchObject({ PaymentStatus: 'Paid' });
  // Each programme payment was asked for once.
  expect(await platform.journal('/BEXPayment/V1/BEXPayment', 'POST')).toHaveLength(1);
});
