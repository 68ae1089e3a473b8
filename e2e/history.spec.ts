/*
 * Drives the purchase and sales history pages in a browser and checks both what they show and what
 * they ask the mock platform for. Tests that need more rows than the seed holds first post
 * payments or requests straight to the platform, then sign in and open the list, so the rows exist
 * before its first page is fetched. Row counts show the paging and filtering, while the platform's
 * journal shows the page numbers, dates and statuses behind them. The last group turns to lists
 * whose first page is answered 204, where the empty text must appear without an alert.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { settingsFrom } from '../mock-platform/settings';
import { checkoutCodes, expect, logins, onTop, PLATFORM_URL, shot, signIn, test } from './fixtures';
import { calendarReady, openMenuEntry } from './roads';

/**
 * The direct posts below do not go through the app, so they have to carry the key and application
 * id themselves.
 */
const { apiKey, appId } = settingsFrom({});
const headers = { 'X-API-KEY': apiKey, 'X-APPLICATION-ID': appId, Accept: 'application/json' };
/** Elif's default stored card in the seed. */
const ELIF_CARD = 'd4f8b3c5-6e7a-4b01-8c43-5f9e0ab1c234';

/** Payments the member makes with her stored card, paid at once, straight through the card service. */
async function payWithStoredCard(request: APIRequestContext, count: number): Promise<void> {
  // Each payment gets its own amount and transaction id: with a count of 55 they run from 10 TRY
  // and E2E0 to 64 TRY and E2E54. Awaiting each post keeps them in that order.
  for (let i = 0; i < count; i++) {
    const response = await request.post(
      `${PLATFORM_URL}/CCPayment/V1/CCPayment/${logins.member.memberID}/Card/${ELIF_CARD}`,
      {
        headers,
        data: { CheckoutCode: checkoutCodes.desk1, TransactionAmountTRY: 10 + i, MerchantTransactionID: `E2E${i}` },
      },
    );
    // A refused payment stops the test here, where the cause is plain, instead of later as a wrong
    // row count.
    expect(response.status()).toBe(201);
  }
}

/** Requests the seller makes at his own checkout. */
async function requestAsSeller(request: APIRequestContext, amounts: number[]): Promise<void> {
  // The amount also forms the transaction id, 11 giving S11, so the amounts passed in must differ
  // for the ids to differ.
  for (const amount of amounts) {
    const response = await request.post(`${PLATFORM_URL}/FixedQR/V1/PaymentRequest`, {
      headers,
      data: {
        CheckoutCode: checkoutCodes.sellerWaiter,
        TransactionAmountTRY: amount,
        MerchantTransactionID: `S${amount}`,
        RequesterMemberID: logins.seller.memberID,
      },
    });
    expect(response.status()).toBe(201);
  }
}

/** Scrolls the page's list to its end until no more rows come. */
async function scrollToEnd(page: Page, selector: string, rows: string): Promise<number> {
  // No count can equal -1, so even an empty list is scrolled once: 0 differs from -1, then 0
  // equals 0 and is returned.
  let seen = -1;
  for (;;) {
    const count = await onTop(page, selector).locator(rows).count();
    if (count === seen) {
      return count;
    }
    seen = count;
    await onTop(page, selector)
      .locator('ion-content')
      .evaluate(async (content) => {
        // The cast is needed because scrollToBottom belongs to Ionic's element and not to
        // HTMLElement. A duration of 0 jumps without animation.
        await (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0);
      });
    // The next page must arrive and render within this pause. Two equal counts in a row end the
    // loop, so a slower page would be taken for the end of the list.
    await page.waitForTimeout(400);
  }
}

