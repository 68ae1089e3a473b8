/*
 * Walks the home tab and the pages reached from it: slider, announcements, campaigns, events and
 * member merchants. Each test starts signed in but with no page chosen, so a test can set a delay
 * on the platform before home makes its requests. Steps then go from a tile to its page and back,
 * since the tiles exist on home alone. Results are read from the page, from the platform's journal
 * of requests, and from the record of links handed to the phone.
 */
import type { Page } from '@playwright/test';

import { expect, logins, onTop, shot, signIn, test } from './fixtures';
import { calendarReady } from './roads';

const member = logins.member;

/** The device stand-ins' record of what was handed to the phone. */
const handedOut = (page: Page) => page.evaluate(() => window.orvandelDevice?.handedOut ?? []);

/** The slider's active slide, as the library counts it. */
const activeSlide = (page: Page) =>
  page.evaluate(
    () =>
      (document.querySelector('app-tab1 swiper-container') as unknown as { swiper?: { realIndex: number } })?.swiper
        ?.realIndex,
  );

/**
 * Waiting for the member's name makes sure home is filled before a test clicks on it.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/app/main');
  await expect(onTop(page, 'app-tab1').locator('.name')).toHaveText('Elif Yıldırım');
}

/**
 * Fits pages opened directly from home, because it expects the home address after one step back.
 * Waiting for that address keeps the next click from landing on the page being left.
 */
async function back(page: Page, selector: string): Promise<void> {
  await onTop(page, selector).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/app\/main$/);
}

