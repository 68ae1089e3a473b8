import type { APIRequestContext, Page } from '@playwright/test';

import { settingsFrom } from '../mock-platform/settings';
import { axeFindings, isBlocking } from './axe';
import { checkoutCodes, expect, logins, onTop, PLATFORM_URL, type Platform, shot, signIn, test } from './fixtures';

/**
 * Every page of the app at the phone viewport, checked by axe against WCAG 2
 * A and AA once it has settled. A serious or critical finding fails its page
 * unless it is listed in `accepted` below with the reason it stays.
 */

type Who = 'member' | 'seller' | 'nobody';

interface Visit {
  /** The test's and the screenshot's name. */
  name: string;
  who: Who;
  /** The page's element, as it stands on top once reached. */
  top: string;
  /** Brings the page up, from a fresh browser tab with the stored state in place. */
  open(page: Page, platform: Platform, request: APIRequestContext): Promise<void>;
  /** A text the page shows once its data has arrived. */
  ready?: string | RegExp;
}

interface Accepted {
  rule: string;
  /** Where the finding stands: a piece of the element's selector path, or of its markup. */
  where: string;
  /** The pages it is accepted on; every page where absent. */
  pages?: string[];
  reason: string;
}

const accepted: Accepted[] = [];

const { apiKey, appId } = settingsFrom({});
const serviceHeaders = { 'X-API-KEY': apiKey, 'X-APPLICATION-ID': appId, Accept: 'application/json' };
const ELIF_CARD = 'd4f8b3c5-6e7a-4b01-8c43-5f9e0ab1c234';

/** Replaces the texts the next scans read (`null` is a cancelled scan), so that no prompt opens. */
async function queueScans(page: Page, ...texts: (string | null)[]): Promise<void> {
  await page.evaluate((queued) => {
    const device = (window.orvandelDevice ??= {});
    device.scans = [...queued];
  }, texts);
}

/** Opens an address inside the running app, as a link would; `state` is the navigation's state. */
async function openInApp(page: Page, address: string, state: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ([url, given]) => {
      history.pushState({ ...given, navigationId: 1000 }, '', url);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    [address, state] as const,
  );
}

