/*
 * Walks one member through becoming a seller, taking a payment and finding the sale, then logs in
 * as a second seller to check a ticket. It is one long test whose steps lean on each other:
 * activation brings the QR POS tab, and the transaction id read from the QR page's address is what
 * the customer pays and what is looked up afterwards. Checks on the screen are paired with reads
 * of the platform's records or journal, so a page that only looks right does not pass.
 */
import type { Page } from '@playwright/test';

import { activationCodes, checkoutCodes, expect, logins, onTop, shot, test } from './fixtures';
import { answerAlert, logIn, logOut, openInApp, openMenuEntry, queueScans, settle, txnOf } from './roads';

const member = logins.member;
const seller = logins.seller;
/**
 * The locator is resolved anew at each check, so the same helper serves before and after
 * activation. Compared with an array, it checks the number and order of the tabs as well as their
 * texts.
 */
const tabLabels = (page: Page) => page.locator('ion-tab-bar ion-tab-button .tab-label');

// A whole road, with the result page's polls between its steps.
test.setTimeout(90_000);

test('seller road: activates a checkout, takes a payment in waiter mode, finds the sale, checks a ticket', async ({
  page,
  platform,
}) => {
  await logIn(page, member.gsmNo, member.password);
  await expect(tabLabels(page)).toHaveText(['Anasayfa', 'Cüzdan', 'QR Oku', 'Hesabım']);

  // Activation: the checkout's code scanned, the branch's code typed.
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await openInApp(page, '/app/setting/payment-mode');
  const modePage = onTop(page, 'app-tab5-payment-mode');
  await expect(modePage.locator('ion-title')).toHaveText('İşletme Aktivasyonu');
  await modePage.locator('ion-toggle').click();
  // The queue lives on the window object, so it has to be filled before the tap that scans, and a
  // page load in between would empty it.
  await queueScans(page, checkoutCodes.freeWaiter);
  await modePage.getByRole('button', { name: 'İşletme Kodu Tara' }).click();
  await modePage.getByLabel('İşletme Şifresi', { exact: true }).fill(activationCodes.uskudar);
  await shot(page, 'seller-activation-code');
  await modePage.getByRole('button', { name: 'Kaydet' }).click();
  await answerAlert(page, 'İşletme aktivasyonu tamamlandı.', 'Tamam');
  // Activation adds QR POS in fourth place, without a new login or page load.
  await expect(tabLabels(page)).toHaveText(['Anasayfa', 'Cüzdan', 'QR Oku', 'QR POS', 'Hesabım']);
  await expect(modePage.locator('h2')).toHaveText('Karaburun Kahve A.Ş. - Karaburun Kahve Üsküdar');
  await shot(page, 'seller-activated');
  // Read once, with no retry: the alert answered above is what shows that the activation has
  // finished.
  expect(await platform.member(member.gsmNo)).toMatchObject({
    MemberType: 'VuroGoSeller',
    CheckoutCode: checkoutCodes.freeWaiter,
  });
  // The branch's code went in the activation's address alone, and never into storage.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(activationCodes.uskudar);

  // A request in waiter mode; the customer pays it.
  await page.getByRole('tab', { name: 'QR POS' }).click();
  await expect(page).toHaveURL('/app/pos/mode-fixedqrandamount');
  const start = onTop(page, 'app-tab4-mode-fixedqrandamount-start');
  // The same amount is followed to the end: 37.5 typed here is the number 37.5 in the request's
  // body and "37.5 TL" in the sales list.
  await start.locator('ion-input input').fill('37.5');
  await shot(page, 'seller-pos-start');
  await start.getByRole('button', { name: 'Başlat' }).click();
  await expect(page).toHaveURL(/\/app\/pos\/mode-fixedqrandamount\/qr\/[0-9a-f-]{36}$/);
  // Taken only after the address has matched. On the start page the last path segment would be
  // "mode-fixedqrandamount" and not an id.
  const txn = txnOf(page);
  const qr = onTop(page, 'app-tab4-mode-fixedqrandamount-qr');
  await expect(qr).toContainText('Ödeme bekleniyor...');
  await expect(qr.locator('qrcode canvas')).toBeVisible();
  await shot(page, 'seller-pos-qr');
  const created = await platform.journal('/FixedQR/V1/PaymentRequest', 'POST');
  // Exactly one, so a request sent twice from a single tap fails here.
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({
    CheckoutCode: checkoutCodes.freeWaiter,
    TransactionAmountTRY: 37.5,
    RequesterMemberID: member.memberID,
  });

  // A customer of the café pays it from his own phone.
  await platform.pay({ vuroTxnID: txn, gsmNo: logins.noPassword.gsmNo });
  // Nothing is tapped on the seller's side: the page has to notice the payment by itself, hence
  // the longer wait.
  await expect(page).toHaveURL('/app/pos/mode-fixedqrandamount/result/Paid', { timeout: 15_000 });
  const outcome = onTop(page, 'app-tab4-mode-fixedqrandamount-result');
  await expect(outcome).toContainText('Ödeme işlemi tamamlandı.');
  await shot(page, 'seller-pos-paid');
  await outcome.getByRole('button', { name: 'Kapat' }).click();
  await expect(page).toHaveURL('/app/pos/mode-fixedqrandamount');
  expect(await platform.transaction(txn)).toMatchObject({ PaymentStatus: 'Paid' });

  // The sale in the sales list.
  await openMenuEntry(page, 'Satışlarım');
  await expect(page).toHaveURL('/app/setting/payments');
  const sale = onTop(page, 'app-tab5-payments').locator('.payment-list ion-item');
  await expect(sale).toHaveCount(1);
  await expect(sale.first()).toContainText('Karaburun Kahve A.Ş. - Karaburun Kahve Üsküdar');
  await expect(sale.first()).toContainText('Ödendi');
  await expect(sale.first()).toContainText('37.5 TL');
  await shot(page, 'seller-sales');

  // Ticket control: the new checkout has no ticket mode; the seeded seller's has.
  await logOut(page);
  // logOut ends on the login page, so logIn skips its page load and the second member enters the
  // same running app.
  await logIn(page, seller.gsmNo, seller.password);
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await openInApp(page, '/app/setting/payment-mode');
  const sellerModes = onTop(page, 'app-tab5-payment-mode');
  // The page is still sliding in after openInApp, and a tap during the transition could miss the
  // radio.
  await settle(page);
  await sellerModes.locator('ion-radio', { hasText: 'Bilet Kontrol' }).click();
  await sellerModes.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page).toHaveURL('/app/setting');
  await page.getByRole('tab', { name: 'QR POS' }).click();
  // The chosen mode decides where the tab leads: the first seller landed on the amount page, this
  // one lands on ticketing.
  await expect(page).toHaveURL('/app/pos/mode-ticketing');
  const scan = onTop(page, 'app-tab4-mode-ticketing-scan');
  await queueScans(page, 'TKA7K2M9Q4X1');
  await scan.getByRole('button', { name: 'QR Oku' }).click();
  await expect(page).toHaveURL('/app/pos/mode-ticketing/start');
  const details = onTop(page, 'app-tab4-mode-ticketing-start');
  await expect(details).toContainText('TKA7K2M9Q4X1');
  await shot(page, 'seller-ticket-details');
  await details.getByRole('button', { name: 'Kullan' }).click();
  await expect(page).toHaveURL('/app/pos/mode-ticketing/result/true');
  await expect(onTop(page, 'app-tab4-mode-ticketing-result')).toContainText('Bilet başarıyla kullanıldı.');
  await shot(page, 'seller-ticket-used');
  expect(await platform.journal('/Commerce/V1/Ticket/*/Use/*', 'POST')).toHaveLength(1);

  await openMenuEntry(page, 'Kontrol Ettiğim Biletler');
  const controlled = onTop(page, 'app-tab5-ticket-controlled').locator('.ticket-row');
  // Two rows against the single Use call counted above: the list is expected to hold one more
  // ticket than this road used.
  await expect(controlled).toHaveCount(2);
  await expect(controlled.first()).toContainText('Elif Yıldırım');
  await expect(controlled.first()).toContainText('Normal - Kullanıldı');
  await shot(page, 'seller-tickets-controlled');
});
