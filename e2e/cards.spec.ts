import type { Page } from '@playwright/test';

import { cardNumbers, checkoutCodes, expect, logins, PLATFORM_URL, test } from './fixtures';

const member = logins.member;
const RETURN = `${PLATFORM_URL}/3DS/Return`;
const IDS = { 'X-API-KEY': 'devkey00000000000000000000000001', 'X-APPLICATION-ID': 'devapp00000000000000000000000001' };

/** The page on top: Ionic keeps the pages beneath it in the document. */
const onTop = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForTimeout(700);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Signs the seeded member in by storing the service's own record, then opens `path`. */
async function signedIn(page: Page, path: string, order?: Record<string, unknown>): Promise<void> {
  const record = await (
    await page.request.get(`${PLATFORM_URL}/AppBackend/V1/Member/${member.gsmNo}`, { headers: IDS })
  ).json();
  await page.goto('/login');
  await page.evaluate(
    ([stored, order]) => {
      localStorage.setItem('current_member', JSON.stringify(stored));
      if (order) localStorage.setItem('order', JSON.stringify(order));
    },
    [record, order ?? null] as const,
  );
  await page.goto(path);
}

/** Types the steps of a card entry; the expiry is picked on the wheel. */
async function typeCard(page: Page, scope: string, number: string, cvc = '123'): Promise<void> {
  const host = onTop(page, scope);
  const next = host.getByRole('button', { name: 'Sonraki Adım' });
  await host.locator('input[autocomplete="cc-number"]').pressSequentially(number);
  await next.click();
  await host.locator('input[autocomplete="cc-name"]').fill('Elif Yıldırım');
  await next.click();
  await page.waitForTimeout(500);
  await host.locator('.expiry-value').click();
  const picker = page.locator('ion-modal.expiry-picker ion-datetime');
  await expect(picker).toBeVisible();
  await page.waitForTimeout(400);
  await picker.locator('ion-picker-column-option', { hasText: String(new Date().getFullYear() + 3) }).click();
  await page.waitForTimeout(400);
  await shot(page, `${scope}-picker`);
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(next).toBeEnabled();
  await next.click();
  await host.locator('input[autocomplete="cc-csc"]').fill(cvc);
}

/**
 * Plays the in-app browser: opens the data address the app handed over in a
 * page of its own, passes the bank's check with `code`, and reports the load
 * of the platform's address back to the app.
 */
async function passBank(page: Page, code = '123456'): Promise<string> {
  await page.waitForFunction(() => !!window.orvandelDevice?.browser);
  const address = await page.evaluate(() => window.orvandelDevice!.browser!.address);
  expect(address).toMatch(/^data:text\/html;charset=utf-8;base64,/);
  const html = Buffer.from(address.split(',')[1], 'base64').toString('utf8');
  expect(html).toContain('Bankanıza yönlendiriliyorsunuz');
  const bank = await page.context().newPage();
  await bank.goto(address);
  await bank.locator('#code').fill(code);
  await bank.screenshot({ path: test.info().outputPath('bank-page.png') });
  await bank.getByRole('button', { name: 'Onayla' }).click();
  await bank.waitForURL(RETURN);
  await bank.close();
  await page.evaluate((url) => window.orvandelDevice!.browser!.load(url), RETURN);
  return html;
}

