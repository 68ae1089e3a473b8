import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular';
import type { Mock } from 'vitest';

import { FakeOverlayController, overlayFakes, OverlayFakes } from '../../testing/ionic-overlays';
import { nativeFakes } from '../../testing/native';
import { AppService } from '../services/app.service';
import { BackendApplicationApiService, BackendMemberApiService } from '../services/backend.service';
import { provideClients } from '../services/web-client';

/** What the account pages' specs work with. */
export interface AccountTestBed {
  app: AppService;
  backend: HttpTestingController;
  overlays: OverlayFakes;
  modals: FakeOverlayController<{ component?: unknown; componentProps?: Record<string, unknown> }>;
  navigate: Mock;
}

/**
 * A test bed for one page module: the real web clients over the HTTP
 * testing backend, the real `AppService` over the fake overlay controllers,
 * and a router whose navigations are recorded, not run (unless the test
 * gives routes of its own).
 */
export function accountTestBed(
  pageModule: Type<unknown>,
  { routes = [], providers = [] }: { routes?: Routes; providers?: Provider[] } = {},
): AccountTestBed {
  localStorage.clear();
  const overlays = overlayFakes();
  const modals = new FakeOverlayController<{ component?: unknown; componentProps?: Record<string, unknown> }>();
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      provideRouter(routes),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideClients(null, [BackendMemberApiService, BackendApplicationApiService]),
      ...overlays.providers,
      ...nativeFakes('web').providers,
      ...providers,
    ],
  });
  // Page modules bring a ModalController of their own with IonicModule: replace it everywhere.
  TestBed.overrideProvider(ModalController, { useValue: modals });
  if (routes.length > 0) {
    // Navigations run for real when the test brings its own routes.
    return {
      app: TestBed.inject(AppService),
      backend: TestBed.inject(HttpTestingController),
      overlays,
      modals,
      navigate: vi.fn(),
    };
  }
  const navigate = vi.fn().mockResolvedValue(true);
  TestBed.inject(Router).navigateByUrl = navigate;
  return {
    app: TestBed.inject(AppService),
    backend: TestBed.inject(HttpTestingController),
    overlays,
    modals,
    navigate,
  };
}

/** Lets every pending promise callback (indicators, alerts) run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/** The one open request to a path of the backend service (address without its query). */
export function requestTo(backend: HttpTestingController, method: string, path: string): TestRequest {
  return backend.expectOne(
    (request: HttpRequest<unknown>) => request.method === method && new URL(request.url).pathname.endsWith(path),
    `${method} ${path}`,
  );
}

/** Every key and value of local storage, as one text to search for secrets. */
export function everythingStored(): string {
  return Object.keys(localStorage)
    .map((key) => `${key}=${localStorage.getItem(key)}`)
    .join('\n');
}

/** The texts of the alerts shown so far, oldest first, as "title: message". */
export function alertsShown(overlays: OverlayFakes): string[] {
  return overlays.alert.created.map((alert) => `${alert.options.header}: ${alert.options.message ?? ''}`);
}

/** The loading indicators still on screen. */
export function loadersOnScreen(overlays: OverlayFakes): number {
  return overlays.loading.onScreen.length;
}