/** Picks a value in an Ionic select's alert. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  // Bound to the purchase history page; the label picks the select by the text it contains.
  await onTop(page, 'app-tab5-history').locator('ion-select', { hasText: label }).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'Tamam' }).click();
  // An alert still closing would cover the page and catch the next click.
  await expect(alert).toHaveCount(0);
}

test.describe('purchase history', () => {
  test('a member with more than one page of payments sees them all, filters them and opens one', async ({
    page,
    platform,
    request,
  }) => {
    // Has to come before the payments, which are to be final as soon as they are made.
    await platform.configure({ paidAfterPolls: 0 });
    await payWithStoredCard(request, 55);
    await signIn(page, platform, logins.member.gsmNo);
    await page.goto('/app/setting/history');

    const history = onTop(page, 'app-tab5-history');
    await expect(history.locator('ion-title')).toHaveText('Harcamalarım');
    await expect(history.locator('.payment-list ion-item')).toHaveCount(10);
    await shot(page, 'history-first-rows');

    const pages = await platform.journal(`/AppBackend/V1/Member/${logins.member.memberID}/Payment`, 'GET');
    // Two pages are already requested while ten rows show. The exact list also proves that the
    // third page waits for scrolling.
    expect(pages.map((p) => p.query['PageNumber'])).toEqual(['1', '2']);

    // The seed's nine payments and the 55 made above.
    expect(await scrollToEnd(page, 'app-tab5-history', '.payment-list ion-item')).toBe(64);

    await history.locator('.filter-button').click();
    await choose(page, 'Durum', 'Reddedildi');
    await shot(page, 'history-filter-panel');
    await history.getByRole('button', { name: 'Filtrele' }).click();
    // The count comes first because the text check after it needs the locator to match a single
    // row.
    await expect(history.locator('.payment-list ion-item')).toHaveCount(1);
    await expect(history.locator('.payment-list ion-item')).toContainText('Kayıtlı Kredi Kartı - Reddedildi');
    await expect(history.locator('.filter-dot')).toBeVisible();
    await shot(page, 'history-filtered');

    await history.locator('.payment-list ion-item').first().click();
    const detail = onTop(page, 'app-tab5-history-detail');
    await expect(page).toHaveURL(/\/app\/setting\/history-detail\/1a2b3c4d-5e6f-4a7b-8c9d-000000000004$/);
    await expect(detail.locator('ion-title')).toHaveText('Ödeme Detayı');
    await expect(detail.locator('.detail-grid')).toContainText('Durum');
    await expect(detail.locator('.detail-grid')).toContainText('Reddedildi');
    await expect(detail.locator('.detail-grid')).toContainText('320 TL');
    await shot(page, 'history-detail');
  });

  test('a payment for someone else shows who it was for, written as text', async ({ page, platform }) => {
    await signIn(page, platform, logins.member.gsmNo);
    // Opened by address, so the page must find the payment without a list having been visited
    // first.
    await page.goto('/app/setting/history-detail/1a2b3c4d-5e6f-4a7b-8c9d-000000000009');
    const detail = onTop(page, 'app-tab5-history-detail');
    await expect(detail.locator('.detail-grid').first()).toContainText('112.75 TL');
    // The seed's note names nobody: the block shows its label alone.
    await expect(detail.locator('.note-grid')).toHaveText(/^\s*Açıklama\s*$/);
    await shot(page, 'history-detail-note');
  });
});

test.describe("seller's sales", () => {
  test('a seller sees the month’s sales page by page and changes the range', async ({ page, platform, request }) => {
    // Twelve requests are two more than the ten rows first shown, so the later count can be
    // reached only by loading further rows.
    await requestAsSeller(request, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22]);
    // The default range ends at the page's creation in whole seconds: let the second of the requests pass.
    await page.waitForTimeout(1100);
    await signIn(page, platform, logins.seller.gsmNo);
    await page.goto('/app/setting/payments');

    const sales = onTop(page, 'app-tab5-payments');
    await expect(sales.locator('ion-title')).toHaveText('Satışlarım');
    await expect(sales.locator('.payment-list ion-item')).toHaveCount(10);
    await expect(sales.locator('.payment-list ion-item').first()).toContainText('Request - Başlatıldı');
    await expect(sales.locator('.filter-dot')).toBeVisible();
    await shot(page, 'sales-first-page');
    const total = await scrollToEnd(page, 'app-tab5-payments', '.payment-list ion-item');
    // A lower bound, because sales other than the twelve made above may fall in the range and add
    // to the count.
    expect(total).toBeGreaterThanOrEqual(12);

    // Scrolling has added further calls by now; the first one still carries the default range.
    const first = (await platform.journal(`/System/V1/Member/${logins.seller.memberID}/Sale`, 'GET'))[0];
    // Dates as the phone sees them, in its own time zone.
    const now = await page.evaluate(() => {
      const d = new Date();
      return {
        day: d.getDate(),
        month: d.getMonth() + 1,
        year: d.getFullYear(),
        monthStart: new Date(d.getFullYear(), d.getMonth(), 1).getTime(),
        todayStart: new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime(),
      };
    });
    // Both sides are compared as milliseconds, so the text format and time zone offset of the sent
    // date do not matter.
    expect(new Date(first.query['BeginTimeStamp']).getTime()).toBe(now.monthStart);

    // Today as the start: the calendar opens on the start's month.
    await sales.locator('.filter-button').click();
    await sales.locator('app-date-field', { hasText: 'Başlangıç' }).click();
    const calendar = page.locator('ion-datetime');
    await calendarReady(page, calendar);
    // Ionic's calendar also keeps the neighbouring months in the page, so the day number alone
    // could match several cells.
    await calendar
      .locator(`.calendar-day[data-day="${now.day}"][data-month="${now.month}"][data-year="${now.year}"]`)
      .click();
    await shot(page, 'sales-calendar');
    await calendar.getByRole('button', { name: 'Tamam' }).click();
    await expect(sales.locator('app-date-field', { hasText: 'Başlangıç' })).toContainText(String(now.year));
    await sales.getByRole('button', { name: 'Filtrele' }).click();

    await expect(sales.locator('.payment-list ion-item')).toHaveCount(10);
    const calls = await platform.journal(`/System/V1/Member/${logins.seller.memberID}/Sale`, 'GET');
    // The latest call is the filtered one. Its page number must be back at 1, although scrolling
    // had moved the list past the first page.
    const last = calls.at(-1)!.query;
    expect(last['PageNumber']).toBe('1');
    // The picker keeps the time of day of the value it started from: midnight.
    expect(new Date(last['BeginTimeStamp']).getTime()).toBe(now.todayStart);
    await shot(page, 'sales-today');
  });

  test('a sale detail address shows its title bar alone', async ({ page, platform }) => {
    await signIn(page, platform, logins.seller.gsmNo);
    await page.goto('/app/setting/payment/1a2b3c4d-5e6f-4a7b-8c9d-000000000051');
    await expect(onTop(page, 'app-tab5-payments-detail').locator('ion-title')).toHaveText('Ödeme Detayı');
    await shot(page, 'sale-detail');
  });
});

test.describe('lists with nothing in them', () => {
  test('a member with no payments opens "Harcamalarım" and sees its empty text, with no alert', async ({
    page,
    platform,
  }) => {
    await signIn(page, platform, logins.noPassword.gsmNo);
    await page.goto('/app/main');
    await openMenuEntry(page, 'Harcamalarım');
    await expect(page).toHaveURL('/app/setting/history');
    const history = onTop(page, 'app-tab5-history');
    await expect(history).toContainText('Ödeme bulunamadı.');
    await shot(page, 'history-empty');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const calls = await platform.journal(`/AppBackend/V1/Member/${logins.noPassword.memberID}/Payment`, 'GET');
    // Comparing the whole list proves that a single request was made: the empty answer causes
    // neither a retry nor a request for page two.
    expect(calls.map((c) => c.status)).toEqual([204]);
  });

  // Each entry pairs a page with a login whose list is empty there, and with the text that page
  // shows in that state.
  const lists = [
    {
      name: 'the sales',
      who: logins.member,
      url: '/app/setting/payments',
      top: 'app-tab5-payments',
      text: 'Ödeme bulunamadı.',
    },
    {
      name: 'the bought tickets',
      who: logins.noPassword,
      url: '/app/setting/ticket-bought',
      top: 'app-tab5-ticket-bought',
      text: 'Biletler Listeleniyor.',
    },
    {
      name: 'the controlled tickets',
      who: logins.member,
      url: '/app/setting/ticket-controlled',
      top: 'app-tab5-ticket-controlled',
      text: 'Bilet bulunamadı.',
    },
  ];
  // The loop runs while the tests are being collected and registers one test per entry, so each
  // name must be different to keep the titles unique.
  for (const list of lists) {
    test(`${list.name}: a first page answered 204 shows the list's empty text, with no alert`, async ({
      page,
      platform,
    }) => {
      await signIn(page, platform, list.who.gsmNo);
      await page.goto(list.url);
      await expect(onTop(page, list.top)).toContainText(list.text);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The check for no alert passes at once if none is up yet; the pause gives a late one time
      // to appear.
      await page.waitForTimeout(300);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The pattern takes in the member's other GET requests too, so 204 has to be among the
      // statuses and need not be the only one.
      expect((await platform.journal(`**/Member/${list.who.memberID}/**`, 'GET')).map((c) => c.status)).toContain(204);
    });
  }

  test('the event list: a first page answered 204 shows "Etkinlik Bulunamadı", with no alert', async ({
    page,
    platform,
  }) => {
    // The seed does hold events, so the empty answer is forced, and before the page is opened so
    // that its first request meets it.
    await platform.fault({ path: '/AppBackend/V1/Application/Event', kind: 'noContent' });
    await signIn(page, platform, logins.member.gsmNo);
    await page.goto('/app/main/partners/0');
    await expect(onTop(page, 'app-tab1-partners')).toContainText('Etkinlik Bulunamadı');
    await shot(page, 'events-empty');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
