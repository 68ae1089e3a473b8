/*
 * Takes a card through the step-by-step entry, on the new card payment page and on the card
 * storage page, which is opened by its route or as a modal over the stored cards. Each test signs
 * a member in, stores an order before the app loads and then types the card, either with
 * `walkSteps`, which stops at each step to run a check, or with the shared `typeCard`. Where the
 * bank has to confirm, `bankFrame` hands over its page inside the panel's frame. Outcomes are read
 * on screen and, where a card or payment is sent, from the platform's own records too.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';

import { cardNumbers, checkoutCodes, expect, logins, onTop, shot, signIn, test, typeKeys } from './fixtures';
import { type AxeFinding, axeFindings, isBlocking } from './axe';
import { pickExpiry, settle, typeCard } from './roads';

/**
 * Stored as JSON under `order`, where the checkout pages look for the order in progress.
 */
const ORDER = { checkoutCode: checkoutCodes.table7, amount: 42.5 };

/** A signed-in member with an order in progress, on `path`. */
async function openWithOrder(page: Page, platform: Parameters<typeof signIn>[1], gsmNo: string, path: string) {
  await signIn(page, platform, gsmNo);
  // Must be registered before `goto`: an init script runs ahead of the page's own scripts, so the
  // app finds the order at its start. It runs again on each later load and puts the same order
  // back.
  await page.addInitScript((order) => localStorage.setItem('order', order), JSON.stringify(ORDER));
  await page.goto(path);
}

/** Closes the card storage notice that opens with the card edit page. */
async function closeNotice(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText("Kartlarınız PayTR'de güvenle saklanmakta");
  await alert.getByRole('button', { name: 'Tamam' }).click();
  // Waiting for the alert to be gone keeps its backdrop from catching the next click.
  await expect(alert).toHaveCount(0);
}

/** The card edit page as the stored-card page opens it for a member without cards. */
async function openCardEditModal(page: Page): Promise<Locator> {
  // Works only for a member without stored cards, as the empty list's text is awaited first. The
  // notice is closed and the page settled before the locator is returned, so callers can type at
  // once.
  const vurogo = onTop(page, 'app-checkout-vurogo');
  await expect(vurogo).toContainText('Kayıtlı kredi kartı bulunamadı!');
  await vurogo.getByRole('button', { name: 'Yeni Kart Ekle' }).click();
  const modal = page.locator('ion-modal app-tab2-card-edit');
  await expect(modal).toBeVisible();
  await closeNotice(page);
  await settle(page);
  return modal;
}

/** The two pages with a card entry, as their routes open them. */
const ENTRY_PAGES = {
  'new card payment': {
    path: '/checkout/creditcard',
    top: 'app-checkout-creditcard',
    steps: 4,
    last: 'Ödemeyi Tamamla',
  },
  'card storage': { path: '/app/wallet/card/0', top: 'app-tab2-card-edit', steps: 5, last: 'Kaydet' },
} as const;

/**
 * `as const` above keeps the literal values, so `steps` is 4 or 5 and a comparison with another
 * number does not compile.
 */
type EntryPage = (typeof ENTRY_PAGES)[keyof typeof ENTRY_PAGES];

/** A card entry page opened by its route for the member with an order in progress, its notice closed. */
async function openEntry(page: Page, platform: Parameters<typeof signIn>[1], entry: EntryPage): Promise<Locator> {
  await openWithOrder(page, platform, logins.member.gsmNo, entry.path);
  // Five steps mark the card storage page, the one of the two that greets with the notice. Waiting
  // for it on the payment page would time out.
  if (entry.steps === 5) {
    await closeNotice(page);
  }
  return onTop(page, entry.top);
}

/**
 * The step on screen stands whole inside the steps' box: the box has not been
 * scrolled (by the focus of a field half in view, say), and the slide's edges
 * are the box's edges.
 */
async function expectStepInView(host: Locator): Promise<void> {
  // Measured in a single call in the browser, so both boxes come from the same layout. A slide 12
  // pixels too far right in a box of its own width gives left 12 and right -12. The comparison is
  // exact and is not retried, so call this only when the slide has stopped moving.
  const place = await host.locator('app-card-steps').evaluate((steps) => {
    const box = steps.querySelector('.steps')!;
    const slide = steps.querySelector('.slide.current')!;
    const [outer, inner] = [box.getBoundingClientRect(), slide.getBoundingClientRect()];
    return { scrolled: box.scrollLeft, left: inner.left - outer.left, right: outer.right - inner.right };
  });
  expect(place).toEqual({ scrolled: 0, left: 0, right: 0 });
}

/**
 * Walks every step of a card entry as a member types; `atRest` runs on each
 * step once it has come into view and again once its value is entered, and
 * while the expiry picker stands open.
 */
