import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import type { Mock } from 'vitest';

import { answer } from '../../testing/http';
import { FakeBarcodeScanner, FakeOpeners } from '../../testing/native';
import { BARCODE_SCANNER } from '../native/barcode-scanner';
import { OPENERS } from '../native/openers';
import { BackendEventApiService, BackendPaymentApiService, MemberDTO } from '../services/backend.service';
import { CommerceTicket_SaleApiService, CommerceTicketApiService } from '../services/commerce.service';
import { SystemPaymentApiService } from '../services/system.service';
import { provideClients } from '../services/web-client';
import { accountTestBed, AccountTestBed, settle } from '../user/account.testing';

export { alertsShown, loadersOnScreen, settle } from '../user/account.testing';

export const MEMBER_ID = '9b2f5c1e-0d4a-4c7e-8f31-2a6b9c0d1e2f';

export interface ListTestBed extends AccountTestBed {
  scanner: FakeBarcodeScanner;
  openers: FakeOpeners;
}

/** The account pages' test bed with the clients of the history, sales and ticket pages, and a member signed in. */
export function listTestBed(pageModule: Type<unknown>, providers: Provider[] = []): ListTestBed {
  const bed = accountTestBed(pageModule, {
    providers: [
      ...provideClients(null, [
        BackendPaymentApiService,
        BackendEventApiService,
        SystemPaymentApiService,
        CommerceTicketApiService,
        CommerceTicket_SaleApiService,
      ]),
      ...providers,
    ],
  });
  bed.app.member = MemberDTO.fromJS({ MemberID: MEMBER_ID, FirstName: 'Elif', LastName: 'Yıldırım' });
  return {
    ...bed,
    scanner: TestBed.inject(BARCODE_SCANNER) as FakeBarcodeScanner,
    openers: TestBed.inject(OPENERS) as FakeOpeners,
  };
}

/** The open requests to a path (address without its query), oldest first. */
export function requestsTo(backend: HttpTestingController, path: string): TestRequest[] {
  return backend.match((r: HttpRequest<unknown>) => new URL(r.url).pathname.endsWith(path));
}

/** A query parameter of a request. */
export function query(request: TestRequest, key: string): string | null {
  return new URL(request.request.urlWithParams).searchParams.get(key);
}

/** A page of a paginated answer, as the services write it. */
export function pageOf(rows: object[], pageNo: number, totalPages: number): object {
  return { PaginationInfo: { PageNo: pageNo, PageSize: rows.length, TotalPages: totalPages }, ResultSet: rows };
}

/**
 * The list test bed for each test of the enclosing `describe`, built after
 * `before` (fake timers, a system time); after each test the timers are
 * real again and no request may be left unanswered.
 */
export function useListTestBed(pageModule: Type<unknown>, before?: () => void): ListTestBed {
  const bed = {} as ListTestBed;
  beforeEach(() => {
    before?.();
    Object.assign(bed, listTestBed(pageModule));
  });
  afterEach(() => {
    vi.useRealTimers();
    bed.backend.verify();
  });
  return bed;
}

/**
 * Answers the oldest open request to a path, once the page has sent it, and
 * lets the page take the answer: a body is answered with 200, a status
 * with that status and `body` (a server fault's body when a status of 400
 * or more comes without one).
 */
export async function answerPage(
  backend: HttpTestingController,
  path: string,
  reply: object | number,
  body?: object,
): Promise<TestRequest> {
  await settle();
  const [request] = requestsTo(backend, path);
  if (typeof reply === 'number') {
    answer(request, reply, body ?? (reply >= 400 ? { Code: 500000, Message: 'Internal server exception' } : undefined));
  } else {
    answer(request, 200, reply);
  }
  await settle();
  return request;
}

/** A step of the infinite-scroll control, with its `complete` recorded. */
export function scrollEvent(): { event: InfiniteScrollCustomEvent; complete: Mock } {
  const complete = vi.fn().mockResolvedValue(undefined);
  return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
}
