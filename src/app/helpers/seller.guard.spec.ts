/*
 * Drives SellerGuard and SellerModeGuard through a real Angular router with blank pages, so that
 * redirects are judged by the address on which the router comes to rest. `setup` builds the routes
 * and records each navigation start; `go` navigates and waits out the redirects. The guards and
 * the tests share one AppService and the `qr_payment_mode` key in localStorage, so that key is
 * cleared before each test. Where a guard's answer itself matters, `canActivate` is called
 * directly with `navigate` stubbed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, provideRouter, Router } from '@angular/router';

import { overlayFakes } from '../../testing/ionic-overlays';
import { nativeFakes } from '../../testing/native';
import { AppService } from '../services/app.service';
import { posModePath, SellerGuard, SellerModeGuard } from './seller.guard';

@Component({ template: '', standalone: true })
class BlankPage {}

/**
 * Two child pages below each mode path, so that a move can change the child while the guarded
 * parent route stays active.
 */
const modePages = [
  { path: '', component: BlankPage },
  { path: 'start', component: BlankPage },
];

interface Setup {
  router: Router;
  app: AppService;
  /** Every address a navigation started for, in order. */
  started: string[];
}

function setup(): Setup {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'app/pos',
          children: [
            { path: '', canActivate: [SellerGuard], component: BlankPage },
            ...['mode-fixedqrandamount', 'mode-fixedqr', 'mode-dynamicqrandamount', 'mode-ticketing'].map((path) => ({
              path,
              canActivate: [SellerModeGuard],
              children: modePages,
            })),
          ],
        },
        { path: 'app/main', component: BlankPage },
      ]),
      ...overlayFakes().providers,
      ...nativeFakes('web').providers,
    ],
  });
  const router = TestBed.inject(Router);
  const started: string[] = [];
  // A start is reported even for a navigation that is later refused or replaced, so a pass through
  // "/app/pos" leaves a trace here that `router.url`, read at the end, no longer shows.
  router.events.subscribe((event) => {
    if (event instanceof NavigationStart) {
      started.push(event.url);
    }
  });
  return { router, app: TestBed.inject(AppService), started };
}

/** Navigates and waits until the navigations the guards start have ended too. */
async function go(router: Router, url: string): Promise<void> {
  // The promise covers this one navigation, while the guards drop the promise of the one they
  // start; hence the loop gives up at least one timer turn before it asks whether a navigation is
  // still running.
  await router.navigateByUrl(url);
  do {
    await new Promise((resolve) => setTimeout(resolve));
  } while (router.currentNavigation());
}

beforeEach(() => localStorage.clear());

describe('SellerGuard', () => {
  // `posModePath` lowers the case before its lookup, so "fixedqr" is found as "mode-fixedqr",
  // while "DynamicQR" gives "mode-dynamicqr", which the set of known paths lacks.
  it.each([
    ['FixedQRAndAmount', '/app/pos/mode-fixedqrandamount'],
    ['FixedQR', '/app/pos/mode-fixedqr'],
    ['DynamicQRAndAmount', '/app/pos/mode-dynamicqrandamount'],
    ['Ticketing', '/app/pos/mode-ticketing'],
    // Modes without pages, and texts that are no mode, show the fallback page.
    [null, '/app/pos'],
    ['', '/app/pos'],
    ['undefined', '/app/pos'],
    ['None', '/app/pos'],
    ['DynamicQR', '/app/pos'],
    ['FixedQRAndFixedAmount', '/app/pos'],
    ['fixedqr', '/app/pos/mode-fixedqr'],
    ['TICKETING', '/app/pos/mode-ticketing'],
    ['../../login', '/app/pos'],
    ['constructor', '/app/pos'],
  ])('stored mode %j: "/app/pos" ends on %s', async (mode, expected) => {
    // Null stands for a key that is absent; `setItem` would store it as the text "null".
    if (mode !== null) {
      localStorage.setItem('qr_payment_mode', mode);
    }
    const { router } = setup();
    await go(router, '/app/pos');
    expect(router.url).toBe(expected);
  });

  it('refuses the entry and starts the navigation to the mode path; admits without a mode', () => {
    const { router } = setup();
    // The stub records the call without navigating, so the guard's return value is tested alone.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const guard = TestBed.inject(SellerGuard);
    expect(guard.canActivate()).toBe(true);
    localStorage.setItem('qr_payment_mode', 'DynamicQRAndAmount');
    expect(guard.canActivate()).toBe(false);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/app/pos/mode-dynamicqrandamount']);
  });

  it('reads the mode path from its fixed table only', () => {
    expect(posModePath('FixedQR')).toBe('mode-fixedqr');
    expect(posModePath('toString')).toBeNull();
    expect(posModePath('qr/../../x')).toBeNull();
    expect(posModePath(undefined)).toBeNull();
  });
});

describe('SellerModeGuard', () => {
  // The flag sends the entry to "/app/pos", where SellerGuard passes on to the newly written mode.
  // The second entry is admitted although the stored mode is still DynamicQRAndAmount:
  // SellerModeGuard looks at the flag, not at whether path and mode agree.
  it('sends the first entry after a mode write through "/app/pos", then admits the same entry', async () => {
    const { router, app, started } = setup();
    app.qrPaymentMode = 'DynamicQRAndAmount';
    expect(app.isQrPaymentModeChanged).toBe(true);

    await go(router, '/app/pos/mode-fixedqr/start');
    expect(router.url).toBe('/app/pos/mode-dynamicqrandamount');
    expect(started).toContain('/app/pos');
    expect(app.isQrPaymentModeChanged).toBe(false);

    await go(router, '/app/main');
    await go(router, '/app/pos/mode-fixedqr/start');
    expect(router.url).toBe('/app/pos/mode-fixedqr/start');
  });

  it('answers admit, clears the flag and starts the navigation to "/app/pos"', () => {
    const { router, app } = setup();
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const guard = TestBed.inject(SellerModeGuard);
    app.qrPaymentMode = 'FixedQR';
    expect(guard.canActivate()).toBe(true);
    expect(app.isQrPaymentModeChanged).toBe(false);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/app/pos']);
    // With the flag cleared by the first call, a second one must not navigate again; otherwise the
    // mode path and "/app/pos" would keep redirecting to each other.
    expect(guard.canActivate()).toBe(true);
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('admits when no mode was written in this run', async () => {
    const { router, app } = setup();
    await go(router, '/app/pos/mode-ticketing/start');
    expect(router.url).toBe('/app/pos/mode-ticketing/start');
    expect(app.isQrPaymentModeChanged).toBe(false);
  });

  it('does not run for moves within one mode path', async () => {
    const { router } = setup();
    await go(router, '/app/pos/mode-fixedqr');
    // The guard is provided in root, so the spied instance is the one the router uses. It is spied
    // on after the first entry, which does run it; the move to "start" keeps the parent route, and
    // the router does not ask its guard again.
    const guard = vi.spyOn(TestBed.inject(SellerModeGuard), 'canActivate');
    await go(router, '/app/pos/mode-fixedqr/start');
    expect(router.url).toBe('/app/pos/mode-fixedqr/start');
    expect(guard).not.toHaveBeenCalled();
  });
});
