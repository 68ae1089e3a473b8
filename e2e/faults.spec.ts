/**
 * The stand-in's faults on the steps of a payment: what the member or seller
 * sees, that no loading indicator is left behind, that the order in progress
 * survives, and that nothing is sent twice. One test per row of the table.
 */
import type { Page, Request } from '@playwright/test';

import {
  checkoutCodes,
  expect,
  type FaultOrder,
  logins,
  onTop,
  type Platform,
  PLATFORM_URL,
  signIn,
  test,
} from './fixtures';

const IDS = { 'X-API-KEY': 'devkey00000000000000000000000001', 'X-APPLICATION-ID': 'devapp00000000000000000000000001' };

type FaultKind = FaultOrder['kind'];

/** The texts as the app's error translation gives them for each error value. */
const TEXT = {
  /** An error record with code 500000. */
  serverError: 'Sunucuda bir hata oluştu.',
  /** An undeclared status or no answer at all: the client's own error, in the error table's Turkish. */
  unexpected: 'Beklenmeyen bir sunucu hatası oluştu.',
  /** A 204 that the operation declares as not found, in the error table's Turkish. */
  notFound: 'Talep edilen içerik bulunamadı.',
  /** A body that is not JSON: the JSON reader's own error, shown as it stands. */
  notJson: /is not valid JSON/,
} as const;

/** What the member is left with once the step has settled. */
type Outcome =
  | { alert: { header: string; text: string | RegExp } }
  /** No alert: the step goes on as without a fault (the slow answer); `settled` says how it ends. */
  | { settled: (page: Page) => Promise<void> };

interface Step {
  name: string;
  who: 'member' | 'seller';
  /** The order standing when the step starts. */
  order: Record<string, unknown>;
  /** Where the fault strikes. */
  fault: Pick<FaultOrder, 'path' | 'method'>;
  /** The declared error this step's row uses (the default 500 unless given). */
  declared?: Partial<FaultOrder>;
  /** The requests that must go out exactly once. */
  once: { path: string; method: string };
  /** The faults after which the order stays spent: its payment may have been made. */
  spentAfter?: FaultKind[];
  /** Prepares what must exist before the app loads and opens the step's page. */
  open: (page: Page, platform: Platform, kind: FaultKind) => Promise<void>;
  /** The member's action that sends the request. */
  act: (page: Page) => Promise<void>;
  outcomes: Record<FaultKind, Outcome>;
}

/** Queues the texts the next scans read, before the app starts. */
async function queueScans(page: Page, ...texts: string[]): Promise<void> {
  await page.addInitScript((scans) => {
    window.orvandelDevice = { ...(window.orvandelDevice ?? {}), scans };
  }, texts);
}

/** Stores the order before the app first loads in this tab. */
async function storeOrder(page: Page, order: Record<string, unknown>): Promise<void> {
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('order-stored')) {
      sessionStorage.setItem('order-stored', '1');
      localStorage.setItem('order', text);
    }
  }, JSON.stringify(order));
}

const alertOf = (header: string, text: string | RegExp): Outcome => ({ alert: { header, text } });

/** A payment the member started elsewhere, created at the stand-in as the BKM Express page would. */
async function startedPayment(page: Page): Promise<string> {
  const answer = await page.request.post(`${PLATFORM_URL}/BEXPayment/V1/BEXPayment`, {
    headers: IDS,
    data: {
      MemberID: logins.member.memberID,
      CheckoutCode: checkoutCodes.appSales,
      TransactionAmountTRY: 20,
      MerchantTransactionID: 'FAULT0001',
      PaymentRequestLines: [],
    },
  });
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { VuroTxnID: string }).VuroTxnID;
}

let resultTxn = '';
const STATUS_PATH = '/FixedQR/V1/PaymentRequest/*/Status';

