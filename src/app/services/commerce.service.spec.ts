/*
 * Checks the ticket service's clients and records from both sides of the wire, with Angular's
 * testing backend in place of the network. The first group looks at what a call sends, or at its
 * refusal to send. The second feeds a chosen status and body to a call and looks at the value or
 * error that comes out. The last reads and writes records with no request at all. Tests start with
 * fresh clients on a shared backend, and a request must be started before it can be expected, then
 * answered before its outcome is read.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { answer, observe, sentBody, sentHeaders } from '../../testing/http';
import { withTimeZone } from '../../testing/time-zone';
import {
  CommerceServiceApiService,
  CommerceTicket_SaleApiService,
  CommerceTicketApiService,
  PaginatedItemListDTO,
  PaginatedTicketListDTO,
  TicketDTO,
  TicketStatusEnum,
} from './commerce.service';
import { APIResultDTO, ApiException } from './web-client';

const BASE = 'https://api.test/Commerce/V1';
/**
 * Must agree with the key 'K' and application 'A' given to the clients in `beforeEach`. The order
 * counts too, because the sent headers are compared as an array.
 */
const IDENTIFIED: [string, string][] = [
  ['X-API-KEY', 'K'],
  ['X-APPLICATION-ID', 'A'],
];
/**
 * Expected where a call reads a JSON answer and sends no body. `useTicket` and `cancelTicket`
 * return nothing, so their rows expect `IDENTIFIED` alone, without an Accept header.
 */
const JSON_ACCEPT: [string, string][] = [...IDENTIFIED, ['Accept', 'application/json']];
const MEMBER = '3f2c1a9e-0000-4000-8000-000000000001';

/**
 * Table rows hold functions instead of started calls: the tables are built while the tests are
 * being collected, before `beforeEach` has assigned `sale` and `tickets`.
 */
type Call = () => Observable<unknown>;

let backend: HttpTestingController;
let http: HttpClient;
let sale: CommerceTicket_SaleApiService;
let tickets: CommerceTicketApiService;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  backend = TestBed.inject(HttpTestingController);
  http = TestBed.inject(HttpClient);
  // Built by hand so that the base address and both header values are fixed here. Both clients
  // share one `HttpClient`, so a single backend sees the requests of either.
  sale = new CommerceTicket_SaleApiService(http, BASE, 'K', 'A');
  tickets = new CommerceTicketApiService(http, BASE, 'K', 'A');
});

// Fails a test that leaves behind a request no expectation claimed, such as an extra call to
// another address.
afterEach(() => backend.verify());

/**
 * Goes through `fromJS`, which takes the wire names (`EventRID`), not the property names
 * (`eventRID`).
 */
function purchase(): TicketDTO {
  return TicketDTO.fromJS({
    MemberID: MEMBER,
    MemberName: 'Ayşe Yılmaz',
    VuroTxnID: '9b1d0c2e-1111-4000-8000-00000000000a',
    EventRID: 12,
    TicketTypeRID: 3,
    EstablishmentRID: 40,
  });
}

