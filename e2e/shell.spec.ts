/*
 * Checks which tabs the app shows after start-up and where the POS tab leads. A seller's checkout
 * is looked up at the platform; when that succeeds the fifth tab appears and a mode is stored
 * under qr_payment_mode, which then decides the tab's address. When the lookup fails, the seller
 * gets the four tabs of a plain member.
 */
import type { Page } from '@playwright/test';

import { checkoutCodes, expect, logins, shot, signIn, test } from './fixtures';

const tabLabels = (page: Page) => page.locator('ion-tab-bar ion-tab-button .tab-label');

test.describe('tab frame', () => {
  test('a signed-in member sees four tabs and no POS tab', async ({ page, platform }) => {
    const member = await signIn(page, platform, logins.member.gsmNo);
    // toBeNull rejects undefined, so a record without the field is first turned into null.
    expect(member['CheckoutCode'] ?? null).toBeNull();
    await page.goto('/');
    await expect(page).toHaveURL('/app/main');
    await expect(tabLabels(page)).toHaveText(['Anasayfa', 'Cüzdan', 'QR Oku', 'Hesabım']);
    // Read once without retrying, so it comes after the tab check, when the frame is already up.
    expect(await platform.journal('/System/V1/EstablishmentInfo/*')).toHaveLength(0);
    await shot(page, 'member-tabs');
  });

  test('a seller sees the POS tab, which leads to the mode the checkout enables', async ({ page, platform }) => {
    const member = await signIn(page, platform, logins.seller.gsmNo);
    expect(member['CheckoutCode']).toBe(checkoutCodes.sellerWaiter);
    await page.goto('/app');
    await expect(page).toHaveURL('/app/main');
    await expect(tabLabels(page)).toHaveText(['Anasayfa', 'Cüzdan', 'QR Oku', 'QR POS', 'Hesabım']);
    // The stored mode is read once below, so the loading overlay has to be gone first.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('qr_payment_mode'))).toBe('FixedQRAndAmount');
    const lookups = await platform.journal(`/System/V1/EstablishmentInfo/${checkoutCodes.sellerWaiter}`);
    // Comparing with a one-element array also proves that the lookup was sent exactly once.
    expect(lookups.map((l) => l.identification)).toEqual([{ apiKey: 'valid', appId: 'valid' }]);
    await shot(page, 'seller-tabs');

    await page.getByRole('tab', { name: 'QR POS' }).click();
    await expect(page).toHaveURL('/app/pos/mode-fixedqrandamount');
  });

  test('a stored mode without pages shows the POS fallback page', async ({ page, platform }) => {
    await signIn(page, platform, logins.seller.gsmNo);
    await page.goto('/app/main');
    await expect(tabLabels(page)).toHaveText(['Anasayfa', 'Cüzdan', 'QR Oku', 'QR POS', 'Hesabım']);
    // Written only after the five tabs are up, since start-up stores a mode itself and could
    // overwrite this one. The tap below must read the new value without a reload.
    await page.evaluate(() => localStorage.setItem('qr_payment_mode', 'DynamicQR'));

    await page.getByRole('tab', { name: 'QR POS' }).click();
    await expect(page).toHaveURL('/app/pos');
    const fallback = page.locator('app-tab4');
    await expect(fallback.locator('ion-title')).toHaveText('QR POS');
    await expect(fallback).toContainText('Ödeme tipi bulunamadı.');
    await expect(fallback).toContainText('Lütfen Profilim > İşletme modu bölümünden ödeme tipi seçiniz.');
    await expect(page.locator('ion-tab-button.tab-selected')).toContainText('QR POS');
    await shot(page, 'pos-fallback');
  });

  test('a failed establishment lookup shows one alert and no POS tab', async ({ page, platform }) => {
    // Set before the app loads, so it is already in force when the lookup goes out.
    await platform.fault({ path: '/System/V1/EstablishmentInfo/*', kind: 'error', status: 500 });
    await signIn(page, platform, logins.seller.gsmNo);
    await page.goto('/app/main');
    const alert = page.locator('ion-alert');
    // The locator must match a single element, so a second alert would fail this check.
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Hata!');
    await expect(alert).toContainText('Sunucuda bir hata oluştu.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(tabLabels(page)).toHaveText(['Anasayfa', 'Cüzdan', 'QR Oku', 'Hesabım']);
    await shot(page, 'lookup-failed');
  });
});
