import type { APIRequestContext, Page } from '@playwright/test';

import { settingsFrom } from '../mock-platform/settings';
import { checkoutCodes, expect, logins, onTop, PLATFORM_URL, shot, signIn, test } from './fixtures';

const { apiKey, appId } = settingsFrom({});
const headers = { 'X-API-KEY': apiKey, 'X-APPLICATION-ID': appId, Accept: 'application/json' };
const ELIF_CARD = 'd4f8b3c5-6e7a-4b01-8c43-5f9e0ab1c234';

/** The seed's children's theatre: two ticket types. */
const EVENT = {
  rID: 303,
  header: 'Çocuk Tiyatrosu',
  visual: '',
  ticketTypes: [
    { rID: 3031, name: 'Yetişkin', isSaleEnabled: true, priceIncVATTRY: 120 },
    { rID: 3032, name: 'Çocuk', isSaleEnabled: true, priceIncVATTRY: 60 },
  ],
};

/** Opens the ticket purchase as the event detail does: through the app's router, with the event in the state. */
async function openPurchase(page: Page, establishmentRID: number, visual = ''): Promise<void> {
  await page.goto('/app/main');
  // The app must be running before the history is changed, or no router would be listening for the
  // event below.
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await page.evaluate(
    (state) => {
      // pushState fires no popstate by itself, so the event is dispatched by hand to make the
      // router navigate. Angular restores the state from such an event only when it carries a
      // navigationId; without one the page would open with no event data.
      history.pushState({ ...state, navigationId: 1000 }, '', '/app/main/sellers/lindova');
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    { ...EVENT, establishmentRID, visual },
  );
  await expect(page).toHaveURL(/\/app\/main\/sellers\/lindova$/);
}

/** What the checkout does after the stored-card page: pays the order and sells one ticket per person. */
async function settleAsCheckout(request: APIRequestContext, page: Page): Promise<void> {
  // Missing keys do not throw here: the objects become empty and the count becomes 0, in which
  // case the loop below would sell nothing.
  const stored = await page.evaluate(() => ({
    order: JSON.parse(localStorage.getItem('order') ?? '{}'),
    persons: Number(localStorage.getItem('ticket_person')),
    ticket: JSON.parse(localStorage.getItem('current_ticket') ?? '{}'),
  }));
  const paid = await request.post(
    `${PLATFORM_URL}/CCPayment/V1/CCPayment/${logins.member.memberID}/Card/${ELIF_CARD}`,
    {
      headers,
      data: {
        CheckoutCode: stored.order.checkoutCode,
        TransactionAmountTRY: stored.order.amount,
        MerchantTransactionID: 'E2ETKT',
      },
    },
  );
  expect(paid.status()).toBe(201);
  const { VuroTxnID } = await paid.json();
  // All tickets share the one payment's transaction: two persons at 60 TL give one charge of 120
  // and two sales, each for a single ticket.
  for (let i = 0; i < stored.persons; i++) {
    const sold = await request.post(`${PLATFORM_URL}/Commerce/V1/Ticket`, {
      headers,
      data: { ...stored.ticket, VuroTxnID, MemberID: logins.member.memberID, MemberName: 'Elif Yıldırım' },
    });
    expect(sold.status()).toBe(201);
  }
}

test.describe('tickets', () => {
  test('a member buys two tickets and sees them in her tickets with their QR code', async ({
    page,
    platform,
    request,
  }) => {
    await platform.configure({ paidAfterPolls: 0 });
    // Only the establishment and the picture are taken from this answer; the ticket types and
    // prices on the page come from EVENT.
    const event = await (
      await request.get(`${PLATFORM_URL}/AppBackend/V1/Application/Event/${EVENT.rID}?Language=TR&IncludeVisual=true`, {
        headers,
      })
    ).json();
    await signIn(page, platform, logins.member.gsmNo);
    await openPurchase(page, event.EstablishmentRID, event.Visual);

    const purchase = onTop(page, 'app-tab5-sellers-lindova-seller-balance');
    await expect(purchase.locator('ion-title')).toHaveText('Etklinlik Detay');
    await expect(purchase.locator('ion-card-title')).toHaveText(['Yetişkin', 'Çocuk']);
    const pay = page.locator('ion-footer ion-button', { hasText: 'Ödeme Yap' });
    // Checks that the attribute is present, whatever its value: nothing can be paid before a
    // ticket type and a number of persons are given.
    await expect(pay).toHaveAttribute('disabled');

    await purchase.locator('ion-card', { hasText: 'Çocuk' }).click();
    await expect(purchase.locator('ion-card', { hasText: 'Çocuk' })).toContainText('Bilet Fiyati: 60TL');
    await purchase.locator('input[placeholder="Kisi sayisi giriniz"]').fill('2');
    await expect(page.locator('ion-footer')).toContainText('Toplam Puan');
    await shot(page, 'ticket-purchase');
    await pay.click();

    await expect(page).toHaveURL(/\/checkout\/vurogo$/);
    // The amount is the total, not the unit price: 2 persons × 60 TL = 120.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('order')!))).toEqual({
      amount: 120,
      checkoutCode: checkoutCodes.appSales,
    });
    expect(await page.evaluate(() => localStorage.getItem('ticket_person'))).toBe('2');
    // 3032 is the type of the card clicked above, so this ties the choice on screen to what will
    // be sold.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('current_ticket')!))).toEqual({
      EventRID: EVENT.rID,
      TicketTypeRID: 3032,
      EstablishmentRID: event.EstablishmentRID,
    });
    // Takes the place of the checkout page's own steps, using the values just checked in
    // localStorage.
    await settleAsCheckout(request, page);

    await page.goto('/app/setting/ticket-bought');
    const bought = onTop(page, 'app-tab5-ticket-bought');
    await expect(bought.locator('ion-title')).toHaveText('Biletlerim');
    const fresh = bought.locator('.ticket-row', { hasText: 'Çocuk' });
    await expect(fresh).toHaveCount(2);
    await expect(fresh.first()).toContainText('Normal - Kullanılmadı');
    await expect(fresh.first()).toContainText('60 TL');
    // Events are held at Turkey's times: the play at 14:00, the seeded concert at 21:00.
    await expect(fresh.first()).toContainText('14:00:00');
    await expect(bought.locator('.ticket-row', { hasText: 'Caz Gecesi' })).toContainText('21:00:00');
    // The two new tickets join three that the member already had.
    await expect(bought.locator('.ticket-row')).toHaveCount(5);
    await shot(page, 'tickets-bought');

    const ticketID = (await platform.member(logins.member.gsmNo))['Tickets'] as {
      TicketID: string;
      EventRID: number;
      TicketTypeRID: number;
    }[];
    // Leaves out her tickets for other events, so that the QR code is compared with the two just
    // bought.
    const first = ticketID.filter((t) => t.EventRID === EVENT.rID);
    expect(first).toHaveLength(2);

    await expect(fresh.first().locator('.qr-button')).toHaveText(/QR Kod Olustur/);
    await fresh.first().locator('.qr-button').click();
    const viewer = page.getByRole('dialog', { name: 'image/jpeg' });
    await expect(viewer).toBeVisible();
    // Falls back to an empty text when no viewer file is there, which then fails the JPEG check
    // instead of throwing in the page.
    const file = await page.evaluate(() => window.orvandelDevice?.viewer?.file ?? '');
    expect(file).toMatch(/^data:image\/jpeg;base64,/);
    // The image must be decoded before detection. BarcodeDetector is not in every browser; null
    // means it is absent and skips the content check, while an empty result means no code was
    // found and fails it.
    const read = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const detector = (
        window as unknown as {
          BarcodeDetector?: new (o: object) => { detect(i: unknown): Promise<{ rawValue: string }[]> };
        }
      ).BarcodeDetector;
      return detector ? (await new detector({ formats: ['qr_code'] }).detect(image)).map((c) => c.rawValue) : null;
    }, file);
    if (read !== null) {
      expect(first.map((t) => t.TicketID)).toContain(read[0]);
    }
    await shot(page, 'ticket-qr');
    await viewer.getByRole('button', { name: 'Kapat' }).click();
    await expect(bought.locator('.ticket-row')).toHaveCount(5);
  });

  test('points above the member’s balance come down to it, with the toast', async ({ page, platform }) => {
    await signIn(page, platform, logins.member.gsmNo);
    await openPurchase(page, 107);
    const purchase = onTop(page, 'app-tab5-sellers-lindova-seller-balance');
    await purchase.locator('ion-card', { hasText: 'Çocuk' }).click();
    // Elif has 40 TL of the app's points.
    await purchase.locator('input[placeholder="Kisi sayisi giriniz"]').fill('1');
    // 90 exceeds both the 60 TL price and the 40 TL balance; ending at 40 shows that the balance
    // sets the limit.
    await page.locator('input[placeholder="0 TL"]').fill('90');
    // Filling leaves the focus in the field, so it is left explicitly, as a user would before the
    // correction shows.
    await page.locator('input[placeholder="0 TL"]').blur();
    await expect(page.locator('ion-toast')).toContainText('Harcanacak puan toplam puanınızdan fazla olamaz!');
    await expect(page.locator('input[placeholder="0 TL"]')).toHaveValue('40');
    await shot(page, 'ticket-points-capped');
  });

  test('a ticket the seller has controlled appears in his list', async ({ page, platform, request }) => {
    // The control is recorded before the seller's list is opened, so the list already contains it
    // when it loads.
    const used = await request.post(`${PLATFORM_URL}/Commerce/V1/Ticket/TKA7K2M9Q4X1/Use/${logins.seller.memberID}`, {
      headers,
    });
    expect(used.ok()).toBe(true);
    await signIn(page, platform, logins.seller.gsmNo);
    await page.goto('/app/setting/ticket-controlled');

    const list = onTop(page, 'app-tab5-ticket-controlled');
    await expect(list.locator('ion-title')).toHaveText('Kontrol Ettiğim Biletler');
    await expect(list.locator('.ticket-row')).toHaveCount(2);
    // The used wording is not part of the unused one, "Kullanılmadı", so an unused ticket could
    // not pass here.
    await expect(list.locator('.ticket-row').first()).toContainText('Normal - Kullanıldı');
    await expect(list.locator('.ticket-row').first()).toContainText('Elif Yıldırım');
    await expect(list.locator('.ticket-row').first()).toContainText('Kullanım Tarihi :');
    await shot(page, 'tickets-controlled');
  });
});
