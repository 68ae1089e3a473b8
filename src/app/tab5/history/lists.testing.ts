import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeBarcodeScanner, FakeOpeners } from '../../../testing/native';
import { BARCODE_SCANNER } from '../../native/barcode-scanner';
import { OPENERS } from '../../native/openers';
import { BackendEventApiService, BackendPaymentApiService, MemberDTO } from '../../services/backend.service';
import { CommerceTicket_SaleApiService, CommerceTicketApiService } from '../../services/commerce.service';
import { SystemPaymentApiService } from '../../services/system.service';
import { provideClients } from '../../services/web-client';
import { accountTestBed, AccountTestBed } from '../../user/account.testing';

export { alertsShown, loadersOnScreen, settle } from '../../user/account.testing';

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
