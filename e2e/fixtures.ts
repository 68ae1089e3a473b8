/**
 * The end-to-end tests' `test` and `expect`: every test starts from the
 * stand-in's seed (reset before each test), and `platform` drives the
 * stand-in's control API: faults, a customer paying a request, statuses,
 * the last texted password or code, the journal of received requests.
 *
 *   import { expect, test, logins } from './fixtures';
 *   test('…', async ({ page, platform }) => { await platform.fault({ path: '/AppBackend/V1/**', kind: 'drop' }); … });
 */
import {
  expect,
  request as playwrightRequest,
  test as base,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';

export { activationCodes, cardNumbers, checkoutCodes, logins, mealCardQR } from '../mock-platform/seed';
export type { FaultOrder, JournalEntry } from '../mock-platform/faults';

import type { FaultOrder, JournalEntry } from '../mock-platform/faults';
import type { Config, PaymentStatus } from '../mock-platform/model';

/** Where the stand-in listens (the app's development and end-to-end settings point here). */
export const PLATFORM_URL = process.env['MOCK_URL'] ?? `http://127.0.0.1:${process.env['MOCK_PORT'] ?? 4010}`;

/** A wire record as the stand-in answers it. */
export type WireRecord = Record<string, unknown>;

export class Platform {
  constructor(private readonly api: APIRequestContext) {}

  private async send<T>(method: string, path: string, data?: unknown): Promise<T> {
    const response = await this.api.fetch(`/__control${path}`, { method, data });
    if (!response.ok()) {
      throw new Error(`stand-in: ${method} /__control${path} answered ${response.status()}: ${await response.text()}`);
    }
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /** Back to the seed: state, settings, faults and journal. */
  reset(): Promise<void> {
    return this.send('POST', '/reset');
  }

  /** Injects a fault for a path pattern ("/FixedQR/V1/PaymentRequest/*\/Status", "/AppBackend/**"). */
  fault(order: FaultOrder): Promise<unknown> {
    return this.send('POST', '/faults', order);
  }

  clearFaults(): Promise<void> {
    return this.send('DELETE', '/faults');
  }

  /** Changes behaviour: polls until paid, denied card numbers, 3-D Secure for new cards, time-outs. */
  configure(changes: Partial<Config>): Promise<Config> {
    return this.send('PATCH', '/config', changes);
  }

  /**
   * A customer pays the request that waits, named by its transaction identifier
   * or by the checkout where it stands; `status` other than "Paid" ends it so.
   */
  pay(request: {
    vuroTxnID?: string;
    checkoutCode?: string;
    gsmNo?: string;
    status?: PaymentStatus;
    amountTRY?: number;
    paymentType?: string;
  }): Promise<{ request: WireRecord; payment: WireRecord }> {
    return this.send('POST', '/pay', request);
  }

  /** Forces a transaction's status. */
  setStatus(vuroTxnID: string, status: PaymentStatus): Promise<WireRecord> {
    return this.send('POST', `/transactions/${encodeURIComponent(vuroTxnID)}/status`, { status });
  }

  transaction(vuroTxnID: string): Promise<WireRecord> {
    return this.send('GET', `/transactions/${encodeURIComponent(vuroTxnID)}`);
  }

  /** The checkout's establishment information and the request standing there, if any. */
  checkout(checkoutCode: string): Promise<WireRecord & { StandingRequest: WireRecord | null }> {
    return this.send('GET', `/checkouts/${encodeURIComponent(checkoutCode)}`);
  }

  /** The member as the services hold it, with cards and tickets (never a password). */
  member(gsmNo: string): Promise<WireRecord> {
    return this.send('GET', `/members/${encodeURIComponent(gsmNo)}`);
  }

  /** The password last texted by a reset. */
  async lastPassword(gsmNo: string): Promise<string> {
    return (await this.send<{ password: string }>('GET', `/members/${encodeURIComponent(gsmNo)}/password`)).password;
  }

  /** The one-time code last texted. */
  async lastOtp(gsmNo: string): Promise<string> {
    return (await this.send<{ otp: string }>('GET', `/members/${encodeURIComponent(gsmNo)}/otp`)).otp;
  }

  /** Ends a 3-D Secure step without the bank's page (by its transaction or card identifier). */
  async completeThreeDS(id: string, approve = true): Promise<'approved' | 'declined'> {
    return (
      await this.send<{ result: 'approved' | 'declined' }>('POST', `/threeds/${encodeURIComponent(id)}/complete`, {
        approve,
      })
    ).result;
  }

  /** Moves the stand-in's clock forward (one-time codes and requests time out by it). */
  advanceClock(ms: number): Promise<unknown> {
    return this.send('POST', '/clock', { advanceMs: ms });
  }

  /** The requests the services received, newest last; `path` is a pattern as for faults. */
  journal(path?: string, method?: string): Promise<JournalEntry[]> {
    const query = new URLSearchParams();
    if (path) query.set('path', path);
    if (method) query.set('method', method);
    return this.send('GET', `/journal${query.size ? `?${query}` : ''}`);
  }
}

export const test = base.extend<{ platform: Platform; missingAssets: string[]; readableApp: void }>({
  platform: [
    async ({}, use) => {
      const api = await playwrightRequest.newContext({ baseURL: PLATFORM_URL });
      const platform = new Platform(api);
      await platform.reset();
      await use(platform);
      await api.dispose();
    },
    { auto: true },
  ],
  /** The app's own files (under /assets/) that were asked for and not there: none, in any test. */
  missingAssets: [
    async ({ context, baseURL }, use) => {
      const missing: string[] = [];
      const own = new URL(baseURL ?? 'http://127.0.0.1').origin;
      context.on('response', (response) => {
        const url = new URL(response.url());
        if (url.origin === own && url.pathname.startsWith('/assets/') && response.status() >= 400) {
          missing.push(url.pathname);
        }
      });
      await use(missing);
      expect([...new Set(missing)], 'files the app asked for and does not ship').toEqual([]);
    },
    { auto: true },
  ],
  /**
   * After every test, in every tab of the app still open: once no overlay
   * covers the app, neither its router outlet nor its tabs stay hidden from
   * screen readers.
   */
  readableApp: [
    async ({ context, baseURL }, use) => {
      await use();
      const own = new URL(baseURL ?? 'http://127.0.0.1').origin;
      for (const tab of context.pages().filter((p) => !p.isClosed() && p.url().startsWith(own))) {
        await expect
          .poll(() => hiddenWithoutOverlay(tab), {
            message: 'parts of the app hidden from screen readers',
            timeout: 3000,
          })
          .toEqual([]);
      }
    },
    { auto: true },
  ],
});

/**
 * The router outlets and tabs marked `aria-hidden` while no overlay is on
 * screen, once the transitions under way have played out; none while one is
 * (it hides them rightly). Hidden pages beneath the top one do not count.
 */
function hiddenWithoutOverlay(page: Page): Promise<string[]> {
  return page
    .evaluate(async () => {
      const finite = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
      await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
      // Past the task in which an overlay's dismissal ends.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const overlays = document.querySelectorAll<HTMLElement & { overlayIndex?: number }>(
        'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover',
      );
      if (Array.from(overlays).some((o) => (o.overlayIndex ?? 0) > 0 && !o.classList.contains('overlay-hidden'))) {
        return [];
      }
      return Array.from(document.querySelectorAll('ion-router-outlet, ion-tabs'))
        .filter((e) => e.getAttribute('aria-hidden') === 'true' && !e.closest('.ion-page-hidden'))
        .map((e) => e.tagName.toLowerCase());
    })
    .catch(() => []);
}

export { expect };

/**
 * Signs the member in as a login leaves it: the stored member record (cards
 * and tickets left out, as the login stores it), written before the app
 * loads, once per tab, so that a later logout in the same test sticks.
 */
export async function signIn(page: Page, platform: Platform, gsmNo: string): Promise<Record<string, unknown>> {
  const { Cards: _cards, Tickets: _tickets, ...member } = await platform.member(gsmNo);
  await page.addInitScript((record) => {
    if (!sessionStorage.getItem('signed-in')) {
      sessionStorage.setItem('signed-in', '1');
      localStorage.setItem('current_member', record);
    }
  }, JSON.stringify(member));
  return member;
}

/** A screenshot, in the test's output folder, once the loading indicator is gone and Ionic's transitions have played out. */
export async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Types `text` key by key into a field once it is on screen. Playwright's
 * `pressSequentially` focuses without waiting: on a page still hidden while
 * Ionic's components start, the keys would go to the body and be lost.
 */
export async function typeKeys(field: Locator, text: string): Promise<void> {
  await expect(field).toBeVisible();
  await field.pressSequentially(text);
}

/** The page on top: Ionic keeps the pages beneath it in the document. */
export const onTop = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
