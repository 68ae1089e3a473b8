import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import type { Mock } from 'vitest';

import { overlayFakes, OverlayFakes } from '../../../testing/ionic-overlays';
import { FakeBarcodeScanner, nativeFakes } from '../../../testing/native';
import { AppService } from '../../services/app.service';
import { CommerceTicketApiService } from '../../services/commerce.service';
import { FixedQRPayment_RequestApiService } from '../../services/fixedqr.service';
import { FixedQRPaymentPayment_RequestApiService } from '../../services/fixedqrpayment.service';
import { SystemSystemApiService } from '../../services/system.service';
import { provideClients } from '../../services/web-client';

// The account pages' helpers serve these specs as they are.
export { alertsShown, loadersOnScreen, requestTo, settle } from '../../user/account.testing';

/** What the QR tab's and the POS pages' specs work with. */
export interface PosTestBed {
  app: AppService;
  backend: HttpTestingController;
  overlays: OverlayFakes;
  scanner: FakeBarcodeScanner;
  /** Navigations asked for, recorded, not run. */
  navigate: Mock;
}

export const SELLER = {
  MemberID: 'b2d6f1a3-0000-4e9f-8a21-3d7c8e9fa012',
  FirstName: 'Murat',
  CheckoutCode: 'VURO_A_B_C_000000',
};

/**
 * One page module over the HTTP testing backend, the real `AppService` over
 * the overlay fakes and the device fakes; `params` are the route's, and
 * `override` may change the module before anything is instantiated.
 */
export function posTestBed(
  pageModule: Type<unknown>,
  params: Record<string, string> = {},
  override?: () => void,
): PosTestBed {
  localStorage.clear();
  const overlays = overlayFakes();
  const fakes = nativeFakes('web');
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideClients(null, [
        FixedQRPayment_RequestApiService,
        FixedQRPaymentPayment_RequestApiService,
        SystemSystemApiService,
        CommerceTicketApiService,
      ]),
      ...overlays.providers,
      ...fakes.providers,
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  override?.();
  const navigate = vi.fn().mockResolvedValue(true);
  TestBed.inject(Router).navigateByUrl = navigate;
  return {
    app: TestBed.inject(AppService),
    backend: TestBed.inject(HttpTestingController),
    overlays,
    scanner: fakes.scanner,
    navigate,
  };
}

/** Creates the page and runs its first change detection. */
export function createPage<T>(type: Type<T>): T {
  return createPageFixture(type).componentInstance;
}

/** As `createPage`, for a spec that destroys the page as leaving it for good does. */
export function createPageFixture<T>(type: Type<T>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  return fixture;
}

export function signIn(member: object = SELLER): void {
  localStorage.setItem('current_member', JSON.stringify(member));
}