test.describe('cards', () => {
  test('the wallet lists the cards, marks the wallet tab, and stores a new card through 3-D Secure, read back late', async ({
    page,
    platform,
  }) => {
    // The first two read-backs find nothing yet.
    await platform.fault({ path: '/AppBackend/V1/Member/*/Card/*', method: 'GET', kind: 'noContent', times: 2 });
    await signedIn(page, '/app/wallet/cards');
    const list = onTop(page, 'app-tab2-card-list');
    await expect(list.locator('.card-picture')).toHaveCount(3);
    await expect(list.locator('.card-picture').first()).toContainText('4355');
    await expect(list.locator('.card-picture .bank.default')).toHaveCount(1);
    await expect(page.locator('ion-tab-button.tab-selected')).toContainText('Cüzdan');
    await shot(page, 'card-list');

    await page.locator('ion-footer').getByRole('button', { name: 'Yeni Kart Ekle' }).click();
    await expect(page).toHaveURL(/\/app\/wallet\/card\/0$/);
    await expect(page.locator('ion-alert')).toContainText("Kartlarınız PayTR'de güvenle saklanmakta");
    await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
    await expect(page.locator('ion-tab-button.tab-selected')).toContainText('Cüzdan');
    await typeCard(page, 'app-tab2-card-edit', cardNumbers.freshMasterCard);
    const edit = onTop(page, 'app-tab2-card-edit');
    await edit.getByRole('button', { name: 'Sonraki Adım' }).click();
    await edit.locator('input[maxlength="50"]').fill('Yol Kartı');
    await expect(edit.locator('app-card-display')).toContainText('5528 7998 7654 3215');
    await shot(page, 'card-edit-filled');
    await edit.getByRole('button', { name: 'Kaydet' }).click();

    await passBank(page);
    await expect(page.locator('ion-toast')).toContainText('5528 ile başlayan kartınız başarıyla eklendi', {
      timeout: 10_000,
    });
    await expect(page).toHaveURL(/\/app\/wallet\/cards$/);
    await expect(list.locator('.card-picture')).toHaveCount(4);
    await shot(page, 'card-list-after-add');
    const sent = await platform.journal('/AppBackend/V1/Member/*/Card', 'POST');
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(cardNumbers.freshMasterCard);
    expect(sent.at(-1)?.body).toMatchObject({ Alias: 'Yol Kartı', UseThreeDS: true });
  });

  test('a duplicate card gets its message', async ({ page }) => {
    await signedIn(page, '/app/wallet/card/0');
    await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
    const edit = onTop(page, 'app-tab2-card-edit');
    await typeCard(page, 'app-tab2-card-edit', cardNumbers.memberVisa);
    await edit.getByRole('button', { name: 'Sonraki Adım' }).click();
    await edit.locator('input[maxlength="50"]').fill('Tekrar');
    await edit.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.locator('ion-alert')).toContainText('Bu kredi kartı zaten mevcut.');
    await shot(page, 'card-edit-duplicate');
  });

  test('the denied card is refused by its bank and never confirmed: the page gives up', async ({ page, platform }) => {
    // Stored for the member in the seed: removed first, so that it can be added again.
    const deniedCardID = 'f6b0d5e7-8a9c-4d23-8e65-7b1a2cd3e456';
    await page.request.delete(`${PLATFORM_URL}/AppBackend/V1/Member/${member.memberID}/Card/${deniedCardID}`, {
      headers: IDS,
    });
    await signedIn(page, '/app/wallet/card/0');
    await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
    const edit = onTop(page, 'app-tab2-card-edit');
    await typeCard(page, 'app-tab2-card-edit', cardNumbers.denied);
    await edit.getByRole('button', { name: 'Sonraki Adım' }).click();
    await edit.locator('input[maxlength="50"]').fill('Yedek');
    await edit.getByRole('button', { name: 'Kaydet' }).click();
    await passBank(page);
    await expect(page.locator('ion-loading')).toContainText('İşleminiz devam ediyor; lütfen bekleyiniz.');
    await expect(page.locator('ion-alert')).toContainText('Kart saklama işleminde bir sorun oluştu.', {
      timeout: 20_000,
    });
    await shot(page, 'card-edit-gave-up');
    await expect(page).toHaveURL(/\/app\/wallet\/cards$/);
    expect(await platform.journal('/AppBackend/V1/Member/*/Card/*', 'GET')).toHaveLength(5);
    await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
    await expect(onTop(page, 'app-tab2-card-list').locator('.card-picture')).toHaveCount(2);
  });

  test('sets another default card and deletes a card', async ({ page, platform }) => {
    await signedIn(page, '/app/wallet/cards');
    const list = onTop(page, 'app-tab2-card-list');
    await expect(list.locator('.card-picture')).toHaveCount(3);
    await list.locator('.card-picture').nth(1).click();
    await expect(page.locator('ion-action-sheet')).toContainText('Kart İşlemleri');
    await shot(page, 'card-actions');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Varsayılan Olarak Ayarla' }).click();
    await expect(list.locator('.card-picture').nth(1).locator('.bank.default')).toHaveCount(1);
    const patch = (await platform.journal('/AppBackend/V1/Member/*', 'PATCH')).at(-1);
    expect(Object.keys(patch?.body as object).sort()).toEqual(['DefaultCard', 'MemberID']);

    await list.locator('.card-picture').nth(2).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Bu Kartı Sil' }).click();
    await expect(page.locator('ion-alert')).toContainText('ile başlayan kartı silmek istediğinize emin misiniz?');
    await page.locator('ion-alert').getByRole('button', { name: 'Sil' }).click();
    await expect(list.locator('.card-picture')).toHaveCount(2);
    await shot(page, 'card-list-after-delete');
  });

  test('pays a stored order with a stored card: without 3-D Secure, points handed over', async ({ page, platform }) => {
    await signedIn(page, '/checkout/vurogo', { checkoutCode: checkoutCodes.table7, amount: 50, point: 10 });
    const vurogo = onTop(page, 'app-checkout-vurogo');
    await expect(vurogo.locator('.card-row')).toHaveCount(3);
    await expect(vurogo.getByRole('button', { name: 'Seçili Kart ile Öde' })).toBeDisabled();
    await vurogo.locator('.card-row', { hasText: '5406' }).click();
    await shot(page, 'vurogo-selected');
    await vurogo.getByRole('button', { name: 'Seçili Kart ile Öde' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      '5406 ile başlayan kartınızdan 40 TL çekilecek ve 10 TL puanlarınızdan ödenecektir.',
    );
    await expect(alert.locator('.alert-message b')).toHaveText('5406');
    await shot(page, 'vurogo-confirm');
    await alert.getByRole('button', { name: 'Onaylıyorum' }).click();
    await expect(page).toHaveURL(/\/checkout\/result\/[0-9a-f-]{36}$/);
    const body = (await platform.journal('/CCPayment/V1/CCPayment/*/Card/*', 'POST')).at(-1)?.body;
    expect(body).toMatchObject({ TransactionAmountTRY: 40, UsedPointsTRY: 10 });
  });

  test('pays a meal-card order with a stored card through 3-D Secure', async ({ page, platform }) => {
    await signedIn(page, '/checkout/vurogo', { checkoutCode: checkoutCodes.mealCard, amount: 85.5, isMetropol: true });
    const vurogo = onTop(page, 'app-checkout-vurogo');
    await vurogo.locator('.card-row').first().click();
    await vurogo.getByRole('button', { name: 'Seçili Kart ile Öde' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Onaylıyorum' }).click();
    await passBank(page);
    await expect(page).toHaveURL(/\/checkout\/result\/[0-9a-f-]{36}$/);
    const txn = page.url().split('/').at(-1)!;
    expect((await platform.transaction(txn))['PaymentStatus']).toBe('Paid');
  });

  test('pays with a new card through the bank page, with Turkish text in it', async ({ page, platform }) => {
    await signedIn(page, '/checkout/creditcard', { checkoutCode: checkoutCodes.table7, amount: 42.5 });
    const card = onTop(page, 'app-checkout-creditcard');
    await expect(card.locator('ion-footer, .total-row').first()).toContainText('42.5 TL');
    await typeCard(page, 'app-checkout-creditcard', cardNumbers.freshMasterCard);
    await shot(page, 'creditcard-filled');
    await card.getByRole('button', { name: 'Ödemeyi Tamamla' }).click();
    await passBank(page);
    await expect(page).toHaveURL(/\/checkout\/result\/[0-9a-f-]{36}$/);
    const body = (await platform.journal('/CCPayment/V1/CCPayment', 'POST')).at(-1)?.body;
    // The journal masks the card data itself.
    expect(body).toMatchObject({ TransactionAmountTRY: 42.5, CreditCardPAN: '***' });
  });
});
