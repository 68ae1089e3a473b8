import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, LoadingController, NavController, ToastController } from '@ionic/angular';
import type { Mock } from 'vitest';

import { nativeFakes, NativeFakes } from '../../../testing/native';
import { overlayFakes, OverlayFakes } from '../../../testing/ionic-overlays';
import { AppService } from '../../services/app.service';
import { MemberDTO } from '../../services/backend.service';
import { BexBEXPaymentApiService } from '../../services/bexpayment.service';
import { CCPaymentPaymentApiService } from '../../services/ccpayment.service';
import { CommerceTicket_SaleApiService } from '../../services/commerce.service';
import { FixedQRPayment_RequestApiService } from '../../services/fixedqr.service';
import { VuroFixServiceApiService } from '../../services/vuro-fix.service';
import { provideClients } from '../../services/web-client';

export interface FakeNav {
  navigateForward: Mock;
  navigateBack: Mock;
  navigateRoot: Mock;
  setDirection: Mock;
  back: Mock;
}

export interface CheckoutTestBed {
  app: AppService;
  backend: HttpTestingController;
  overlays: OverlayFakes;
  native: NativeFakes;
  nav: FakeNav;
}

/** The signed-in member of the checkout specs. */
export const MEMBER = {
  MemberID: 'm-elif',
  FirstName: 'Elif',
  LastName: 'Yıldırım',
  PointsTRY: 150,
};

/**
 * A test bed for one checkout page module: the real web clients over the
 * HTTP testing backend, the real `AppService` over the fake overlays, the
 * device fakes, and a navigation controller that records where it was sent.
 */
export function checkoutTestBed(pageModule: Type<unknown>, providers: Provider[] = []): CheckoutTestBed {
  localStorage.clear();
  const overlays = overlayFakes();
  const native = nativeFakes('web');
  const nav: FakeNav = {
    navigateForward: vi.fn().mockResolvedValue(true),
    navigateBack: vi.fn().mockResolvedValue(true),
    navigateRoot: vi.fn().mockResolvedValue(true),
    setDirection: vi.fn(),
    back: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideClients(null, [
        CCPaymentPaymentApiService,
        BexBEXPaymentApiService,
        FixedQRPayment_RequestApiService,
        VuroFixServiceApiService,
        CommerceTicket_SaleApiService,
      ]),
      ...overlays.providers,
      ...native.providers,
      ...providers,
    ],
  });
  TestBed.overrideProvider(NavController, { useValue: nav });
  TestBed.overrideProvider(AlertController, { useValue: overlays.alert });
  TestBed.overrideProvider(LoadingController, { useValue: overlays.loading });
  TestBed.overrideProvider(ToastController, { useValue: overlays.toast });
  const app = TestBed.inject(AppService);
  app.member = MemberDTO.fromJS(MEMBER);
  return { app, backend: TestBed.inject(HttpTestingController), overlays, native, nav };
}

/** Lets pending promise callbacks (indicators, alerts) run; with fake timers, advances them by 0. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}

/** The one open request whose address path ends with `path`. */
export function requestTo(backend: HttpTestingController, method: string, path: string): TestRequest {
  return backend.expectOne(
    (request: HttpRequest<unknown>) => request.method === method && new URL(request.url).pathname.endsWith(path),
    `${method} ${path}`,
  );
}

export function openRequests(backend: HttpTestingController, path: string): TestRequest[] {
  return backend.match((request) => new URL(request.url).pathname.endsWith(path));
}

/** The texts of the alerts shown so far, oldest first, as "title: message". */
export function alertsShown(overlays: OverlayFakes): string[] {
  return overlays.alert.created.map((alert) => `${alert.options.header}: ${alert.options.message ?? ''}`);
}

export function loadersOnScreen(overlays: OverlayFakes): number {
  return overlays.loading.onScreen.length;
}
