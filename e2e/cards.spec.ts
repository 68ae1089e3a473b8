/*
 * Drives the wallet's card pages and the card checkouts in a browser, against a platform that can
 * be told to answer wrongly and that keeps a journal of the requests it got. Each test starts with
 * signedIn, which puts the member record, and for a checkout the order, into localStorage before
 * the tested page loads. The steps then work on the page component that onTop picks, and payments
 * or card additions that need 3-D Secure go through passBankPage before the outcome is checked.
 * Faults are set before the request they are meant for, and journal reads come after the page has
 * shown its result.
 */
import type { Locator, Page } from '@playwright/test';

import { cardNumbers, checkoutCodes, expect, logins, onTop, PLATFORM_URL, shot, test } from './fixtures';
import { passBank, typeCard } from './roads';

const member = logins.member;
/**
 * Calls made through page.request do not run the app's code, so these headers are given by hand,
 * both for reading the member and for deleting a card.
 */
const IDS = { 'X-API-KEY': 'devkey00000000000000000000000001', 'X-APPLICATION-ID': 'devapp00000000000000000000000001' };

/** Signs the seeded member in by storing the service's own record, then opens `path`. */
async function signedIn(page: Page, path: string, order?: Record<string, unknown>): Promise<void> {
  // Read from the platform at the start of each test, outside any page, so the stored record
  // carries the IDs the platform knows now.
  const record = await (
    await page.request.get(`${PLATFORM_URL}/AppBackend/V1/Member/${member.gsmNo}`, { headers: IDS })
  ).json();
  // localStorage belongs to an origin, so a page of the app has to be open before anything can be
  // stored for it; on a blank page the access would throw.
  await page.goto('/login');
  // The callback runs in the browser and cannot see this function's variables, so both values
  // travel as one serialised argument.
  await page.evaluate(
    ([stored, order]) => {
      localStorage.setItem('current_member', JSON.stringify(stored));
      // A call without an order arrives here as null and leaves an order stored earlier in place;
      // it does not clear it.
      if (order) localStorage.setItem('order', JSON.stringify(order));
    },
    [record, order ?? null] as const,
  );
  // A full load, so the app starts again with the record already in storage.
  await page.goto(path);
}

/** Passes the bank's page, which the app hands over as UTF-8 text encoded whole, Turkish letters included. */
async function passBankPage(page: Page): Promise<void> {
  // passBank gives back the address of the bank page. Base64 has no comma in its alphabet, so the
  // part after the first comma is the whole document. Decoding it as UTF-8 and finding the dotless
  // "ı" shows the encoding: text cut down to one byte a letter would come out different and fail
  // the match.
  const address = await passBank(page);
  expect(address).toMatch(/^data:text\/html;charset=utf-8;base64,/);
  expect(Buffer.from(address.split(',')[1], 'base64').toString('utf8')).toContain('Bankanıza yönlendiriliyorsunuz');
}