async function walkSteps(page: Page, host: Locator, steps: number, atRest: () => Promise<void>): Promise<void> {
  // Two stops are made on each step, before and after its value, so `atRest` runs 8 times for four
  // steps and 10 for five, besides the calls made while the expiry picker is open. The last step's
  // button is not pressed; sending the card is left to the caller.
  const next = host.getByRole('button', { name: 'Sonraki Adım' });
  const rest = async () => {
    // The pause lets the slide's movement begin and end before `settle` looks at the page; a check
    // made during the movement would measure a slide halfway in.
    await page.waitForTimeout(500);
    await settle(page);
    await atRest();
  };
  const typeStep = async (input: string, text: string, last = false) => {
    await rest();
    await typeKeys(host.locator(input), text);
    await rest();
    if (!last) {
      await next.click();
    }
  };
  await typeStep('input[autocomplete="cc-number"]', cardNumbers.freshMasterCard);
  await typeStep('input[autocomplete="cc-name"]', 'Elif Yıldırım');
  await rest();
  await pickExpiry(page, host, atRest);
  await rest();
  await next.click();
  // With four steps the security code is the last one, so `last` is true and no "next" button is
  // looked for. With five the walk goes on to the card's own name.
  await typeStep('input[autocomplete="cc-csc"]', '123', steps === 4);
  if (steps === 5) {
    await typeStep('input[maxlength="50"]', 'Yol Kartı', true);
  }
}

/**
 * The in-app browser's stand-in with the bank's page in its frame, as a person
 * meets it: titled with the step, the page unable to reach the app.
 */
async function bankFrame(page: Page): Promise<FrameLocator> {
  const panel = page.locator('[role="dialog"][aria-label="3-D Secure Doğrulama"]');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('3-D Secure Doğrulama');
  // The panel may show the step's title, but not the raw address of the document it has loaded.
  await expect(panel).not.toContainText('data:');
  const bank = panel.frameLocator('iframe');
  // `page.frames()` below does not wait, so the bank's page has to be showing before its frame is
  // searched for. Without this the lookup could give undefined.
  await expect(bank.locator('#code')).toBeVisible();
  const frame = page.frames().find((f) => f.url().includes('/__bank/acs'))!;
  const reach = await frame.evaluate(() => {
    // Each entry is a function, so that the access happens inside the `try` below and not while
    // the object is built. A forbidden access throws and becomes 'blocked'; naming the results
    // lets a failure tell which of the three was reached.
    const tries = {
      app: () => parent.document.title,
      storage: () => localStorage.length,
      top: () => top!.location.href,
    };
    return Object.fromEntries(
      Object.entries(tries).map(([name, run]) => {
        try {
          run();
          return [name, 'reached'];
        } catch {
          return [name, 'blocked'];
        }
      }),
    );
  });
  expect(reach).toEqual({ app: 'blocked', storage: 'blocked', top: 'blocked' });
  return bank;
}

