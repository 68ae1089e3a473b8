import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';

const INFO_PATH = '/AppBackend/V1/Application/Info';
/**
 * Compared as exact text after the start, so even storing the same JSON again with other spacing
 * would show as a change.
 */
const EARLIER_COPY = '{"Parameters":"{}","DefaultCheckoutCode":"VURO_EARLIER","Visuals":["OLD"]}';

/** A screenshot once Ionic's animations (an alert coming up, a page sliding in) have ended. */
async function shot(page: Page, name: string): Promise<void> {
  // A cancelled animation rejects its `finished` promise; the catch turns that into a normal end,
  // so an alert closed midway does not fail the screenshot.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * The built file that holds each component, by the component's selector
 * (written in double quotes or backticks, as the chunk optimiser leaves it).
 */
function filesBySelector(): Map<string, string> {
  // Relative to the working directory, so the tests must run from the project root with the app
  // already built; readdirSync throws when the folder is absent.
  const dir = join('dist', 'app', 'browser');
  const files = new Map<string, string>();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    // Group 1 is the opening quote, which \1 requires again at the end, and group 2 the selector:
    // `selectors:[["app-login"]]` yields app-login. The destructuring skips the whole match and
    // the quote.
    for (const [, , selector] of readFileSync(join(dir, file), 'utf8').matchAll(
      /selectors:\[\[(["`])(app-[a-z0-9-]+)\1\]\]/g,
    )) {
      // One file can hold several components, so different selectors may map to the same name.
      files.set(selector, file);
    }
  }
  return files;
}

/** When each file the page fetched started and ended, by file name, in ms from the start of the page. */
const fetched = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      performance
        .getEntriesByType('resource')
        .map((e) => [e.name.split('/').pop() ?? '', [e.startTime, (e as PerformanceResourceTiming).responseEnd]]),
    ),
  );

test.describe('start-up', () => {
  for (const [address, returnUrl] of [
    ['/', '/app/main'],
    ['/app/setting', '/app/setting'],
  ]) {
    test(`a fresh start at ${address} opens the login page with returnUrl ${returnUrl}`, async ({ page }) => {
      await page.goto(address);
      // The return address is percent-encoded within the query: /app/main is expected as
      // %2Fapp%2Fmain.
      await expect(page).toHaveURL(`/login?returnUrl=${encodeURIComponent(returnUrl)}`);
      await expect(page.locator('ion-tab-bar')).toHaveCount(0);
      await shot(page, 'fresh-start');
    });
  }

  test('the login page is painted before any other page module is fetched, and then every one follows, the home tab early', async ({
    page,
  }) => {
    const files = filesBySelector();
    await page.goto('/login');
    await expect(page.locator('app-login ion-content')).toBeVisible();
    // `buffered` also delivers paints recorded before the observer existed, which matters because
    // the page is already visible here. A batch may lack the contentful paint, so the promise
    // stays open until that entry comes.
    const firstPaint = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) {
              resolve(entry.startTime);
            }
          }).observe({ type: 'paint', buffered: true }),
        ),
    );

    const all = [...new Set(files.values())];
    await expect
      .poll(
        async () => {
          const done = await fetched(page);
          // A file has no timing entry until its fetch is over, so this list shrinks to empty once
          // every component file has arrived.
          return all.filter((file) => !done[file]);
        },
        { timeout: 20_000 },
      )
      .toEqual([]);
    const times = await fetched(page);
    // Start times and the paint time share the page's clock. A file requested at 80 ms with a
    // first paint at 120 ms counts as early; one requested at 130 ms does not.
    const early = [...files].filter(([, file]) => times[file][0] < firstPaint).map(([selector]) => selector);
    // Sorted because the map follows the directory listing, not the order of loading.
    expect(early.sort()).toEqual(['app-account-logo', 'app-login', 'app-root', 'app-splash']);
    const at = (selector: string) => times[files.get(selector)!];
    // The tab frame first, then the home tab, before pages of no rank such as the agreements.
    expect(at('app-tab1')[0]).toBeGreaterThanOrEqual(at('app-tabs')[1]);
    expect(at('app-tab1')[0]).toBeLessThan(at('app-eua')[0]);
    expect(at('app-tab3')[0]).toBeLessThan(at('app-eua')[0]);
  });

  test('the login page fetches one font file for each weight its text shows', async ({ page }) => {
    const fonts: string[] = [];
    // Listening starts before the navigation, since fonts requested while the page loads would
    // otherwise be missed.
    page.on('request', (request) => {
      if (request.resourceType() === 'font') {
        fonts.push(new URL(request.url()).pathname);
      }
    });
    await page.goto('/login');
    await expect(page.locator('app-login ion-content')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    // Its text is in two weights; the logo is drawn and needs none.
    expect(fonts.sort()).toEqual([
      '/assets/fonts/poppins-latin-tr-400-normal.woff2',
      '/assets/fonts/poppins-latin-tr-600-normal.woff2',
    ]);
    // document.fonts also lists declared faces that were not loaded, so this covers the display
    // setting of unused weights too.
    expect(await page.evaluate(() => [...new Set([...document.fonts].map((face) => face.display))])).toEqual(['swap']);
  });

  test('the application information reaches the stand-in identified, and its answer is stored', async ({
    page,
    platform,
  }) => {
    // The wait is set up before the navigation so that a quick answer is not missed; the method
    // check passes over a CORS preflight to the same address.
    const answer = page.waitForResponse((r) => r.url().endsWith(INFO_PATH) && r.request().method() === 'GET');
    await page.goto('/');
    const response = await answer;
    expect(response.status()).toBe(200);
    const body: unknown = await response.json();

    // The app stores the answer some time after the response arrives, hence the poll before the
    // comparison.
    await expect.poll(() => stored(page, 'current_params')).not.toBeNull();
    expect(JSON.parse((await stored(page, 'current_params'))!)).toEqual(body);

    const received = await platform.journal(INFO_PATH, 'GET');
    expect(received).toHaveLength(1);
    expect(received[0].identification).toEqual({ apiKey: 'valid', appId: 'valid' });
    expect(received[0].accept).toBe('application/json');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('without an answer one error alert shows and the stored copy stays', async ({ page, platform }) => {
    // `times: null` keeps the fault for every call; the default of one would let a second attempt
    // succeed and replace the stored copy.
    await platform.fault({ path: INFO_PATH, method: 'GET', kind: 'drop', times: null });
    await page.addInitScript((copy) => {
      // Init scripts run again on each document load. The session flag limits seeding to the
      // first, so a reload cannot restore the copy and hide that the app had overwritten it.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('current_params', copy);
      }
    }, EARLIER_COPY);
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Hata!');
    await expect(alert.getByRole('button')).toHaveText(['Tamam']);
    await expect(page).toHaveURL(/\/login\?returnUrl=/);
    await shot(page, 'start-without-network');

    await alert.getByRole('button', { name: 'Tamam' }).click();
    await expect(alert).toHaveCount(0);
    expect(await stored(page, 'current_params')).toBe(EARLIER_COPY);
  });

  test('a 204 answer is no answer: no alert, the stored copy stays', async ({ page, platform }) => {
    await platform.fault({ path: INFO_PATH, kind: 'noContent' });
    await page.addInitScript((copy) => localStorage.setItem('current_params', copy), EARLIER_COPY);
    const answer = page.waitForResponse((r) => r.url().endsWith(INFO_PATH) && r.request().method() === 'GET');
    await page.goto('/');
    expect((await answer).status()).toBe(204);
    await expect(page).toHaveURL(/\/login\?returnUrl=/);
    // A check for no alert passes at once if none is up yet, so the app first gets half a second
    // in which to raise one.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await stored(page, 'current_params')).toBe(EARLIER_COPY);
  });
});
