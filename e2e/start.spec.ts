/*
 * Loads the root page of the built app and checks its title, language and Ionic root element.
 */
import { expect, test } from '@playwright/test';

test('the built app starts in Turkish as Orvandel', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Orvandel');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  await expect(page.locator('ion-app')).toBeAttached();
});