test.describe('card entry', () => {
  test('"Yeni Kart Ekle" on the stored cards of a member without cards opens the card edit page as a modal', async ({
    page,
    platform,
  }) => {
    const errors: string[] = [];
    // Both listeners are attached before the first navigation, so errors during the app's start
    // count too. Uncaught exceptions do not arrive as console messages, hence the second listener.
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
    // Opening and closing the modal must not send a card; the `*` stands for the member's id in
    // the path.
    expect(await platform.journal('/AppBackend/V1/Member/*/Card', 'POST')).toHaveLength(0);
    expect(errors).toEqual([]);
  });

  for (const [name, entry] of Object.entries(ENTRY_PAGES)) {
    test(`each step of the ${name} stands whole in view as the fields take the focus`, async ({ page, platform }) => {
      const host = await openEntry(page, platform, entry);
      await walkSteps(page, host, entry.steps, async () => {
        // While the expiry picker is open the steps lie behind it, so the measurement is skipped.
        // `isHidden()` answers at once and is also true when no picker exists, which is the case
        // on the other steps.
        if (await page.locator('ion-modal.expiry-picker ion-datetime').isHidden()) {
          await expectStepInView(host);
        }
      });
      await expect(host.getByRole('button', { name: entry.last })).toBeEnabled();
      await shot(page, `${entry.top}-last-step`);
    });

    test(`axe finds nothing serious on any step of the ${name}`, async ({ page, platform }) => {
      const host = await openEntry(page, platform, entry);
      const found: (AxeFinding & { step: string })[] = [];
      await walkSteps(page, host, entry.steps, async () => {
        const step = (await host.locator('.slide.current .step-title').textContent()) ?? '';
        // Each finding is tagged with the step on screen. A step is scanned more than once, so the
        // same finding can be listed repeatedly.
        found.push(...(await axeFindings(page)).map((finding) => ({ ...finding, step })));
      });
      await expect(host.getByRole('button', { name: entry.last })).toBeEnabled();
      // Attached before the assertion, so the complete list, minor findings included, is kept when
      // the test fails.
      await test.info().attach('axe.json', { body: JSON.stringify(found, null, 2), contentType: 'application/json' });
      const blocking = found.filter(isBlocking);
      expect(blocking, JSON.stringify(blocking, null, 2)).toEqual([]);
    });
  }

  test('after a refused card the kept values count as entered: every step goes on without a change', async ({
    page,
    platform,
  }) => {
    const edit = await openEntry(page, platform, ENTRY_PAGES['card storage']);
    // A card the member has stored already: the service refuses it.
    await typeCard(page, edit, cardNumbers.memberVisa);
    // `typeCard` stops at the security code, so one more "next" leads to the card's name, the
    // fifth step.
    const next = edit.getByRole('button', { name: 'Sonraki Adım' });
    await next.click();
    await edit.locator('input[maxlength="50"]').fill('Tekrar');
    await edit.getByRole('button', { name: 'Kaydet' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Bu kredi kartı zaten mevcut.');
    await alert.getByRole('button', { name: 'Tamam' }).click();
    // The first alert must be gone, or the check after the second attempt could be met by the old
    // message.
    await expect(alert).toHaveCount(0);

    // The refusal brings the entry back to its first step. From there four clicks lead to the last
    // one, and each title is awaited before the next click so that no step is skipped.
    await expect(edit.locator('.slide.current .step-title')).toHaveText('Kart Numarası');
    for (const title of ['Kart Üzerindeki İsim', 'Son Kullanma Tarihi', 'Güvenlik Kodu', 'Bu Karta Bir İsim Ver']) {
      await expect(next).toBeEnabled();
      await next.click();
      await expect(edit.locator('.slide.current .step-title')).toHaveText(title);
    }
    await shot(page, 'card-edit-kept-values');
    await edit.getByRole('button', { name: 'Kaydet' }).click();
    await expect(alert).toContainText('Bu kredi kartı zaten mevcut.');
    // One request for each press of "Kaydet": the second refusal came from the service and was not
    // a repeat of the first answer.
    expect(await platform.journal('/AppBackend/V1/Member/*/Card', 'POST')).toHaveLength(2);
  });

  test('a member without cards stores one in the modal, passing the bank’s page in its frame as a person does', async ({
    page,
    platform,
  }) => {
    await openWithOrder(page, platform, logins.noPassword.gsmNo, '/checkout/vurogo');
    const modal = await openCardEditModal(page);
    await typeCard(page, modal, cardNumbers.freshMasterCard);
    await modal.getByRole('button', { name: 'Sonraki Adım' }).click();
    await modal.locator('input[maxlength="50"]').fill('Yol Kartı');
    await modal.getByRole('button', { name: 'Kaydet' }).click();

    const bank = await bankFrame(page);
    await bank.locator('#code').fill('123456');
    await bank.getByRole('button', { name: 'Onayla' }).click();
    // The longer limit covers the way back from the bank's page and the storing of the card that
    // follows.
    await expect(page.locator('ion-toast')).toContainText('5528 ile başlayan kartınız başarıyla eklendi', {
      timeout: 10_000,
    });
    await expect(page.locator('[role="dialog"][aria-label="3-D Secure Doğrulama"]')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL('/checkout/vurogo');
    const stored = (await platform.member(logins.noPassword.gsmNo))['Cards'] as { Alias: string }[];
    // Comparing the whole list shows that the card was stored exactly once, under the name typed
    // in the last step.
    expect(stored.map((card) => card.Alias)).toEqual(['Yol Kartı']);
  });

  test('a new card payment refused on the bank’s page in its frame ends as refused', async ({ page, platform }) => {
    const card = await openEntry(page, platform, ENTRY_PAGES['new card payment']);
    await typeCard(page, card, cardNumbers.freshMasterCard);
    await card.getByRole('button', { name: 'Ödemeyi Tamamla' }).click();
    const bank = await bankFrame(page);
    // Before any typing: a screenshot while a field in the frame has the focus
    // leaves the next taps in the frame misrouted (headless Chromium).
    await shot(page, 'bank-page-in-frame');
    await bank.getByRole('button', { name: 'İptal' }).click();
    // Even a refused payment has a transaction, whose 36-character id ends the address.
    await expect(page).toHaveURL(/\/checkout\/result\/[0-9a-f-]{36}$/);
    await expect(onTop(page, 'app-checkout-result').locator('.result-text')).toHaveText('Ödeme işlemi başarısız.', {
      timeout: 20_000,
    });
    const txn = page.url().split('/').at(-1)!;
    // The screen's text could come from the app alone; the platform's record shows that the
    // refusal reached the transaction itself.
    expect((await platform.transaction(txn))['PaymentStatus']).toBe('Denied');
  });
});