/** The result page keeps waiting through a failed status request and shows the final status once it comes. */
const keepsWaiting: Outcome = {
  settled: async (page) => {
    const result = onTop(page, 'app-checkout-result');
    await expect(result).toContainText('Ödeme işlemi tamamlandı.', { timeout: 20_000 });
    await expect(page.locator('ion-alert')).toHaveCount(0);
  },
};

const STEPS: Step[] = [
  {
    name: "the QR tab's request lookup",
    who: 'member',
    order: { amount: 20, checkoutCode: checkoutCodes.appSales },
    fault: { path: '/FixedQRPayment/V1/PaymentRequest/*', method: 'GET' },
    once: { path: '/FixedQRPayment/V1/PaymentRequest/*', method: 'GET' },
    open: async (page) => {
      await queueScans(page, checkoutCodes.fixedAmount);
      await page.goto('/app/qr');
    },
    act: async () => undefined,
    outcomes: {
      error: alertOf('Hata!', TEXT.serverError),
      // A success without a record, or an undeclared 204, finds no request.
      empty: alertOf('Uyarı!', 'İptal veya zamanaşımı nedeniyle ödeme işlemi bulunamadı.'),
      noContent: alertOf('Uyarı!', 'İptal veya zamanaşımı nedeniyle ödeme işlemi bulunamadı.'),
      html: alertOf('Hata!', TEXT.notJson),
      status: alertOf('Hata!', TEXT.unexpected),
      drop: alertOf('Hata!', TEXT.unexpected),
      delay: alertOf('Uyarı!', 'Liman Otopark işletmesinde 30 TL tutarında işlem yaptınız'),
    },
  },
  {
    name: 'the stored-card payment',
    who: 'member',
    order: { checkoutCode: checkoutCodes.table7, amount: 50 },
    fault: { path: '/CCPayment/V1/CCPayment/*/Card/*', method: 'POST' },
    // A code found in two rows: the message picks the row.
    declared: { status: 422, code: '422302', message: 'Credit card payment can not be made' },
    once: { path: '/CCPayment/V1/CCPayment/*/Card/*', method: 'POST' },
    // Only a refusal says that nothing was paid.
    spentAfter: ['empty', 'noContent', 'html', 'status', 'drop', 'delay'],
    open: async (page) => {
      await page.goto('/checkout/vurogo');
    },
    act: async (page) => {
      const vurogo = onTop(page, 'app-checkout-vurogo');
      await vurogo.locator('.card-row', { hasText: '5406' }).click();
      await vurogo.getByRole('button', { name: 'Seçili Kart ile Öde' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Onaylıyorum' }).click();
    },
    outcomes: {
      error: alertOf('Hata!', 'Kredi kartı ile ödeme yapılamaz.'),
      empty: alertOf('Hata!', 'Ödeme sonucu alınamadı.'),
      noContent: alertOf('Hata!', 'Ödeme sonucu alınamadı.'),
      html: alertOf('Hata!', TEXT.notJson),
      status: alertOf('Hata!', TEXT.unexpected),
      drop: alertOf('Hata!', TEXT.unexpected),
      delay: {
        settled: async (page) => {
          await expect(page).toHaveURL(/\/checkout\/result\/[0-9a-f-]{36}$/, { timeout: 10_000 });
        },
      },
    },
  },
  {
    name: 'the BKM Express start',
    who: 'member',
    order: { amount: 20, checkoutCode: checkoutCodes.appSales },
    fault: { path: '/BEXPayment/V1/BEXPayment', method: 'POST' },
    once: { path: '/BEXPayment/V1/BEXPayment', method: 'POST' },
    // Creating the payment charges nothing: the order is spent once the bridge runs.
    spentAfter: ['delay'],
    open: async (page) => {
      await page.goto('/checkout/payment-method');
    },
    act: async (page) => {
      const methods = onTop(page, 'app-checkout-payment-method');
      await methods.getByText('BKM Express ile Öde').click();
      await methods.getByRole('button', { name: 'Ödeme Yap' }).click();
    },
    outcomes: {
      error: alertOf('Hata!', TEXT.serverError),
      // A success without a record gives the bridge nothing to run.
      empty: alertOf('Hata!', 'Beklenmeyen bir sunucu hatası oluştu.'),
      noContent: alertOf('Hata!', TEXT.notFound),
      html: alertOf('Hata!', TEXT.notJson),
      status: alertOf('Hata!', TEXT.unexpected),
      drop: alertOf('Hata!', TEXT.unexpected),
      delay: {
        settled: async (page) => {
          await page.waitForFunction(() => !!window.orvandelDevice?.payment, undefined, { timeout: 10_000 });
          await page.evaluate(() => window.orvandelDevice!.payment!.succeed());
          await expect(page).toHaveURL(/\/checkout\/result\/[0-9a-f-]{36}$/);
        },
      },
    },
  },
  {
    name: 'the POS request creation',
    who: 'seller',
    order: { amount: 20, checkoutCode: checkoutCodes.appSales },
    fault: { path: '/FixedQR/V1/PaymentRequest', method: 'POST' },
    once: { path: '/FixedQR/V1/PaymentRequest', method: 'POST' },
    open: async (page) => {
      await page.goto('/app/main');
      await expect(page.getByRole('tab', { name: 'QR POS' })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.getByRole('tab', { name: 'QR POS' }).click();
      await expect(page).toHaveURL('/app/pos/mode-fixedqrandamount');
    },
    act: async (page) => {
      const start = onTop(page, 'app-tab4-mode-fixedqrandamount-start');
      await start.locator('ion-input input').fill('42.5');
      await start.getByRole('button', { name: 'Başlat' }).click();
    },
    outcomes: {
      error: alertOf('Hata!', TEXT.serverError),
      // Without the request's identifier there is nothing to wait for.
      empty: alertOf('Hata!', 'Ödeme talebi oluşturulamadı. Lütfen tekrar deneyiniz.'),
      noContent: alertOf('Hata!', 'Ödeme talebi oluşturulamadı. Lütfen tekrar deneyiniz.'),
      html: alertOf('Hata!', TEXT.notJson),
      status: alertOf('Hata!', TEXT.unexpected),
      drop: alertOf('Hata!', TEXT.unexpected),
      delay: {
        settled: async (page) => {
          await expect(page).toHaveURL(/\/app\/pos\/mode-fixedqrandamount\/qr\/[0-9a-f-]{36}$/, { timeout: 10_000 });
          await expect(onTop(page, 'app-tab4-mode-fixedqrandamount-qr')).toContainText('Ödeme bekleniyor...');
        },
      },
    },
  },
  {
    name: "the result page's status poll",
    who: 'member',
    order: { amount: 20, checkoutCode: checkoutCodes.appSales },
    fault: { path: STATUS_PATH, method: 'GET' },
    // Nothing may pay again: the one payment is the one made before the page opened.
    once: { path: '/BEXPayment/V1/BEXPayment', method: 'POST' },
    open: async (page, platform, kind) => {
      // Paid at the first answer, but for the slow poll, which must have the time to stack.
      await platform.configure({ paidAfterPolls: kind === 'delay' ? 3 : 1 });
      resultTxn = await startedPayment(page);
      await page.goto(`/checkout/result/${resultTxn}`);
      await expect(onTop(page, 'app-checkout-result')).toContainText('İşlem tamamlanıyor, lütfen bekleyiniz...');
    },
    act: async () => undefined,
    // A failed status request is only logged; the next tick asks again.
    outcomes: {
      error: keepsWaiting,
      empty: keepsWaiting,
      noContent: keepsWaiting,
      html: keepsWaiting,
      status: keepsWaiting,
      drop: keepsWaiting,
      delay: keepsWaiting,
    },
  },
];

const KINDS: FaultKind[] = ['error', 'empty', 'html', 'noContent', 'status', 'drop', 'delay'];

/**
 * How many calls the fault takes. The slow poll is slow every time, so that
 * a poll that stacked its requests would show it. A dropped connection is
 * dropped for the browser's own resends too (it sends a request again on
 * another kept-alive connection when the one it went on dies without an
 * answer), so that the app sees the failure; the poll gets its answer after
 * a few dropped ticks.
 */
function timesFor(step: Step, kind: FaultKind): number | null {
  const polling = step.fault.path === STATUS_PATH;
  if (kind === 'delay') return polling ? null : 1;
  if (kind === 'drop') return polling ? 3 : null;
  return 1;
}

/** The requests the app itself sent to `target` (the browser's own resends are not among them). */
function watchSent(page: Page, target: { path: string; method: string }): string[] {
  const sent: string[] = [];
  const pattern = new RegExp(`^${target.path.replace(/\*/g, '[^/]+')}$`);
  page.on('request', (request) => {
    if (request.method() === target.method && pattern.test(new URL(request.url()).pathname)) {
      sent.push(request.url());
    }
  });
  return sent;
}

/** Counts the requests to `pattern` open in the browser at once; `max` is the most seen. */
function watchOpen(page: Page, pattern: RegExp): { max: number; seen: number } {
  const watch = { max: 0, seen: 0 };
  const open = new Set<Request>();
  const done = (request: Request) => open.delete(request);
  page.on('request', (request) => {
    if (request.method() === 'GET' && pattern.test(new URL(request.url()).pathname)) {
      open.add(request);
      watch.seen++;
      watch.max = Math.max(watch.max, open.size);
    }
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return watch;
}

test.describe('faults on the payment steps', () => {
  for (const step of STEPS) {
    for (const kind of KINDS) {
      const outcome = step.outcomes[kind];
      test(`${step.name}: ${kind}`, async ({ page, platform }) => {
        await signIn(page, platform, step.who === 'seller' ? logins.seller.gsmNo : logins.member.gsmNo);
        await storeOrder(page, step.order);
        const polls = watchOpen(page, /^\/FixedQR\/V1\/PaymentRequest\/[^/]+\/Status$/);
        const sent = watchSent(page, step.once);
        const times = timesFor(step, kind);
        await platform.fault({ ...step.fault, kind, times, ...(kind === 'error' ? step.declared : {}) });

        await step.open(page, platform, kind);
        await step.act(page);

        if ('alert' in outcome) {
          const alert = page.locator('ion-alert');
          await expect(alert.locator('.alert-title')).toHaveText(outcome.alert.header, { timeout: 10_000 });
          await expect(alert.locator('.alert-message')).toContainText(outcome.alert.text);
        } else {
          await outcome.settled(page);
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);

        // The fault did strike the step.
        const struck = await platform.journal(step.fault.path, step.fault.method);
        expect(struck.length).toBeGreaterThan(0);
        // Nothing is sent again on its own: the app sent one request, and the services answered
        // it once at most (the browser's resend of a dropped request is dropped as well).
        await page.waitForTimeout(500);
        const polling = step.fault.path === STATUS_PATH;
        expect(sent).toHaveLength(polling ? 0 : 1);
        const answered = (await platform.journal(step.once.path, step.once.method)).filter((e) => e.status !== 0);
        expect(answered).toHaveLength(kind === 'drop' && !polling ? 0 : 1);
        const { paymentRef, paymentTxnID, ...order } = JSON.parse(
          (await page.evaluate(() => localStorage.getItem('order'))) ?? 'null',
        ) as Record<string, unknown>;
        expect(order).toEqual(step.order);
        expect(!!paymentRef).toBe(!!step.spentAfter?.includes(kind));
        expect(!!paymentTxnID).toBe(kind === 'delay' && !!step.spentAfter);
        expect(polls.max).toBeLessThanOrEqual(1);
        if (step.fault.path === STATUS_PATH && kind === 'delay') {
          // Every poll took longer than the interval, and still none overlapped.
          expect(polls.seen).toBeGreaterThanOrEqual(2);
        }
      });
    }
  }
});