test.describe('cards', () => {
  // Covers the whole way of a new card: list, form, bank page, read-back, list again. The two
  // empty answers to the single-card GET force the page to ask again before it may report success,
  // so a page that took the first 204 as final would fail here.
  test('the wallet lists the cards, marks the wallet tab, and stores a new card through 3-D Secure, read back late', async ({
    page,
    platform,
  }) => {
    // The first two read-backs find nothing yet.
    await platform.fault({ path: '/AppBackend/V1/Member/*/Card/*', method: 'GET', kind: 'noContent', times: 2 });
    await signedIn(page, '/app/wallet/cards');
    // A locator is resolved anew at each use, so this one still works at the end, after the
    // browser has been to the bank page and back.
    const list = onTop(page, 'app-tab2-card-list');
    // The member starts with three cards. The counts in the other tests follow from it: four after
    // adding, two after deleting.
    await expect(list.locator('.card-picture')).toHaveCount(3);
    await expect(list.locator('.card-picture').first()).toContainText('4355');
    await expect(list.locator('.card-picture .bank.default')).toHaveCount(1);
    await expect(page.locator('ion-tab-button.tab-selected')).toContainText('Cüzdan');
    await shot(page, 'card-list');

    await page.locator('ion-footer').getByRole('button', { name: 'Yeni Kart Ekle' }).click();
    await expect(page).toHaveURL(/\/app\/wallet\/card\/0$/);
    await expect(page.locator('ion-alert')).toContainText("Kartlarınız PayTR'de güvenle saklanmakta");
    // The notice lies over the form, so it is closed before the card is typed.
    await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
    await expect(page.locator('ion-tab-button.tab-selected')).toContainText('Cüzdan');
    await typeCard(page, onTop(page, 'app-tab2-card-edit'), cardNumbers.freshMasterCard);
    const edit = onTop(page, 'app-tab2-card-edit');
    await edit.getByRole('button', { name: 'Sonraki Adım' }).click();
    await edit.locator('input[maxlength="50"]').fill('Yol Kartı');
    // The picture on the second step still shows the number typed on the first, in groups of four
    // digits.
    await expect(edit.locator('app-card-display')).toContainText('5528 7998 7654 3215');
    await shot(page, 'card-edit-filled');
    await edit.getByRole('button', { name: 'Kaydet' }).click();

    await passBankPage(page);
    // Given more time than the default, since the toast comes only after the read-backs that found
    // nothing.
    await expect(page.locator('ion-toast')).toContainText('5528 ile başlayan kartınız başarıyla eklendi', {
      timeout: 10_000,
    });
    await expect(page).toHaveURL(/\/app\/wallet\/cards$/);
    await expect(list.locator('.card-picture')).toHaveCount(4);
    await shot(page, 'card-list-after-add');
    const sent = await platform.journal('/AppBackend/V1/Member/*/Card', 'POST');
    // Spreading localStorage copies its entries into a plain object, so one search covers each key
    // and value. The full card number must not be left in any of them.
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(cardNumbers.freshMasterCard);
    // The last POST is the one this test caused; were there none, the body would be undefined and
    // the match would fail.
    expect(sent.at(-1)?.body).toMatchObject({ Alias: 'Yol Kartı', UseThreeDS: true });
  });

  test("the notice closed just as the late list's indicator closes leaves the app to screen readers", async ({
    page,
    platform,
  }) => {
    // The list answers late, so the notice stands on the new-card page over the list's indicator, and
    // "Tamam" is tapped the moment the indicator starts to close: two overlays leave at once.
    await platform.fault({ path: '/AppBackend/V1/Member/*/Card', method: 'GET', kind: 'delay', delayMs: 3000 });
    // Init scripts run before the app's own, so the listener is in place for the first indicator.
    // Clicking inside the event itself makes the two overlays close together, a moment that a
    // click sent from the test could not hit reliably.
    await page.addInitScript(() => {
      document.addEventListener('ionLoadingWillDismiss', () => {
        const ok = document.querySelector<HTMLElement>('ion-alert button.alert-button');
        // An indicator can also close while no notice is open; then there is nothing to tap and
        // the flag stays unset.
        if (ok) {
          (window as { tappedWithIndicator?: boolean }).tappedWithIndicator = true;
          ok.click();
        }
      });
    });
    await signedIn(page, '/app/wallet/cards');
    await page.locator('ion-footer').getByRole('button', { name: 'Yeni Kart Ekle' }).click();
    // The notice has to be seen first. Without this line the count of zero below could be met
    // before the notice had opened.
    await expect(page.locator('ion-alert')).toContainText("Kartlarınız PayTR'de güvenle saklanmakta");
    await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Proves that the overlap took place. If the notice had closed in another way, the checks
    // after this would pass without testing anything.
    expect(await page.evaluate(() => (window as { tappedWithIndicator?: boolean }).tappedWithIndicator)).toBe(true);
    // Ionic sets aria-hidden on the router outlet while an overlay is shown, and it has to be
    // taken off when the last one leaves. The next line checks the effect: getByRole skips
    // elements hidden that way, so it finds the button only if the page is exposed again.
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden');
    await expect(onTop(page, 'app-tab2-card-edit').getByRole('button', { name: 'Sonraki Adım' })).toBeVisible();
  });

  // The number typed is one the member already holds. The refusal shows on the form right after
  // saving, with no bank page in between, so passBankPage is not called.
  test('a duplicate card gets its message', async ({ page }) => {
    await signedIn(page, '/app/wallet/card/0');
    await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
    const edit = onTop(page, 'app-tab2-card-edit');
    await typeCard(page, onTop(page, 'app-tab2-card-edit'), cardNumbers.memberVisa);
    await edit.getByRole('button', { name: 'Sonraki Adım' }).click();
    await edit.locator('input[maxlength="50"]').fill('Tekrar');
    await edit.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.locator('ion-alert')).toContainText('Bu kredi kartı zaten mevcut.');
    await shot(page, 'card-edit-duplicate');
  });

  // Here the bank page is passed, yet the card is never found afterwards. The test follows the
  // page from the waiting text to its giving up, and checks that it asks a limited number of times
  // and adds nothing to the list.
  test('the denied card is refused by its bank and never confirmed: the page gives up', async ({ page, platform }) => {
    // Stored for the member in the seed: removed first, so that it can be added again.
    const deniedCardID = 'f6b0d5e7-8a9c-4d23-8e65-7b1a2cd3e456';
    // Done before signing in, so the app has not yet loaded a list with this card. Without it the
    // form would answer with the duplicate message instead of going on to the bank.
    await page.request.delete(`${PLATFORM_URL}/AppBackend/V1/Member/${member.memberID}/Card/${deniedCardID}`, {
      headers: IDS,
    });
    await signedIn(page, '/app/wallet/card/0');
    await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
    const edit = onTop(page, 'app-tab2-card-edit');
    await typeCard(page, onTop(page, 'app-tab2-card-edit'), cardNumbers.denied);
    await edit.getByRole('button', { name: 'Sonraki Adım' }).click();
    await edit.locator('input[maxlength="50"]').fill('Yedek');
    await edit.getByRole('button', { name: 'Kaydet' }).click();
    await passBankPage(page);
    await expect(page.locator('ion-loading')).toContainText('İşleminiz devam ediyor; lütfen bekleyiniz.');
    // The page runs through its whole series of read-backs before this alert, hence the longer
    // limit.
    await expect(page.locator('ion-alert')).toContainText('Kart saklama işleminde bir sorun oluştu.', {
      timeout: 20_000,
    });
    await shot(page, 'card-edit-gave-up');
    await expect(page).toHaveURL(/\/app\/wallet\/cards$/);
    // Five requests for the single card and then no more: this is where the page's limit on asking
    // is pinned down. Changing that limit means changing this number.
    expect(await platform.journal('/AppBackend/V1/Member/*/Card/*', 'GET')).toHaveLength(5);
    await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
    // Three cards at the start, less the one deleted above, with none added: two.
    await expect(onTop(page, 'app-tab2-card-list').locator('.card-picture')).toHaveCount(2);
  });

  // Both actions start from the sheet that a tap on a card opens. nth counts from zero, so the
  // second card becomes the default and the third is deleted.
  test('sets another default card and deletes a card', async ({ page, platform }) => {
    await signedIn(page, '/app/wallet/cards');
    const list = onTop(page, 'app-tab2-card-list');
    await expect(list.locator('.card-picture')).toHaveCount(3);
    await list.locator('.card-picture').nth(1).click();
    await expect(page.locator('ion-action-sheet')).toContainText('Kart İşlemleri');
    await shot(page, 'card-actions');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Varsayılan Olarak Ayarla' }).click();
    // The mark is looked for at the same position, so the list must keep its order when the
    // default changes.
    await expect(list.locator('.card-picture').nth(1).locator('.bank.default')).toHaveCount(1);
    const patch = (await platform.journal('/AppBackend/V1/Member/*', 'PATCH')).at(-1);
    // The change sends two fields and nothing else of the member, so it cannot overwrite other
    // data. The keys are sorted because their order in the body does not matter.
    expect(Object.keys(patch?.body as object).sort()).toEqual(['DefaultCard', 'MemberID']);
    // The first sheet is gone before the next one is asked for.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await list.locator('.card-picture').nth(2).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Bu Kartı Sil' }).click();
    await expect(page.locator('ion-alert')).toContainText('ile başlayan kartı silmek istediğinize emin misiniz?');
    await page.locator('ion-alert').getByRole('button', { name: 'Sil' }).click();
    await expect(list.locator('.card-picture')).toHaveCount(2);
    await shot(page, 'card-list-after-delete');
  });

  // A 204 counts as success in HTTP but brings no member back. The page has to treat it as a
  // failure: close its indicator, keep the three cards and leave the default mark on the first
  // one.
  test('a 204 answer to the default-card change is an error: the alert, and the stack stays', async ({
    page,
    platform,
  }) => {
    await platform.fault({ path: '/AppBackend/V1/Member/*', method: 'PATCH', kind: 'noContent' });
    await signedIn(page, '/app/wallet/cards');
    const list = onTop(page, 'app-tab2-card-list');
    await expect(list.locator('.card-picture')).toHaveCount(3);
    await list.locator('.card-picture').nth(1).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Varsayılan Olarak Ayarla' }).click();
    await expect(page.locator('ion-alert')).toContainText('Hata!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(list.locator('.card-picture')).toHaveCount(3);
    await expect(list.locator('.card-picture').first().locator('.bank.default')).toHaveCount(1);
    await shot(page, 'card-default-no-content');
  });

  // The order of 50 TL is paid with 10 TL of points, so the card is charged 50 - 10 = 40 TL. The
  // same split is checked twice, in the question to the member and in the body sent.
  test('pays a stored order with a stored card: without 3-D Secure, points handed over', async ({ page, platform }) => {
    await signedIn(page, '/checkout/vurogo', { checkoutCode: checkoutCodes.table7, amount: 50, point: 10 });
    const vurogo = onTop(page, 'app-checkout-vurogo');
    await expect(vurogo.locator('.card-row')).toHaveCount(3);
    // No card is chosen at first, so there is nothing to pay with until a row is tapped.
    await expect(vurogo.getByRole('button', { name: 'Seçili Kart ile Öde' })).toBeDisabled();
    await vurogo.locator('.card-row', { hasText: '5406' }).click();
    await shot(page, 'vurogo-selected');
    await vurogo.getByRole('button', { name: 'Seçili Kart ile Öde' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      '5406 ile başlayan kartınızdan 40 TL çekilecek ve 10 TL puanlarınızdan ödenecektir.',
    );
    // Finding a b element shows that the message is rendered as markup; shown as plain text, the
    // tags would be visible and no such element would exist.
    await expect(alert.locator('.alert-message b')).toHaveText('5406');
    await shot(page, 'vurogo-confirm');
    await alert.getByRole('button', { name: 'Onaylıyorum' }).click();
    // Reached straight from the confirmation, with no bank page. The last part is the
    // transaction's ID, 36 characters of hex digits and hyphens.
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
    await passBankPage(page);
    await expect(page).toHaveURL(/\/checkout\/result\/[0-9a-f-]{36}$/);
    // The ID at the end of the address is used to ask the platform for the payment's own state, so
    // the test does not rest on what the result page says.
    const txn = page.url().split('/').at(-1)!;
    expect((await platform.transaction(txn))['PaymentStatus']).toBe('Paid');
  });

  test('pays with a new card through the bank page, with Turkish text in it', async ({ page, platform }) => {
    await signedIn(page, '/checkout/creditcard', { checkoutCode: checkoutCodes.table7, amount: 42.5 });
    const card = onTop(page, 'app-checkout-creditcard');
    // The selector can match more than one element, and a strict locator would then fail; first()
    // settles on one.
    await expect(card.locator('ion-footer, .total-row').first()).toContainText('42.5 TL');
    await typeCard(page, onTop(page, 'app-checkout-creditcard'), cardNumbers.freshMasterCard);
    await shot(page, 'creditcard-filled');
    await card.getByRole('button', { name: 'Ödemeyi Tamamla' }).click();
    await passBankPage(page);
    await expect(page).toHaveURL(/\/checkout\/result\/[0-9a-f-]{36}$/);
    const body = (await platform.journal('/CCPayment/V1/CCPayment', 'POST')).at(-1)?.body;
    // The journal masks the card data itself.
    expect(body).toMatchObject({ TransactionAmountTRY: 42.5, CreditCardPAN: '***' });
  });

  test('asks for no card picture the app does not ship; the stored cards show their scheme by name', async ({
    page,
    platform,
  }) => {
    // The built app answers an address it does not hold with its index page.
    const missing: string[] = [];
    const pictures: string[] = [];
    // Attached before the first page opens, so the pictures of each load in this test are
    // recorded.
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (!pathname.startsWith('/assets/')) return;
      pictures.push(pathname);
      // A missing picture shows itself in two ways: an error status, or a successful answer that
      // carries HTML instead of an image. Checking the status alone would miss the second.
      if (!response.ok() || (response.headers()['content-type'] ?? '').startsWith('text/html')) missing.push(pathname);
    });
    // complete is also true for an image that failed to load, so the width is what tells a drawn
    // picture from a broken one.
    const loaded = (images: Locator) =>
      images.evaluateAll((all) =>
        all.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
      );

    await signedIn(page, '/app/wallet/cards');
    const list = onTop(page, 'app-tab2-card-list');
    await expect(list.locator('.card-picture')).toHaveCount(3);
    // evaluateAll does not wait, so the question is polled until the images are in. Three values
    // are expected, which also fails when no chip is found.
    await expect.poll(() => loaded(list.locator('img.chip'))).toEqual([true, true, true]);
    // Upper-cased as the English word it is, not as Turkish ("VİSA"); the programme as the bank spells it.
    await expect(list.locator('.holder-row .logo-name').first()).toHaveText('VISA', { useInnerText: true });
    await expect(list.locator('.bank-row .logo-name').first()).toHaveText('Yıldız', { useInnerText: true });
    await shot(page, 'card-list-pictures');

    await signedIn(page, '/checkout/vurogo', { checkoutCode: checkoutCodes.table7, amount: 20 });
    const vurogo = onTop(page, 'app-checkout-vurogo');
    await expect(vurogo.locator('.card-row')).toHaveCount(3);
    // Each row begins with its radio, then the scheme's name: no empty place for a picture.
    for (const row of await vurogo.locator('.card-row').all()) {
      await expect(row.locator('img')).toHaveCount(0);
    }
    await expect(vurogo.locator('.card-row').first().locator('.scheme')).toHaveText('VISA', { useInnerText: true });
    await shot(page, 'vurogo-schemes');

    // Two empty lists, for the two page loads that follow. Both use a plain goto, since the member
    // and the order are still in storage.
    await platform.fault({ path: '/AppBackend/V1/Member/*/Card', method: 'GET', kind: 'noContent', times: 2 });
    await page.goto('/app/wallet/cards');
    await expect(onTop(page, 'app-tab2-card-list')).toContainText('Kayıtlı kredi kartı bulunamadı!');
    await expect.poll(() => loaded(onTop(page, 'app-tab2-card-list').locator('.no-cards-image'))).toEqual([true]);
    await shot(page, 'card-list-empty');
    await page.goto('/checkout/vurogo');
    await expect(onTop(page, 'app-checkout-vurogo')).toContainText('Kayıtlı kredi kartı bulunamadı!');
    await expect.poll(() => loaded(onTop(page, 'app-checkout-vurogo').locator('.no-cards-image'))).toEqual([true]);
    await shot(page, 'vurogo-empty');

    // Checked last, so it covers the lists, the checkout and both empty states.
    expect(missing).toEqual([]);
    // Stricter than the check above: no picture named after a scheme or kept under /payment/ may
    // be requested, even if the app holds it.
    expect(pictures.filter((path) => /visa|mastercard|troy|\/payment\//i.test(path))).toEqual([]);
  });
});
