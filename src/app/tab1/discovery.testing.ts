import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import type { Mock } from 'vitest';

import { CheckoutCompletionService } from '../checkout/result/checkout-completion';
import { overlayFakes, OverlayFakes } from '../../testing/ionic-overlays';
import { NativeFakes, nativeFakes } from '../../testing/native';
import { DevicePlatformName } from '../native/platform';
import { AppService } from '../services/app.service';
import {
  BackendApplicationApiService,
  BackendCampaignApiService,
  BackendEstablishmentApiService,
  BackendEventApiService,
  BackendMemberApiService,
  BackendNewsApiService,
} from '../services/backend.service';
import { provideClients } from '../services/web-client';

/** What the discovery pages' specs work with. */
export interface DiscoveryTestBed {
  app: AppService;
  backend: HttpTestingController;
  overlays: OverlayFakes;
  native: NativeFakes;
  /** `navigateByUrl` of the router, recorded and not run (unless the test brings routes). */
  navigate: Mock;
}

/**
 * One page module over the real web clients and the HTTP testing backend,
 * the real `AppService` over the fake overlays, and the device fakes.
 */
export function discoveryTestBed(
  pageModule: Type<unknown>,
  {
    routes = [],
    providers = [],
    platform = 'android',
  }: { routes?: Routes; providers?: Provider[]; platform?: DevicePlatformName } = {},
): DiscoveryTestBed {
  localStorage.clear();
  const overlays = overlayFakes();
  const native = nativeFakes(platform);
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      provideRouter(routes),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideClients(null, [
        BackendApplicationApiService,
        BackendMemberApiService,
        BackendNewsApiService,
        BackendCampaignApiService,
        BackendEventApiService,
        BackendEstablishmentApiService,
      ]),
      ...overlays.providers,
      ...native.providers,
      // What a checkout still owes is completed on entry; these pages are tested without it.
      { provide: CheckoutCompletionService, useValue: { resume: vi.fn() } },
      ...providers,
    ],
  });
  const router = TestBed.inject(Router);
  const navigate = routes.length > 0 ? vi.spyOn(router, 'navigateByUrl') : vi.fn().mockResolvedValue(true);
  if (routes.length === 0) {
    router.navigateByUrl = navigate as unknown as Router['navigateByUrl'];
  }
  return {
    app: TestBed.inject(AppService),
    backend: TestBed.inject(HttpTestingController),
    overlays,
    native,
    navigate: navigate as Mock,
  };
}

/** Lets every pending promise callback (indicators, alerts) run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/** The open requests to a path of the backend service (address without its query), oldest first. */
export function requestsTo(backend: HttpTestingController, path: string, method = 'GET'): TestRequest[] {
  return backend.match(
    (request: HttpRequest<unknown>) => request.method === method && new URL(request.url).pathname.endsWith(path),
  );
}

/** The one open request to a path. */
export function requestTo(backend: HttpTestingController, path: string, method = 'GET'): TestRequest {
  return backend.expectOne(
    (request: HttpRequest<unknown>) => request.method === method && new URL(request.url).pathname.endsWith(path),
    `${method} ${path}`,
  );
}

/** The query of a request as [key, value] pairs, in the order sent. */
export function queryOf(request: TestRequest): [string, string][] {
  return [...new URL(request.request.urlWithParams).searchParams.entries()];
}

/** The texts of the alerts shown so far, oldest first, as "title: message". */
export function alertsShown(overlays: OverlayFakes): string[] {
  return overlays.alert.created.map((alert) => `${alert.options.header}: ${alert.options.message ?? ''}`);
}

/** The loading indicators still on screen. */
export function loadersOnScreen(overlays: OverlayFakes): number {
  return overlays.loading.onScreen.length;
}