/** Starts the app in the tab frame and waits for the application information the pages read. */
async function startApp(page: Page): Promise<void> {
  const info = page.waitForResponse((r) => r.url().includes('/Application/Info') && r.ok());
  await page.goto('/app/main');
  await info;
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const goto = (address: string) => async (page: Page) => {
  await page.goto(address);
};

const inApp =
  (address: string, state?: Record<string, unknown>) =>
  async (page: Page): Promise<void> => {
    await startApp(page);
    await openInApp(page, address, state);
  };

/** A stored order, as a programme page leaves it, before the app starts. */
const withOrder =
  (address: string, order: Record<string, unknown> = { amount: 20, checkoutCode: checkoutCodes.appSales }) =>
  async (page: Page): Promise<void> => {
    await page.addInitScript((stored) => localStorage.setItem('order', stored), JSON.stringify(order));
    await page.goto(address);
  };

/** The seller's POS tab in `mode`, as the settings store the choice. */
const pos =
  (mode: string, then?: (page: Page) => Promise<void>) =>
  async (page: Page): Promise<void> => {
    await page.goto('/app/main');
    await expect(page.getByRole('tab', { name: 'QR POS' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The tab frame stores the checkout's own mode at start; the seller's choice is stored over it.
    await page.evaluate((m) => localStorage.setItem('qr_payment_mode', m), mode);
    await queueScans(page, null, null);
    await page.getByRole('tab', { name: 'QR POS' }).click();
    await then?.(page);
  };

/** Types an amount on the POS start form and starts the request. */
const startRequest = (tag: string, amount: string) => async (page: Page) => {
  const start = onTop(page, tag);
  await start.locator('ion-input input').fill(amount);
  await start.getByRole('button', { name: 'Başlat' }).click();
};

const scanWith = (tag: string, code: string) => async (page: Page) => {
  await queueScans(page, code);
  await onTop(page, tag).getByRole('button', { name: 'QR Oku' }).click();
};

const EVENT_STATE = {
  rID: 303,
  header: 'Çocuk Tiyatrosu',
  visual: '',
  establishmentRID: 101,
  ticketTypes: [
    { rID: 3031, name: 'Yetişkin', isSaleEnabled: true, priceIncVATTRY: 120 },
    { rID: 3032, name: 'Çocuk', isSaleEnabled: true, priceIncVATTRY: 60 },
  ],
};

const visits: Visit[] = [
  // Signing in
  { name: 'login', who: 'nobody', top: 'app-login', open: goto('/login') },
  { name: 'register', who: 'nobody', top: 'app-register', open: goto('/register') },
  { name: 'reset', who: 'nobody', top: 'app-reset', open: goto('/reset') },
  {
    // A modal over the registration, as the member meets it; its own address shows no agreement.
    name: 'eua',
    who: 'nobody',
    top: 'app-eua',
    open: async (page) => {
      await page.goto('/register');
      await onTop(page, 'app-register').getByRole('button', { name: 'Son Kullanıcı Sözleşmesi' }).click();
    },
    ready: 'Son Kullanıcı Sözleşmesi',
  },
  { name: 'pin', who: 'member', top: 'app-pin', open: goto('/pin') },

  // Home tab
  { name: 'home', who: 'member', top: 'app-tab1', open: goto('/app/main'), ready: 'Elif Yıldırım' },
  { name: 'announcements', who: 'member', top: 'app-tab1-about', open: goto('/app/main/about') },
  { name: 'deals', who: 'member', top: 'app-tab1-campaigns', open: goto('/app/main/campaigns/1') },
  { name: 'popular', who: 'member', top: 'app-tab1-campaigns', open: goto('/app/main/campaigns/0') },
  {
    name: 'campaign-detail',
    who: 'member',
    top: 'app-tab1-campaign',
    open: async (page) => {
      await page.goto('/app/main/campaigns/1');
      const list = onTop(page, 'app-tab1-campaigns');
      await expect(list.locator('ion-card img')).toHaveCount(2);
      await list.locator('ion-card').first().click();
    },
    ready: 'Üye İşletmeler',
  },
  { name: 'events', who: 'member', top: 'app-tab1-partners', open: goto('/app/main/partners/0'), ready: 'Stand-up' },
  { name: 'event-detail', who: 'member', top: 'app-tab1-partner', open: goto('/app/main/partner/303') },
  { name: 'merchants', who: 'member', top: 'app-tab1-partnersall', open: goto('/app/main/partners-all') },
  { name: 'programmes', who: 'member', top: 'app-seller-list', open: inApp('/app/main/sellers'), ready: 'Lindova' },
  { name: 'tarvin-lookup', who: 'member', top: 'app-seller-item', open: inApp('/app/main/sellers/tarvin') },
  {
    name: 'tarvin-balance',
    who: 'member',
    top: 'app-tarvin-seller-balance',
    open: inApp('/app/main/sellers/tarvin/7/20231001'),
  },
  {
    name: 'ticket-purchase',
    who: 'member',
    top: 'app-tab5-sellers-lindova-seller-balance',
    open: inApp('/app/main/sellers/lindova', EVENT_STATE),
    ready: 'Yetişkin',
  },
  { name: 'fenwa', who: 'member', top: 'app-fenwa-seller-balance', open: inApp('/app/main/sellers/fenwa') },
  { name: 'corbelin', who: 'member', top: 'app-corbelin-seller-balance', open: inApp('/app/main/sellers/corbelin') },
  { name: 'vestamar', who: 'member', top: 'app-vestamar-seller-balance', open: inApp('/app/main/sellers/vestamar') },

  // Wallet tab
  { name: 'wallet', who: 'member', top: 'app-tab2', open: goto('/app/wallet') },
  { name: 'cards', who: 'member', top: 'app-tab2-card-list', open: goto('/app/wallet/cards'), ready: '7892' },
  {
    name: 'new-card',
    who: 'member',
    top: 'app-tab2-card-edit',
    // The card storage notice opens with the page; the member closes it to type the card.
    open: async (page) => {
      await page.goto('/app/wallet/card/0');
      await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
  },

  // QR tab: the scan is cancelled, the page stays.
  {
    name: 'qr',
    who: 'member',
    top: 'app-tab3',
    open: async (page) => {
      await page.addInitScript(() => {
        window.orvandelDevice = { ...(window.orvandelDevice ?? {}), scans: [null] };
      });
      await page.goto('/app/qr');
    },
  },

  // POS tab, mode by mode
  {
    name: 'pos-waiter-start',
    who: 'seller',
    top: 'app-tab4-mode-fixedqrandamount-start',
    open: pos('FixedQRAndAmount'),
  },
  {
    name: 'pos-waiter-qr',
    who: 'seller',
    top: 'app-tab4-mode-fixedqrandamount-qr',
    open: pos('FixedQRAndAmount', startRequest('app-tab4-mode-fixedqrandamount-start', '42.5')),
    ready: 'Ödeme bekleniyor...',
  },
  {
    name: 'pos-waiter-paid',
    who: 'seller',
    top: 'app-tab4-mode-fixedqrandamount-result',
    open: pos('FixedQRAndAmount', async (page) => {
      await page.goto('/app/pos/mode-fixedqrandamount/result/Paid');
    }),
    ready: 'Ödeme işlemi tamamlandı.',
  },
  {
    name: 'pos-cashier-scan',
    who: 'seller',
    top: 'app-tab4-mode-dynamicqrandamount-scan',
    open: pos('DynamicQRAndAmount'),
  },
  {
    name: 'pos-cashier-start',
    who: 'seller',
    top: 'app-tab4-mode-dynamicqrandamount-start',
    open: pos('DynamicQRAndAmount', scanWith('app-tab4-mode-dynamicqrandamount-scan', checkoutCodes.desk1)),
    ready: 'Kasayı değiştirmeyi unutmayınız!',
  },
  {
    name: 'pos-cashier-waiting',
    who: 'seller',
    top: 'app-tab4-mode-dynamicqrandamount-result',
    open: pos('DynamicQRAndAmount', async (page) => {
      await scanWith('app-tab4-mode-dynamicqrandamount-scan', checkoutCodes.desk1)(page);
      await startRequest('app-tab4-mode-dynamicqrandamount-start', '15')(page);
    }),
    ready: 'Ödeme bekleniyor...',
  },
  { name: 'pos-fixedqr-scan', who: 'seller', top: 'app-tab4-mode-fixedqr-scan', open: pos('FixedQR') },
  {
    name: 'pos-fixedqr-start',
    who: 'seller',
    top: 'app-tab4-mode-fixedqr-start',
    open: pos('FixedQR', scanWith('app-tab4-mode-fixedqr-scan', checkoutCodes.table7)),
  },
  {
    name: 'pos-fixedqr-waiting',
    who: 'seller',
    top: 'app-tab4-mode-fixedqr-result',
    open: pos('FixedQR', async (page) => {
      await scanWith('app-tab4-mode-fixedqr-scan', checkoutCodes.table7)(page);
      await startRequest('app-tab4-mode-fixedqr-start', '20')(page);
    }),
    ready: 'Ödeme bekleniyor...',
  },
  { name: 'pos-ticket-scan', who: 'seller', top: 'app-tab4-mode-ticketing-scan', open: pos('Ticketing') },
  {
    name: 'pos-ticket-details',
    who: 'seller',
    top: 'app-tab4-mode-ticketing-start',
    open: pos('Ticketing', scanWith('app-tab4-mode-ticketing-scan', 'TKA7K2M9Q4X1')),
    ready: 'TKA7K2M9Q4X1',
  },
  {
    name: 'pos-ticket-used',
    who: 'seller',
    top: 'app-tab4-mode-ticketing-result',
    open: pos('Ticketing', async (page) => {
      await scanWith('app-tab4-mode-ticketing-scan', 'TKA7K2M9Q4X1')(page);
      await onTop(page, 'app-tab4-mode-ticketing-start').getByRole('button', { name: 'Kullan' }).click();
    }),
    ready: 'Bilet başarıyla kullanıldı.',
  },

  // Account tab
  { name: 'account', who: 'member', top: 'app-tab5', open: goto('/app/setting'), ready: 'Çıkış Yap' },
  {
    name: 'account-seller',
    who: 'seller',
    top: 'app-tab5',
    // The menu takes the seller's entries on entry, once the tab frame knows the checkout.
    open: async (page) => {
      await startApp(page);
      await expect(page.getByRole('tab', { name: 'QR POS' })).toBeVisible();
      await page.getByRole('tab', { name: 'Hesabım' }).click();
    },
    ready: 'Satışlarım',
  },
  { name: 'profile', who: 'member', top: 'app-tab5-profile', open: goto('/app/setting/profile') },
  { name: 'password-change', who: 'member', top: 'app-tab5-password-reset', open: goto('/app/setting/password-reset') },
  { name: 'tickets-bought', who: 'member', top: 'app-tab5-ticket-bought', open: goto('/app/setting/ticket-bought') },
  {
    name: 'tickets-controlled',
    who: 'seller',
    top: 'app-tab5-ticket-controlled',
    open: goto('/app/setting/ticket-controlled'),
  },
  { name: 'history', who: 'member', top: 'app-tab5-history', open: goto('/app/setting/history'), ready: 'TL' },
  {
    name: 'history-detail',
    who: 'member',
    top: 'app-tab5-history-detail',
    open: goto('/app/setting/history-detail/1a2b3c4d-5e6f-4a7b-8c9d-000000000009'),
    ready: '112.75 TL',
  },
  { name: 'sales', who: 'seller', top: 'app-tab5-payments', open: goto('/app/setting/payments') },
  {
    name: 'sale-detail',
    who: 'seller',
    top: 'app-tab5-payments-detail',
    open: goto('/app/setting/payment/1a2b3c4d-5e6f-4a7b-8c9d-000000000051'),
  },
  { name: 'payment-mode', who: 'member', top: 'app-tab5-payment-mode', open: goto('/app/setting/payment-mode') },
  { name: 'contact', who: 'member', top: 'app-tab5-contact', open: goto('/app/setting/contact') },
  { name: 'about', who: 'member', top: 'app-tab5-abouts', open: goto('/app/setting/abouts'), ready: 'Versiyon' },

  // Checkout, with an order in progress
  {
    name: 'cart',
    who: 'member',
    top: 'app-checkout-cart',
    open: async (page) => {
      await page.addInitScript((code) => {
        window.orvandelDevice = { ...(window.orvandelDevice ?? {}), scans: [code] };
      }, checkoutCodes.memberAmount);
      await page.goto('/app/qr');
      await expect(page).toHaveURL(/\/checkout\/cart$/);
    },
    ready: 'Yelken Market Bodrum',
  },
  {
    name: 'payment-method',
    who: 'member',
    top: 'app-checkout-payment-method',
    open: withOrder('/checkout/payment-method'),
  },
  {
    name: 'stored-card-payment',
    who: 'member',
    top: 'app-checkout-vurogo',
    open: withOrder('/checkout/vurogo'),
    ready: 'Maaş Kartım',
  },
  { name: 'new-card-payment', who: 'member', top: 'app-checkout-creditcard', open: withOrder('/checkout/creditcard') },
  {
    name: 'checkout-result',
    who: 'member',
    top: 'app-checkout-result',
    open: async (page, platform, request) => {
      const paid = await request.post(
        `${PLATFORM_URL}/CCPayment/V1/CCPayment/${logins.member.memberID}/Card/${ELIF_CARD}`,
        {
          headers: serviceHeaders,
          data: { CheckoutCode: checkoutCodes.appSales, TransactionAmountTRY: 20, MerchantTransactionID: 'A11Y01' },
        },
      );
      expect(paid.status()).toBe(201);
      const { VuroTxnID } = (await paid.json()) as { VuroTxnID: string };
      await platform.setStatus(VuroTxnID, 'Paid');
      await withOrder(`/checkout/result/${VuroTxnID}`)(page);
    },
    ready: 'Ödeme işlemi tamamlandı.',
  },

  // Reserved addresses no control opens
  { name: 'qr-payment-detail', who: 'member', top: 'app-payment-detail', open: goto('/app/qr/payment-detail') },
  { name: 'qr-payment-result', who: 'member', top: 'app-payment-result', open: goto('/app/qr/payment-result') },
];

test.describe('accessibility', () => {
  for (const visit of visits) {
    test(visit.name, async ({ page, platform, request }) => {
      if (visit.who !== 'nobody') {
        await signIn(page, platform, logins[visit.who].gsmNo);
      }
      await visit.open(page, platform, request);
      const top = onTop(page, visit.top);
      await expect(top).toBeVisible();
      if (visit.ready) {
        await expect(top).toContainText(visit.ready, { timeout: 10_000 });
      }
      // The page's entrance has ended: it stands at the left edge, over the page beneath.
      await expect.poll(() => top.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
      await shot(page, visit.name);
      // Ionic's back button is announced as "back" unless it is named.
      await expect(page.getByRole('button', { name: 'back', exact: true })).toHaveCount(0);

      const found = await axeFindings(page);
      await test.info().attach('axe.json', { body: JSON.stringify(found, null, 2), contentType: 'application/json' });
      const blocking = found.filter(
        (f) =>
          isBlocking(f) &&
          !accepted.some(
            (a) =>
              a.rule === f.rule &&
              (f.target.includes(a.where) || f.html.includes(a.where)) &&
              (!a.pages || a.pages.includes(visit.name)),
          ),
      );
      expect(blocking, JSON.stringify(blocking, null, 2)).toEqual([]);
    });
  }
});
