/*
 * Checks at which address a navigation ends once the tab route table, its redirects and its guards
 * have run. The frame module is handed to the router directly instead of through a dynamic import,
 * while the pages below it still load lazily. A stored payment mode has to be in localStorage
 * before the navigation, because it decides where the POS tab leads.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { overlayFakes } from '../../testing/ionic-overlays';
import { nativeFakes } from '../../testing/native';
import { TabsPageModule } from './tabs.module';

function setup(): Router {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '', loadChildren: () => TabsPageModule }]),
      ...overlayFakes().providers,
      ...nativeFakes('web').providers,
    ],
  });
  return TestBed.inject(Router);
}

/** Navigates and waits until the navigations the guards start have ended too. */
async function go(router: Router, url: string): Promise<void> {
  await router.navigateByUrl(url);
  // The body runs before the check, so a navigation that a guard starts just after the first one
  // ends is also waited for.
  do {
    await new Promise((resolve) => setTimeout(resolve));
  } while (router.currentNavigation());
}

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('the tab frame routes', () => {
  it.each(['/', '/app'])('%s ends on the home tab', async (address) => {
    const router = setup();
    await router.navigateByUrl(address);
    expect(router.url).toBe('/app/main');
  });

  it('an address the table lacks opens nothing and leaves the page', async () => {
    const router = setup();
    await router.navigateByUrl('/app/main');
    // The table has no wildcard entry, so an unmatched address rejects the promise and the URL
    // stays as it was.
    await expect(router.navigateByUrl('/app/main/no-such-page')).rejects.toThrow();
    expect(router.url).toBe('/app/main');
  });

  it.each([
    [null, '/app/pos'],
    ['DynamicQR', '/app/pos'],
    ['Ticketing', '/app/pos/mode-ticketing'],
    ['FixedQRAndAmount', '/app/pos/mode-fixedqrandamount'],
  ])('the POS tab with the stored mode %j ends on %s', async (mode, expected) => {
    // The null case leaves the key absent, which must lead to the same page as DynamicQR.
    if (mode) {
      localStorage.setItem('qr_payment_mode', mode);
    }
    const router = setup();
    await go(router, '/app/pos');
    expect(router.url).toBe(expected);
  });
});
