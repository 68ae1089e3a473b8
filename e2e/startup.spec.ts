import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const INFO_PATH = '/AppBackend/V1/Application/Info';
const EARLIER_COPY = '{"Parameters":"{}","DefaultCheckoutCode":"VURO_EARLIER","Visuals":["OLD"]}';

/** A screenshot once Ionic's animations (an alert coming up, a page sliding in) have ended. */
async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('start-up', () => {
  for (const [address, returnUrl] of [
    ['/', '/app/main'],
    ['/app/setting', '/app/setting'],
  ]) {
    test(`a fresh start at ${address} opens the login page with returnUrl ${returnUrl}`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(`/login?returnUrl=${encodeURIComponent(returnUrl)}`);
      await expect(page.locator('ion-tab-bar')).toHaveCount(0);
      await shot(page, 'fresh-start');
    });
  }

  test('the application information reaches the stand-in identified, and its answer is stored', async ({
    page,
    platform,
  }) => {
    const answer = page.waitForResponse((r) => r.url().endsWith(INFO_PATH) && r.request().method() === 'GET');
    await page.goto('/');
    const response = await answer;
    expect(response.status()).toBe(200);
    const body: unknown = await response.json();

    await expect.poll(() => stored(page, 'current_params')).not.toBeNull();
    expect(JSON.parse((await stored(page, 'current_params'))!)).toEqual(body);

    const received = await platform.journal(INFO_PATH, 'GET');
    expect(received).toHaveLength(1);
    expect(received[0].identification).toEqual({ apiKey: 'valid', appId: 'valid' });
    expect(received[0].accept).toBe('application/json');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('without an answer one error alert shows and the stored copy stays', async ({ page, platform }) => {
    await platform.fault({ path: INFO_PATH, method: 'GET', kind: 'drop', times: null });
    await page.addInitScript((copy) => {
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
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await stored(page, 'current_params')).toBe(EARLIER_COPY);
  });
});
