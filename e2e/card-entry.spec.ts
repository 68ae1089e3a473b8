import type { Locator, Page } from '@playwright/test';

import { checkoutCodes, expect, logins, onTop, shot, signIn, test } from './fixtures';
import { settle } from './roads';

const ORDER = { checkoutCode: checkoutCodes.table7, amount: 42.5 };

/** A signed-in member with an order in progress, on `path`. */
async function openWithOrder(page: Page, platform: Parameters<typeof signIn>[1], gsmNo: string, path: string) {
  await signIn(page, platform, gsmNo);
  await page.addInitScript((order) => localStorage.setItem('order', order), JSON.stringify(ORDER));
  await page.goto(path);
}

/** Closes the card storage notice that opens with the card edit page. */
async function closeNotice(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText("Kartlarınız PayTR'de güvenle saklanmakta");
  await alert.getByRole('button', { name: 'Tamam' }).click();
  await expect(alert).toHaveCount(0);
}

/** The card edit page as the stored-card page opens it for a member without cards. */
async function openCardEditModal(page: Page): Promise<Locator> {
  const vurogo = onTop(page, 'app-checkout-vurogo');
  await expect(vurogo).toContainText('Kayıtlı kredi kartı bulunamadı!');
  await vurogo.getByRole('button', { name: 'Yeni Kart Ekle' }).click();
  const modal = page.locator('ion-modal app-tab2-card-edit');
  await expect(modal).toBeVisible();
  await closeNotice(page);
  await settle(page);
  return modal;
}

test.describe('card entry', () => {
  test('"Yeni Kart Ekle" on the stored cards of a member without cards opens the card edit page as a modal', async ({
    page,
    platform,
  }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await openWithOrder(page, platform, logins.noPassword.gsmNo, '/checkout/vurogo');
    const modal = await openCardEditModal(page);
    await expect(modal.locator('ion-title')).toHaveText('Yeni Kart Ekle');
    // A modal has a close button, and no back button.
    await expect(modal.locator('ion-back-button')).toHaveCount(0);
    await expect(modal.locator('app-card-display')).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Sonraki Adım' })).toBeEnabled();
    await shot(page, 'card-edit-modal');
    await modal.getByRole('button', { name: 'Kapat' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL('/checkout/vurogo');
    await expect(onTop(page, 'app-checkout-vurogo')).toContainText('Kayıtlı kredi kartı bulunamadı!');
    expect(await platform.journal('/AppBackend/V1/Member/*/Card', 'POST')).toHaveLength(0);
    expect(errors).toEqual([]);
  });
});