test.describe('home tab and discovery', () => {
  // Sign-in finishes before a test sets its own faults, so a delay on the member request does not
  // slow the sign-in itself.
  test.beforeEach(async ({ page, platform }) => {
    await signIn(page, platform, member.gsmNo);
  });

  test('the home tab shows the slider, the member and points, and each tile opens its page', async ({
    page,
    platform,
  }) => {
    await openHome(page);
    const home = onTop(page, 'app-tab1');
    await expect(home.locator('.points')).toHaveText('Kazanilan TL Puan: 40');
    await expect(home.locator('swiper-slide img')).toHaveCount(3);
    await expect(home.locator('.tile')).toHaveText(['POPÜLER', 'ETKİNLİKLER', 'FIRSATLAR', 'MEKANLAR']);

    const visuals = await platform.journal('/AppBackend/V1/Application/Visual/*');
    // The visuals may be requested in any order, so the pairs are sorted before they are compared.
    expect(visuals.map((v) => [v.path.split('/').pop(), v.query['DataVersion']]).sort()).toEqual([
      ['HOME_SLIDER_1', '0'],
      ['HOME_SLIDER_2', '0'],
      ['HOME_SLIDER_3', '0'],
    ]);
    expect(await platform.journal('/AppBackend/V1/Application/News')).toHaveLength(1);
    await shot(page, 'home');

    // The index is compared with its value before the click, not with a fixed number, so it does
    // not matter which slide is showing when the arrow is pressed.
    const before = await activeSlide(page);
    await home.locator('.arrow.next').click();
    await expect.poll(() => activeSlide(page)).not.toBe(before);

    // Each row holds the control to click, the address it leads to, the element of the page opened
    // and that page's title. Two pairs share an element and differ by the number in the address
    // and by the title.
    const tiles: [string, RegExp, string, string][] = [
      ['.bell', /\/app\/main\/about$/, 'app-tab1-about', 'Duyurular'],
      ['.tile.popular', /\/app\/main\/campaigns\/0$/, 'app-tab1-campaigns', 'Popüler'],
      ['.tile.events', /\/app\/main\/partners\/0$/, 'app-tab1-partners', 'Etkinlikler'],
      ['.tile.deals', /\/app\/main\/campaigns\/1$/, 'app-tab1-campaigns', 'Fırsatlar'],
      ['.tile.places', /\/app\/main\/partners-all$/, 'app-tab1-partnersall', 'Üye İşyerleri'],
    ];
    // Every pass must end on home again, since the next control is found there.
    for (const [control, address, pageTag, title] of tiles) {
      await home.locator(control).click();
      await expect(page).toHaveURL(address);
      await expect(onTop(page, pageTag).locator('ion-title')).toHaveText(title);
      await back(page, pageTag);
    }
    // Coming back asked for no visual again, only the member: once per entry of the home tab.
    // (The one further news request is the "Popüler" list's own.)
    expect(await platform.journal('/AppBackend/V1/Application/Visual/*')).toHaveLength(3);
    expect(await platform.journal('/AppBackend/V1/Application/News')).toHaveLength(2);
    // Five controls mean five returns, plus the first opening: six member requests.
    expect(await platform.journal(`/AppBackend/V1/Member/${member.gsmNo}`, 'GET')).toHaveLength(tiles.length + 1);

    // Left to the end because it leads to the settings tab, from where the back helper's steps
    // would not apply.
    await home.locator('.history').click();
    await expect(page).toHaveURL(/\/app\/setting\/history$/);
  });

  test('with one slow visual the others show at once, and the slow one joins as the last slide', async ({
    page,
    platform,
  }) => {
    // The delay must be in place before home is opened, as the visuals are requested on entry.
    await platform.fault({ path: '/AppBackend/V1/Application/Visual/HOME_SLIDER_1', kind: 'delay', delayMs: 4000 });
    await page.goto('/app/main');
    const home = onTop(page, 'app-tab1');
    /** The slides' pictures in the slider's own order (looping moves the elements about). */
    const slides = () =>
      home.locator('swiper-slide').evaluateAll((elements) =>
        elements
          .map((e) => [Number(e.getAttribute('data-swiper-slide-index')), e.querySelector('img')?.src ?? ''] as const)
          .sort(([a], [b]) => a - b)
          .map(([, src]) => src),
      );

    // Polling catches the state in which two pictures show, before the 4 second delay of the third
    // runs out.
    await expect.poll(slides).toHaveLength(2);
    const early = await slides();
    // The slow answer is still out: one indicator stays up over the two slides.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('home-slow-visual.png') });

    // The limit of 8 seconds leaves room for the 4 second delay and the drawing that follows it.
    await expect.poll(slides, { timeout: 8000 }).toHaveLength(3);
    const all = await slides();
    // The first two pictures keep their places and the third is a new one, so the late slide was
    // added at the end and nothing was reordered or repeated.
    expect(all.slice(0, 2)).toEqual(early);
    expect(early).not.toContain(all[2]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'home-slow-visual-arrived');
    const before = await activeSlide(page);
    await home.locator('.arrow.next').click();
    await expect.poll(() => activeSlide(page)).not.toBe(before);
  });

  test('the announcements show the presentation', async ({ page }) => {
    await openHome(page);
    await onTop(page, 'app-tab1').locator('.bell').click();
    const about = onTop(page, 'app-tab1-about');
    // Checked first because a blank presentation would also pass the next check, that it holds no
    // script element.
    await expect(about.locator('.presentation')).not.toBeEmpty();
    await expect(about.locator('.presentation script')).toHaveCount(0);
    await shot(page, 'announcements');
  });

  test('a campaign opens from its list to its detail', async ({ page }) => {
    await openHome(page);
    await onTop(page, 'app-tab1').locator('.tile.deals').click();
    const list = onTop(page, 'app-tab1-campaigns');
    await expect(list.locator('ion-card img')).toHaveCount(2);
    await shot(page, 'campaigns');

    await list.locator('ion-card').first().click();
    // The address names no campaign, so the choice made in the list must reach the detail by
    // another way than the URL.
    await expect(page).toHaveURL(/\/app\/main\/campaign$/);
    const detail = onTop(page, 'app-tab1-campaign');
    await expect(detail.locator('.header')).toHaveText('Karaburun’da ikinci kahve bizden');
    // Checks the form of the two dates and not their values, so it holds whatever day the test
    // runs.
    await expect(detail.locator('.validity')).toHaveText(/^\d{2}\.\d{2}\.\d{4} - \d{2}\.\d{2}\.\d{4}$/);
    await expect(detail.locator('.members-title')).toHaveText('Üye İşletmeler');
    await expect(detail.locator('.member')).toHaveText(['Karaburun Kahve Moda', 'Karaburun Kahve Üsküdar']);
    await shot(page, 'campaign-detail');

    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/main\/campaigns\/1$/);
    await onTop(page, 'app-tab1-campaigns').locator('ion-back-button').click();
    await onTop(page, 'app-tab1').locator('.tile.popular').click();
    // The second entry of this list opens in the same detail page as a campaign, but must come
    // without the member section.
    await onTop(page, 'app-tab1-campaigns').locator('ion-card').nth(1).click();
    const news = onTop(page, 'app-tab1-campaign');
    await expect(news.locator('.header')).toHaveText('Yeni üye işyerleri');
    // The header check above has already shown that the page is filled; otherwise a missing title
    // would prove nothing.
    await expect(news.locator('.members-title')).toHaveCount(0);
  });

  test('events: the list, a date filter, a detail and on to the ticket purchase', async ({ page, platform }) => {
    await openHome(page);
    await onTop(page, 'app-tab1').locator('.tile.events').click();
    const list = onTop(page, 'app-tab1-partners');
    // A locator is looked up anew at each use, so this one also serves for the list after
    // filtering.
    const headers = list.locator('.event-card .header');
    await expect(headers).toHaveText(['Caz Gecesi: Körfez Kuarteti', 'Stand-up: Ayna', 'Çocuk Tiyatrosu: Uçan Balon']);
    // The dot is lit before the test has set any filter of its own.
    await expect(list.locator('.filter-dot')).toHaveCount(1);
    await expect(list.locator('.event-card .month').first()).toHaveText(
      /^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)$/,
    );
    await expect(list.locator('.event-card .weekday').first()).toHaveText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/);
    const first = (await platform.journal('/AppBackend/V1/Application/Event'))[0];
    // Names just the fixed parameters; the query may carry others, and they are not compared.
    expect(first.query).toMatchObject({ PageNumber: '1', PageSize: '5', SortOrder: 'A', EventHeader: '' });
    await shot(page, 'events');

    // From eight days on: the first concert, six days away, drops out.
    await list.locator('.filter-button').click();
    await expect(list.locator('.filter-panel')).toHaveClass(/open/);
    await shot(page, 'events-filter');
    await list.locator('.date-button.start').click();
    const picker = page.locator('ion-datetime.start-picker');
    await calendarReady(page, picker);
    const target = new Date();
    // setDate carries over the end of a month: on 28 January, 36 becomes 5 February.
    target.setDate(target.getDate() + 8);
    // Eight days cross at most one month's end, so a single step forward is enough. The pause lets
    // the calendar finish sliding before a day is clicked.
    if (target.getMonth() !== new Date().getMonth()) {
      await picker.getByRole('button', { name: 'Next month' }).click();
      await page.waitForTimeout(400);
    }
    // getMonth counts from 0 and the calendar's attribute from 1, so February is 1 in the date and
    // 2 in the selector.
    await picker
      .locator(
        `button[data-day="${target.getDate()}"][data-month="${target.getMonth() + 1}"][data-year="${target.getFullYear()}"]`,
      )
      .click();
    await shot(page, 'events-picker');
    await picker.getByRole('button', { name: 'Tamam' }).click();
    await expect(list.locator('.date-button.start')).toContainText(String(target.getFullYear()));
    await list.getByRole('button', { name: 'Filtrele' }).click();
    // The panel is judged by its class, which is what marks it as open or closed.
    await expect(list.locator('.filter-panel')).not.toHaveClass(/open/);
    await expect(headers).toHaveText(['Stand-up: Ayna', 'Çocuk Tiyatrosu: Uçan Balon']);

    await list.locator('.event-card').first().locator('.detail-button').click();
    await expect(page).toHaveURL(/\/app\/main\/partner\/302$/);
    const detail = onTop(page, 'app-tab1-partner');
    await expect(detail.locator('ion-title')).toHaveText('Etklinlik Detay');
    await expect(detail.locator('.header')).toHaveText('Stand-up: Ayna');
    await expect(detail.locator('.establishment')).toHaveText('Sahil Sahnesi');
    await expect(detail.locator('.description')).toContainText('Gündelik hayatın');
    // The marker must not reach the reader as part of the text.
    await expect(detail.locator('.description')).not.toContainText('###');
    await shot(page, 'event-detail');

    await detail.getByRole('button', { name: 'Biletler' }).click();
    await expect(page).toHaveURL(/\/app\/main\/sellers\/lindova$/);
    // The address ends in the seller's name and does not say which event is meant. The event's id
    // and title travel in the browser's history state, which the purchase page would lack if the
    // link dropped it.
    expect(await page.evaluate(() => (history.state as { rID?: number; header?: string }) ?? {})).toMatchObject({
      rID: 302,
      header: 'Stand-up: Ayna',
    });
  });

  test('the event list’s two indicators, closing together, leave the app to screen readers', async ({ page }) => {
    await openHome(page);
    await onTop(page, 'app-tab1').locator('.tile.events').click();
    await expect(onTop(page, 'app-tab1-partners').locator('.event-card').first()).toBeVisible();
    // Both indicators have to be gone first, because Ionic hides the outlet from screen readers
    // for as long as an overlay is up.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden');
    // A lookup by role passes over elements hidden from assistive technology, so finding the tab
    // confirms that it can be reached again.
    await expect(page.getByRole('tab', { name: 'Hesabım' })).toBeVisible();
  });

  test('member merchants: a dial and directions go to the phone', async ({ page }) => {
    await openHome(page);
    await onTop(page, 'app-tab1').locator('.tile.places').click();
    const merchants = onTop(page, 'app-tab1-partnersall');
    await expect(merchants.locator('.merchant')).toHaveCount(6);
    const moda = merchants.locator('.merchant').filter({ hasText: 'Karaburun Kahve Moda' });
    await moda.locator('.phone').click();
    await moda.locator('.address').click();
    // The links are compared in click order, dial first. The merchant's name is percent-encoded in
    // the map link, each space becoming %20.
    await expect
      .poll(() => handedOut(page))
      .toEqual(['tel:+902165550101', 'geo:0,0?q=40.9847,29.0262(Karaburun%20Kahve%20Moda)']);
    await shot(page, 'merchants');
  });

  test('the event list and the member merchants, twice each, log no error', async ({ page }) => {
    const errors: string[] = [];
    // Attached before home opens, so errors logged during its loading count as well.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openHome(page);
    // The second round catches errors that appear on returning to a page already visited. Waiting
    // for the content each time keeps the test from leaving before the page has loaded.
    for (let visit = 0; visit < 2; visit++) {
      await onTop(page, 'app-tab1').locator('.tile.events').click();
      await expect(onTop(page, 'app-tab1-partners').locator('.event-card').first()).toBeVisible();
      await back(page, 'app-tab1-partners');
      await onTop(page, 'app-tab1').locator('.tile.places').click();
      await expect(onTop(page, 'app-tab1-partnersall').locator('.merchant')).toHaveCount(6);
      await back(page, 'app-tab1-partnersall');
    }
    expect(errors).toEqual([]);
  });

  test('a logout while the member refresh is slow leaves the member signed out', async ({ page, platform }) => {
    // Holds the member's answer for 3 seconds, so that the logout can overtake it.
    await platform.fault({
      path: `/AppBackend/V1/Member/${member.gsmNo}`,
      method: 'GET',
      kind: 'delay',
      delayMs: 3000,
      times: null,
    });
    await openHome(page);
    await page.getByRole('tab', { name: 'Hesabım' }).click();
    await onTop(page, 'app-tab5').locator('ion-item').filter({ hasText: 'Çıkış Yap' }).click();
    await expect(page).toHaveURL('/login');
    // Waits up to 8 seconds for an answered member request to stand in the journal, since checking
    // the storage while the answer is still out would prove nothing.
    await expect
      .poll(async () => (await platform.journal(`/AppBackend/V1/Member/${member.gsmNo}`, 'GET')).map((e) => e.status), {
        timeout: 8000,
      })
      .toContain(200);
    // Gives the app time to handle the answer after the platform has recorded it.
    await page.waitForTimeout(500);
    // getItem gives null for a key that is not stored: the late answer must not have written the
    // member back.
    expect(await page.evaluate(() => localStorage.getItem('current_member'))).toBeNull();
    await expect(page).toHaveURL('/login');
  });
});