describe('ticket service requests', () => {
  // Compared as text, not as parsed JSON, so the key order and the unescaped letters of the name
  // are part of the check.
  const PURCHASE_BODY =
    `{"MemberID":"${MEMBER}","MemberName":"Ayşe Yılmaz","VuroTxnID":"9b1d0c2e-1111-4000-8000-00000000000a",` +
    '"EventRID":12,"TicketTypeRID":3,"EstablishmentRID":40}';

  // Each row gives a name, the call, then the expected method, path, headers and, where there is
  // one, body. In the time zone row the dates are made inside the callback, so that they are local
  // to UTC+3: midnight on 1 January 2021 goes out as 21:00Z on 31 December 2020, and 12:30 the
  // next day as 09:30Z.
  it.each<[string, Call, string, string, [string, string][], string?]>([
    [
      'sellTicket',
      () => sale.sellTicket(purchase()),
      'POST',
      '/Ticket',
      [...IDENTIFIED, ['Content-Type', 'application/json'], ['Accept', 'application/json']],
      PURCHASE_BODY,
    ],
    [
      'getBoughtTicketList',
      () => sale.getBoughtTicketList(MEMBER, 1, 10, 'D'),
      'GET',
      `/Member/${MEMBER}/BoughtTicket?PageNumber=1&PageSize=10&DateTimeSortOrder=D`,
      JSON_ACCEPT,
    ],
    ['getTicket', () => tickets.getTicket('TK-1'), 'GET', '/Ticket/TK-1', JSON_ACCEPT],
    [
      'getTicket, code with a slash and a blank',
      () => tickets.getTicket('a/b c'),
      'GET',
      '/Ticket/a%2Fb%20c',
      JSON_ACCEPT,
    ],
    ['useTicket', () => tickets.useTicket('TK-1', MEMBER), 'POST', `/Ticket/TK-1/Use/${MEMBER}`, IDENTIFIED],
    ['cancelTicket', () => tickets.cancelTicket('TK-1'), 'POST', '/Ticket/TK-1/Cancel', IDENTIFIED],
    [
      'getSoldTicketList, no optional argument',
      () => tickets.getSoldTicketList(MEMBER, 2, 10),
      'GET',
      `/Member/${MEMBER}/SoldTicket?PageNumber=2&PageSize=10`,
      JSON_ACCEPT,
    ],
    [
      'getControlledTicketList, all arguments at UTC+3',
      () =>
        withTimeZone('Europe/Istanbul', () =>
          tickets.getControlledTicketList(MEMBER, 1, 10, 'X', new Date(2021, 0, 1), new Date(2021, 0, 2, 12, 30)),
        ),
      'GET',
      `/Member/${MEMBER}/ControlledTicket?PageNumber=1&PageSize=10&DateTimeSortOrder=X` +
        '&BeginTimeStamp=2020-12-31T21%3A00%3A00.000Z&EndTimeStamp=2021-01-02T09%3A30%3A00.000Z',
      JSON_ACCEPT,
    ],
  ])('%s', (_name, call, method, path, headers, body) => {
    observe(call());
    // Matches the whole address with its query, so parameter order, escaping and the absence of
    // omitted optional arguments are all checked here.
    const req = backend.expectOne(BASE + path);
    expect(req.request.method).toBe(method);
    expect(sentHeaders(req)).toEqual(headers);
    // Rows without a body leave the last column undefined, which stands for a request body of
    // null.
    expect(sentBody(req)).toBe(body ?? null);
    answer(req, 200);
  });

  // Arguments are checked in parameter order and the first bad one is named: `useTicket` with
  // neither argument reports `ticketID`. A path parameter has one message for undefined, null,
  // empty and ".." alike. An optional query parameter may be left out, but an explicit null is
  // refused.
  it.each<[string, Call, string]>([
    [
      'getTicket without a code',
      () => tickets.getTicket(undefined as never),
      "The parameter 'ticketID' must be defined.",
    ],
    [
      'useTicket without either',
      () => tickets.useTicket(undefined as never, undefined as never),
      "The parameter 'ticketID' must be defined.",
    ],
    [
      'useTicket without the member',
      () => tickets.useTicket('TK-1', null as never),
      "The parameter 'memberID' must be defined.",
    ],
    [
      'cancelTicket with a null code',
      () => tickets.cancelTicket(null as never),
      "The parameter 'ticketID' must be defined.",
    ],
    // A code of "." or ".." would name another resource.
    ['getTicket with the code ".."', () => tickets.getTicket('..'), "The parameter 'ticketID' must be defined."],
    [
      'a list with a null member and a null page',
      () => tickets.getSoldTicketList(null as never, null as never, 10),
      "The parameter 'memberID' must be defined.",
    ],
    [
      'a list with an empty member',
      () => sale.getBoughtTicketList('', 1, 10),
      "The parameter 'memberID' must be defined.",
    ],
    [
      'a list without a page size',
      () => tickets.getControlledTicketList(MEMBER, 1, undefined as never),
      "The parameter 'pageSize' must be defined and cannot be null.",
    ],
    [
      'a list with a null sort order',
      () => sale.getBoughtTicketList(MEMBER, 1, 10, null as never),
      "The parameter 'dateTimeSortOrder' cannot be null.",
    ],
    [
      'a list with a null end',
      () => tickets.getSoldTicketList(MEMBER, 1, 10, 'D', new Date(), null as never),
      "The parameter 'endTimeStamp' cannot be null.",
    ],
  ])('refuses %s at the call, sending nothing', (_name, call, message) => {
    // The error is thrown by the call itself, not delivered through the Observable, so nothing
    // needs to subscribe for it to appear.
    expect(call).toThrow(new Error(message));
    backend.expectNone(() => true);
  });

  it('uses the platform host when given no base address', () => {
    observe(new CommerceTicketApiService(http, '', null, null).getTicket('TK-1'));
    const req = backend.expectOne(`${environment.platformHost}/Commerce/V1/Ticket/TK-1`);
    // `get` returns null for a missing header, so this also shows that a null key still sends the
    // header.
    expect(req.request.headers.get('X-API-KEY')).toBe('');
    answer(req, 200, {});
  });

  it('pings the service and lists its result codes', () => {
    const service = new CommerceServiceApiService(http, BASE, 'K', 'A');
    // Both requests are open at once and are told apart by address, so the failure of the second
    // must leave the ping's value intact.
    const ping = observe(service.ping());
    const codes = observe(service.getAPIResultList());
    const pingReq = backend.expectOne(`${BASE}/Ping`);
    expect(sentHeaders(pingReq)).toEqual(JSON_ACCEPT);
    answer(pingReq, 200, { ServerDateTime: '2026-01-05T10:00:00.000Z' });
    answer(backend.expectOne(`${BASE}/APIResult`), 500, { Code: 500, Message: 'down' });
    expect(ping.values[0]?.serverDateTime?.toISOString()).toBe('2026-01-05T10:00:00.000Z');
    expect(codes.error).toBeInstanceOf(APIResultDTO);
  });
});

