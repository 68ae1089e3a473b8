/*
 * Buys tickets for one event in two ways and checks that each sale reaches the platform only after
 * its payment, then repeats the purchase after a second login. In the first test the two payments'
 * transaction ids are kept and compared at the end with the ids stored on the member's tickets.
 * The journal's count of ticket sales runs on through that test, from 0 to 2 to 3, so its steps
 * cannot be reordered. The second test stops at the cards page and looks at the stored order
 * instead of paying.
 */
import { checkoutCodes, expect, logins, onTop, shot, signIn, test } from './fixtures';
import {
  backHome,
  EVENT,
  openEventTickets,
  expectOutcome,
  logIn,
  logOut,
  openMenuEntry,
  PAID,
  payOnCardsPage,
  setPoints,
  WAITING,
} from './roads';

const member = logins.member;
/**
 * Reads the journal afresh at each call, which lets expect.poll repeat it. Each ticket is a sale
 * of its own, so a purchase for two people adds 2.
 */
const ticketSales = (platform: { journal(path: string, method: string): Promise<unknown[]> }) =>
  platform.journal('/Commerce/V1/Ticket', 'POST').then((sales) => sales.length);

// A whole road, with the result page's polls between its steps.
test.setTimeout(90_000);

test('tickets road: an event bought by stored card, then with points and 1 TL by card, then found in the bought tickets', async ({
  page,
  platform,
  request,
}) => {
  // Enough of the app's points for one child's ticket.
  await setPoints(request, member.gsmNo, { pointsOrvTRY: EVENT.price });
  // The points are set before this, so the home tab shows the new balance of 60 on its first load.
  await signIn(page, platform, member.gsmNo);
  await page.goto('/app/main');
  await expect(onTop(page, 'app-tab1').locator('.points')).toHaveText(`Kazanilan TL Puan: ${EVENT.price}`);

  // Two tickets by stored card.
  let purchase = await openEventTickets(page);
  await purchase.locator('input[placeholder="Kisi sayisi giriniz"]').fill('2');
  await expect(purchase.locator('ion-footer')).toContainText('Toplam Puan');
  await shot(page, 'tickets-purchase-card');
  await purchase.locator('ion-footer ion-button', { hasText: 'Ödeme Yap' }).click();
  // Two tickets at 60 make the 120 that the cards page and the confirmation must both show.
  const cardTxn = await payOnCardsPage(page, '4355', '120', '4355 ile başlayan kartınızdan 120 TL çekilecektir.');
  await expect(onTop(page, 'app-checkout-result')).toContainText(WAITING);
  // The tickets wait for the payment.
  expect(await ticketSales(platform)).toBe(0);
  await expectOutcome(page, PAID);
  // The sales may still be on their way when the outcome text appears, so the count is polled and
  // not read once.
  await expect.poll(() => ticketSales(platform)).toBe(2);
  await shot(page, 'tickets-card-paid');
  expect(await platform.transaction(cardTxn)).toMatchObject({
    PaymentStatus: 'Paid',
    CheckoutCode: checkoutCodes.appSales,
  });

  // One ticket with points: points reaching the total are brought down, and 1 TL goes on the card.
  await backHome(page);
  purchase = await openEventTickets(page);
  await purchase.locator('input[placeholder="Kisi sayisi giriniz"]').fill('1');
  const points = purchase.locator('input[placeholder="0 TL"]');
  await points.fill(String(EVENT.price));
  // Leaving the field comes before the wait for the alert. With 60 typed against a total of 60,
  // the field is brought down to 59 and 1 TL is left for the card.
  await points.blur();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Puanlarınızla ödeme yaparken minimum 1TL karttan ödeme yapmanız gerekmektedir.');
  // The message's second line stands on a line of its own.
  expect(await alert.locator('.alert-message').innerText()).toContain(
    'gerekmektedir.\nKalan bakiyeyi puanlarınızdan ödeyebilirsiniz.',
  );
  await expect(points).toHaveValue(String(EVENT.price - 1));
  await shot(page, 'tickets-purchase-points');
  await alert.getByRole('button', { name: 'Tamam' }).click();
  await purchase.locator('ion-footer ion-button', { hasText: 'Ödeme Yap' }).click();
  // The total passed is still the full 60, as the cards page shows it; only the confirmation
  // splits it into 1 TL by card and 59 TL in points.
  const pointTxn = await payOnCardsPage(
    page,
    '4355',
    String(EVENT.price),
    `4355 ile başlayan kartınızdan 1 TL çekilecek ve ${EVENT.price - 1} TL puanlarınızdan ödenecektir.`,
  );
  await expectOutcome(page, PAID);
  await expect.poll(() => ticketSales(platform)).toBe(3);
  await shot(page, 'tickets-points-paid');
  // No point payment: points alone name nothing to pay. They are reported as used once.
  expect(await platform.journal('/CCPayment/V1/PointPayment', 'POST')).toHaveLength(0);
  expect(await platform.journal('/fix/Point/UsePoints', 'GET')).toHaveLength(1);
  // 60 points less the 59 used leave 1.
  await expect.poll(async () => (await platform.member(member.gsmNo))['PointsOrvTRY']).toBe(1);

  // The bought tickets: the seed's three and the three new ones.
  await backHome(page);
  await openMenuEntry(page, 'Biletlerim');
  await expect(page).toHaveURL('/app/setting/ticket-bought');
  const bought = onTop(page, 'app-tab5-ticket-bought');
  await expect(bought.locator('.ticket-row')).toHaveCount(6);
  // The pattern is anchored and tried on the type name alone, because the event's header also
  // contains "Çocuk".
  const fresh = bought
    .locator('.ticket-row')
    .filter({ has: page.locator('.type-name', { hasText: new RegExp(`^${EVENT.type}$`) }) });
  // Has to come before the loop: all() does not wait for rows, and over an empty list the loop
  // would pass without checking anything.
  await expect(fresh).toHaveCount(3);
  for (const row of await fresh.all()) {
    await expect(row).toContainText(EVENT.header);
    await expect(row).toContainText('Normal - Kullanılmadı');
    await expect(row).toContainText(`${EVENT.price} TL`);
  }
  await shot(page, 'tickets-bought');
  const tickets = (await platform.member(member.gsmNo))['Tickets'] as { EventRID: number; VuroTxnID: string }[];
  // Both tickets of the first purchase carry the same transaction, so cardTxn is expected twice.
  // Both sides are sorted because the order of the tickets does not matter here.
  expect(
    tickets
      .filter((t) => t.EventRID === EVENT.rID)
      .map((t) => t.VuroTxnID)
      .sort(),
  ).toEqual([cardTxn, cardTxn, pointTxn].sort());
});

test('after a logout and a new login, tickets are bought as after a fresh start', async ({ page }) => {
  await page.goto('/login');
  await logIn(page, member.gsmNo, member.password);
  await logOut(page);
  // No page load lies between the logout and this login, so whatever the app still holds in memory
  // from the first session is present during the purchase.
  await logIn(page, member.gsmNo, member.password);

  const purchase = await openEventTickets(page);
  await purchase.locator('input[placeholder="Kisi sayisi giriniz"]').fill('1');
  await purchase.locator('ion-footer ion-button', { hasText: 'Ödeme Yap' }).click();
  await expect(page).toHaveURL(/\/checkout\/vurogo$/);
  // A count of zero passes at once, so it means something only after the cards page has been
  // reached.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The whole object is compared: an extra key, such as a point amount left in the order, would
  // fail, and so would a missing order, which parses to null.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('order')!))).toEqual({
    amount: EVENT.price,
    checkoutCode: checkoutCodes.appSales,
  });
});
