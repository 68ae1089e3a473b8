import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, provideRouter, Router } from '@angular/router';

import { overlayFakes } from '../../testing/ionic-overlays';
import { nativeFakes } from '../../testing/native';
import { AppService } from '../services/app.service';
import { posModePath, SellerGuard, SellerModeGuard } from './seller.guard';

@Component({ template: '', standalone: true })
class BlankPage {}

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
  router.events.subscribe((event) => {
    if (event instanceof NavigationStart) {
      started.push(event.url);
    }
  });
  return { router, app: TestBed.inject(AppService), started };
}

beforeEach(() => localStorage.clear());

describe('SellerGuard', () => {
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
    ['fixedqr', '/app/pos'],
    ['../../login', '/app/pos'],
    ['constructor', '/app/pos'],
  ])('stored mode %j: "/app/pos" ends on %s', async (mode, expected) => {
    if (mode !== null) {
      localStorage.setItem('qr_payment_mode', mode);
    }
    const { router } = setup();
    await router.navigateByUrl('/app/pos');
    expect(router.url).toBe(expected);
  });

  it('reads the mode path from its fixed table only', () => {
    expect(posModePath('FixedQR')).toBe('mode-fixedqr');
    expect(posModePath('toString')).toBeNull();
    expect(posModePath(undefined)).toBeNull();
  });
});

describe('SellerModeGuard', () => {
  it('sends the first entry after a mode write through "/app/pos", then admits the same entry', async () => {
    const { router, app, started } = setup();
    app.qrPaymentMode = 'DynamicQRAndAmount';
    expect(app.isQrPaymentModeChanged).toBe(true);

    await router.navigateByUrl('/app/pos/mode-fixedqr/start');
    expect(router.url).toBe('/app/pos/mode-dynamicqrandamount');
    expect(started).toContain('/app/pos');
    expect(app.isQrPaymentModeChanged).toBe(false);

    await router.navigateByUrl('/app/main');
    await router.navigateByUrl('/app/pos/mode-fixedqr/start');
    expect(router.url).toBe('/app/pos/mode-fixedqr/start');
  });

  it('admits when no mode was written in this run', async () => {
    const { router, app } = setup();
    await router.navigateByUrl('/app/pos/mode-ticketing/start');
    expect(router.url).toBe('/app/pos/mode-ticketing/start');
    expect(app.isQrPaymentModeChanged).toBe(false);
  });

  it('does not run for moves within one mode path', async () => {
    const { router } = setup();
    await router.navigateByUrl('/app/pos/mode-fixedqr');
    const guard = vi.spyOn(TestBed.inject(SellerModeGuard), 'canActivate');
    await router.navigateByUrl('/app/pos/mode-fixedqr/start');
    expect(router.url).toBe('/app/pos/mode-fixedqr/start');
    expect(guard).not.toHaveBeenCalled();
  });
});
