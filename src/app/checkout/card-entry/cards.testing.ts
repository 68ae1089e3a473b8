import { TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { NavigationBehaviorOptions } from '@angular/router';
import { ActionSheetController } from '@ionic/angular';
import type { Mock } from 'vitest';

import { sentBody } from '../../../testing/http';
import { FakeOverlayController, OverlayButton } from '../../../testing/ionic-overlays';
import { FakeInAppBrowser, nativeFakes } from '../../../testing/native';
import { IN_APP_BROWSER } from '../../native/in-app-browser';
import { accountTestBed, AccountTestBed } from '../../user/account.testing';
import { BackendCardApiService } from '../../services/backend.service';
import { CCPaymentCCPaymentApiService } from '../../services/ccpayment.service';
import { provideClients } from '../../services/web-client';
import { PLATFORM_DOMAIN } from '../three-d-secure/three-d-secure.service';

export const MEMBER_ID = 'a1c5e0f2-3b47-4d8e-9f10-2c6b7d8e9f01';
export const PLATFORM = 'platform.test';
/** The checkout of the orders that the paying pages' specs store. */
export const CHECKOUT = 'VURO_KRB001_MODA01_MASA07_000000';

export interface CardsTestBed extends AccountTestBed {
  browser: FakeInAppBrowser;
  sheets: FakeOverlayController<{ header?: string; buttons?: OverlayButton[] }>;
}

/**
 * The card pages' bed: the account pages' one (real clients over the HTTP
 * testing backend, real `AppService` over fake overlays, recorded
 * navigations) with the card and card-payment clients, a fake in-app
 * browser, fake action sheets, fake timers and a signed-in member.
 */
export function cardsTestBed(pageModule: Type<unknown>, member: Record<string, unknown> = {}): CardsTestBed {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const browser = nativeFakes('web').browser;
  const sheets = new FakeOverlayController<{ header?: string; buttons?: OverlayButton[] }>();
  const bed = accountTestBed(pageModule, {
    providers: [
      ...provideClients(null, [BackendCardApiService, CCPaymentCCPaymentApiService]),
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: PLATFORM_DOMAIN, useValue: PLATFORM },
      { provide: ActionSheetController, useValue: sheets },
    ],
  });
  localStorage.setItem('current_member', JSON.stringify({ MemberID: MEMBER_ID, ...member }));
  return { ...bed, browser, sheets };
}

/** Stores an order in progress of 100 TL for `CHECKOUT`, with `order`'s fields over it. */
export function storeOrder(order: Record<string, unknown>): void {
  localStorage.setItem('order', JSON.stringify({ checkoutCode: CHECKOUT, amount: 100, ...order }));
}

/** Lets timers due within `ms` run, with every promise callback in between. */
export const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/** The parsed JSON body of a request. */
export function bodyOf(request: TestRequest): Record<string, unknown> {
  return JSON.parse(sentBody(request) ?? 'null') as Record<string, unknown>;
}

/** The keys of a request's JSON body, in the order sent. */
export const keysOf = (request: TestRequest) => Object.keys(bodyOf(request));

/** A stored card as the service lists it. */
export function wireCard(cardID: string, pan: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    CardID: cardID,
    Alias: `Kart ${cardID}`,
    PAN: pan,
    BankName: 'Orvandel Bank',
    FamilyName: 'Bonus',
    CardHolder: 'ELİF YILDIRIM',
    CreditCardType: 'Visa',
    ...extra,
  };
}

/** How a paying page opens the result page: in place of the checkout's pages. */
export const RESULT_OPENING = { replaceUrl: true };

/** The navigations recorded by the bed: each address as text, with whether it replaced the entry and its state. */
export function navigations(navigate: Mock): [string, { replaceUrl?: boolean; state?: unknown }][] {
  return navigate.mock.calls.map((call: unknown[]) => {
    const [url, extras] = call as [unknown, (NavigationBehaviorOptions & { state?: unknown }) | undefined];
    return [
      String(url),
      {
        ...(extras?.replaceUrl ? { replaceUrl: true } : {}),
        ...(extras?.state !== undefined ? { state: extras.state } : {}),
      },
    ];
  });
}
