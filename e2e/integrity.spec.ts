/**
 * Payments walked as members really walk them: back after paying, a reload
 * of the result, leaving before the payment is final and opening the app
 * again. Nothing is paid twice, and what a payment bought is never lost.
 */
import { checkoutCodes, expect, logins, onTop, shot, signIn, test } from './fixtures';
import {
  answerAlert,
  EVENT,
  expectOutcome,
  openEventTickets,
  openMenuEntry,
  PAID,
  payOnCardsPage,
  payWithStoredCard,
  setPoints,
  storeOrder,
  WAITING,
} from './roads';

const member = logins.member;
const SPENT = 'Bu siparişin ödemesi daha önce yapıldı; aynı sipariş ikinci kez ödenemez.';

test.setTimeout(90_000);

test('a paid programme order is not offered again: back, back again, the payment pages, a reload', async ({
  page,
  platform,
}) => {
  await signIn(page, platform, member.gsmNo);
  // A programme's order: it names no payment request, so the service would take it twice.
  await storeOrder(page, { amount: 33, checkoutCode: checkoutCodes.table7, customerID: 'Elif Yıldırım - ' });
  await page.goto('/app/main');
  await page.goto('/checkout/payment-method');
  const txn = await payWithStoredCard(page, '4355', '33', '4355 ile başlayan kartınızdan 33 TL çekilecektir.');
  await expectOutcome(page, PAID);
  const payments = () => platform.journal('/CCPayment/V1/CCPayment/**', 'POST');
  expect(await payments()).toHaveLength(1);

  // The browser's back leads home, as "Anasayfa'ya Dön" does.
  await page.goBack();
  await expect(page).toHaveURL('/app/main');
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Seçili Kart ile Öde' })).toHaveCount(0);

  for (const address of ['/checkout/payment-method', '/checkout/vurogo', '/checkout/creditcard']) {
    await page.goto(address);
    const shown = page.locator('app-spent-order');
    await expect(shown).toContainText(SPENT);
    await expect(page.locator('ion-footer ion-button:not([disabled])')).toHaveCount(0);
    if (address === '/checkout/vurogo') await shot(page, 'spent-order');
  }
  await page.locator('app-spent-order').getByRole('button', { name: 'Ödeme Sonucunu Gör' }).click();
  await expect(page).toHaveURL(`/checkout/result/${txn}`);
  await expectOutcome(page, PAID);
  await page.reload();
  await expectOutcome(page, PAID);
  expect(await payments()).toHaveLength(1);
  expect(await platform.journal('/fix/Point/UsePoints', 'GET')).toHaveLength(0);
  expect(await platform.journal('/Commerce/V1/Ticket', 'POST')).toHaveLength(0);
});

test('tickets paid after the member left the result page are sold once, when the app opens again', async ({
  page,
  platform,
  request,
}) => {
  await setPoints(request, member.gsmNo, { pointsOrvTRY: 50 });
  // The payment stays waiting until the test says it is paid.
  await platform.configure({ paidAfterPolls: 1000 });
  await signIn(page, platform, member.gsmNo);
  await page.goto('/app/main');

  const purchase = await openEventTickets(page);
  await purchase.locator('input[placeholder="Kisi sayisi giriniz"]').fill('2');
  const points = purchase.locator('input[placeholder="0 TL"]');
  await points.fill('50');
  await points.blur();
  await purchase.locator('ion-footer ion-button', { hasText: 'Ödeme Yap' }).click();
  const txn = await payOnCardsPage(
    page,
    '4355',
    String(2 * EVENT.price),
    '4355 ile başlayan kartınızdan 70 TL çekilecek ve 50 TL puanlarınızdan ödenecektir.',
  );
  await expect(onTop(page, 'app-checkout-result')).toContainText(WAITING);
  await onTop(page, 'app-checkout-result').getByRole('button', { name: 'Kapat' }).click();
  await answerAlert(page, 'İşlem sonucunu görmek istemediğinize emin misiniz?', 'Evet');
  await expect(page).toHaveURL('/app/main');

  const reports = () => platform.journal('/fix/Point/UsePoints', 'GET');
  const sales = () => platform.journal('/Commerce/V1/Ticket', 'POST');
  await platform.setStatus(txn, 'Paid');
  expect(await sales()).toHaveLength(0);

  // The app opens afresh: the paid checkout is completed once.
  await page.reload();
  await expect.poll(async () => (await sales()).length).toBe(2);
  expect(await reports()).toHaveLength(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await openMenuEntry(page, 'Biletlerim');
  const bought = onTop(page, 'app-tab5-ticket-bought');
  await expect(
    bought
      .locator('.ticket-row')
      .filter({ has: page.locator('.type-name', { hasText: new RegExp(`^${EVENT.type}$`) }) }),
  ).toHaveCount(2);

  // And again: nothing more is sent.
  await page.goto('/app/main');
  await page.reload();
  await expect(onTop(page, 'app-tab1')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(await sales()).toHaveLength(2);
  expect(await reports()).toHaveLength(1);
  expect(await platform.member(member.gsmNo)).toMatchObject({ PointsOrvTRY: 0 });
});