describe('ticket service answers', () => {
  // Shared by several rows. The sale time is text here and has to come out as a `Date`, while the
  // price stays a number.
  const ticketJson = {
    TicketID: 'TK-1',
    TicketStatus: 'Unused',
    TicketType: 'Normal',
    SaleTimeStamp: '2026-03-01T09:15:00.000Z',
    EventRID: 12,
    PriceIncVATTRY: 150.5,
  };
  // Returns the call unstarted, for the same reason as the table rows. 'bought' goes through the
  // sale client and any other name through the ticket client, so the list rules are tried on both.
  const list = (m: string) => () =>
    m === 'bought' ? sale.getBoughtTicketList(MEMBER, 1, 10) : tickets.getControlledTicketList(MEMBER, 1, 10);

  it.each<
    [string, Call, number, string | object | undefined, (outcome: { values: unknown[]; error?: unknown }) => void]
  >([
    [
      'sellTicket 201, empty body: a ticket with no field set',
      () => sale.sellTicket(purchase()),
      201,
      '',
      (o) => {
        expect(o.values[0]).toBeInstanceOf(TicketDTO);
        expect((o.values[0] as TicketDTO).toJSON()).toEqual({});
      },
    ],
    [
      'sellTicket 200: no ticket, no error',
      () => sale.sellTicket(purchase()),
      200,
      ticketJson,
      (o) => {
        // Selling declares 201 as its success, so a 200 gives a single null even though its body
        // is a readable ticket.
        expect(o.values).toEqual([null]);
        expect(o.error).toBeUndefined();
      },
    ],
    [
      'sellTicket 409: the error record',
      () => sale.sellTicket(purchase()),
      409,
      { Code: '409002', Message: 'Ticket status is not valid (Status <> Unused)' },
      (o) => expect((o.error as APIResultDTO).code).toBe('409002'),
    ],
    [
      'getTicket 200: the ticket',
      () => tickets.getTicket('TK-1'),
      200,
      ticketJson,
      (o) => {
        const ticket = o.values[0] as TicketDTO;
        expect([ticket.ticketID, ticket.ticketStatus, ticket.eventRID, ticket.priceIncVATTRY]).toEqual([
          'TK-1',
          TicketStatusEnum.Unused,
          12,
          150.5,
        ]);
        expect(ticket.saleTimeStamp?.toISOString()).toBe('2026-03-01T09:15:00.000Z');
      },
    ],
    [
      'getTicket 204: no ticket, no error',
      () => tickets.getTicket('TK-1'),
      204,
      undefined,
      (o) => {
        // Single tickets declare no meaning for 204, so it ends as a null value. The lists do
        // declare one, and their 204 row below expects an error.
        expect(o.values).toEqual([null]);
        expect(o.error).toBeUndefined();
      },
    ],
    [
      'getTicket 422 with an empty body: an empty error record',
      () => tickets.getTicket('TK-1'),
      422,
      '',
      (o) => {
        expect(o.error).toBeInstanceOf(APIResultDTO);
        expect((o.error as APIResultDTO).toJSON()).toEqual({});
      },
    ],
    [
      'useTicket 200 with a JSON body: no value',
      () => tickets.useTicket('TK-1', MEMBER),
      200,
      { Anything: true },
      (o) => expect(o.values).toEqual([null]),
    ],
    [
      'useTicket 200 with a body that is no JSON: no value',
      () => tickets.useTicket('TK-1', MEMBER),
      200,
      'OK',
      (o) => expect(o.values).toEqual([null]),
    ],
    [
      'cancelTicket 403: the error record',
      () => tickets.cancelTicket('TK-1'),
      403,
      { Code: 403 },
      (o) => expect(o.error).toBeInstanceOf(APIResultDTO),
    ],
    [
      'cancelTicket 404: unexpected',
      () => tickets.cancelTicket('TK-1'),
      404,
      'gone',
      (o) => {
        // 404 is not among the declared ticket errors, so it becomes a general `ApiException`
        // carrying the status, not an `APIResultDTO`.
        expect(o.error).toBeInstanceOf(ApiException);
        expect((o.error as ApiException).message).toBe('An unexpected server error occurred.');
        expect((o.error as ApiException).status).toBe(404);
      },
    ],
    [
      'a list 200, empty body: empty pagination, empty list',
      list('bought'),
      200,
      '',
      (o) => {
        const page = o.values[0] as PaginatedTicketListDTO;
        // Callers can read `paginationInfo` and `resultSet` without a null check, because an empty
        // body still yields both.
        expect(page.paginationInfo.toJSON()).toEqual({});
        expect(page.resultSet).toEqual([]);
      },
    ],
    [
      'a list 200, pagination without ResultSet',
      list('controlled'),
      200,
      { PaginationInfo: { PageNo: 2, TotalPages: 3 } },
      (o) => {
        const page = o.values[0] as PaginatedTicketListDTO;
        expect([page.paginationInfo.pageNo, page.paginationInfo.totalPages, page.resultSet]).toEqual([2, 3, []]);
      },
    ],
    [
      'a list 200, PaginationInfo a number and a null ticket',
      list('bought'),
      200,
      { PaginationInfo: 5, ResultSet: [ticketJson, null, { TicketID: 'TK-3' }] },
      (o) => {
        const page = o.values[0] as PaginatedTicketListDTO;
        expect(page.paginationInfo.toJSON()).toEqual({});
        // The null entry becomes an empty ticket and keeps its place: three entries in, three out,
        // with the third still 'TK-3'.
        expect(page.resultSet.map((t) => t.ticketID)).toEqual(['TK-1', undefined, 'TK-3']);
        expect(page.resultSet[1]).toBeInstanceOf(TicketDTO);
      },
    ],
    [
      'a list 204: not found, never an empty page',
      list('controlled'),
      204,
      undefined,
      (o) => {
        // No value at all comes before the error, unlike the `[null]` of an undeclared success
        // status.
        expect(o.values).toEqual([]);
        expect((o.error as ApiException).message).toBe('No Content (Requested resource not found)');
        expect((o.error as ApiException).status).toBe(204);
      },
    ],
    [
      'a list 401, empty body: an empty error record',
      list('bought'),
      401,
      '',
      (o) => expect((o.error as APIResultDTO).toJSON()).toEqual({}),
    ],
    [
      'a list 503: unexpected',
      list('controlled'),
      503,
      'busy',
      (o) => expect((o.error as ApiException).status).toBe(503),
    ],
  ])('%s', (_name, call, status, body, check) => {
    const outcome = observe(call());
    answer(
      backend.expectOne(() => true),
      status,
      body,
    );
    // Has to follow the answer: `outcome` is obtained while the request is still open and is
    // filled when the answer arrives.
    check(outcome);
  });
});

describe('ticket records', () => {
  it('writes a purchase with only its three identifiers in wire order', () => {
    // The keys are given out of order on purpose: the output follows the record's own field order,
    // and fields that were not set are left out.
    const ticket = TicketDTO.fromJS({ EstablishmentRID: 40, EventRID: 12, TicketTypeRID: 3 });
    expect(JSON.stringify(ticket)).toBe('{"EventRID":12,"TicketTypeRID":3,"EstablishmentRID":40}');
  });

  it('keeps an item page’s items exactly as read', () => {
    // One item of each JSON kind, null included. Unlike a ticket page, which turns a null entry
    // into an empty ticket, this page leaves it null.
    const wire = { PaginationInfo: { PageNo: 1 }, ResultSet: [{ A: 1 }, [2], 'x', 3, true, null] };
    expect(PaginatedItemListDTO.fromJS(wire).toJSON()).toEqual(wire);
    // A page made directly, without reading an answer, already has its empty list.
    expect(new PaginatedItemListDTO().resultSet).toEqual([]);
  });
});
