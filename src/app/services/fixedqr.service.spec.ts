/*
 * Checks the FixedQR clients against Angular's HTTP testing backend, so no call leaves the test. A
 * test calls a client method, takes the one request it sent from the backend, and either inspects
 * that request or answers it and compares what the caller receives. The tables cover both
 * directions: address, headers and body going out, then the outcome for each status and body
 * coming back. The last group exercises the payment request record alone, without HTTP.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { failsWith, notFound, settle, unexpected, yields } from '../../testing/outcomes';
import { answer, dropConnection, observe, sentBody, sentHeaders } from '../../testing/http';
import {
  FixedQRPayment_RequestApiService,
  FixedQRServiceApiService,
  PaymentRequestDTO,
  PaymentRequestLineDTO,
  PaymentSummaryDTO,
} from './fixedqr.service';

/**
 * A GUID holds no character that needs escaping, so it appears in the expected paths exactly as
 * written here.
 */
const TXN = '3f2504e0-4f89-11d3-9a0c-0305e82c3301';
/**
 * Pairs in the order they are sent; the values are the last two constructor arguments of the
 * clients under test.
 */
const IDENTIFIED = [
  ['X-API-KEY', 'K'],
  ['X-APPLICATION-ID', 'A'],
];
/**
 * Kept apart from the identification pairs because a cancellation is sent without it.
 */
const JSON_ACCEPT = ['Accept', 'application/json'];

/** The five fields the POS pages set on a new request. */
function posRequest(): PaymentRequestDTO {
  const request = new PaymentRequestDTO();
  request.checkoutCode = 'VURO_AB12CD_EF34GH_IJ56KL_000000';
  request.transactionAmountTRY = 12.5;
  // VAT is set before the merchant's transaction ID, yet the expected body below has it last. Keys
  // are written in the order of the record's field list, not in the order of assignment.
  request.vATAmountTRY = 0;
  request.merchantTransactionID = 'K3J9Q2';
  request.requesterMemberID = 'm-1';
  return request;
}

describe('FixedQR clients', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let requests: FixedQRPayment_RequestApiService;
  const base = 'https://api.test/FixedQR/V1';

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    // Built by hand rather than injected, so the base address and both header values are fixed by
    // the test and no injection token has to be provided.
    requests = new FixedQRPayment_RequestApiService(http, base, 'K', 'A');
  });

  // Fails a test that sent a request which no expectation picked up, so an unplanned extra call
  // cannot pass unnoticed.
  afterEach(() => backend.verify());

  // One row passes an empty base address and the other passes none; both must end at the default
  // of the service profile.
  it.each([
    ['requests', () => new FixedQRPayment_RequestApiService(http, '').cancelRequest('t')],
    ['service client', () => new FixedQRServiceApiService(http).ping()],
  ])('defaults the %s to the platform host', (_case, call) => {
    observe(call() as Observable<unknown>);
    // The matcher accepts any address, so this step only demands that exactly one request was
    // sent; the next line then judges its address.
    const req = backend.expectOne(() => true);
    expect(req.request.url.startsWith(`${environment.platformHost}/FixedQR/V1/`)).toBe(true);
    answer(req, 200, '');
  });

  // Columns are name, call, method, path, headers and body. The calls are functions because the
  // table is built while the tests are being registered, before beforeEach has assigned the
  // client. Content-Type is expected only where a body is sent, and the identifier "a/b" must
  // become "a%2Fb" so that it stays one path segment.
  it.each<[string, () => Observable<unknown>, string, string, string[][], string | null]>([
    [
      'createPaymentRequest',
      () => requests.createPaymentRequest(posRequest()),
      'POST',
      '/PaymentRequest',
      [...IDENTIFIED, ['Content-Type', 'application/json'], JSON_ACCEPT],
      '{"CheckoutCode":"VURO_AB12CD_EF34GH_IJ56KL_000000","TransactionAmountTRY":12.5,' +
        '"MerchantTransactionID":"K3J9Q2","RequesterMemberID":"m-1","VATAmountTRY":0}',
    ],
    [
      'createPaymentRequest without a body',
      () => requests.createPaymentRequest(),
      'POST',
      '/PaymentRequest',
      [...IDENTIFIED, JSON_ACCEPT],
      null,
    ],
    [
      'getPaymentStatus',
      () => requests.getPaymentStatus(TXN),
      'GET',
      `/PaymentRequest/${TXN}/Status`,
      [...IDENTIFIED, JSON_ACCEPT],
      null,
    ],
    [
      'getPaymentInfo',
      () => requests.getPaymentInfo('a/b'),
      'GET',
      '/PaymentRequest/a%2Fb',
      [...IDENTIFIED, JSON_ACCEPT],
      null,
    ],
    // Nothing of a cancellation's answer is read, so it asks for no type.
    ['cancelRequest', () => requests.cancelRequest(TXN), 'DELETE', `/PaymentRequest/${TXN}`, IDENTIFIED, null],
    [
      'ping',
      () => new FixedQRServiceApiService(http, base, 'K', 'A').ping(),
      'GET',
      '/Ping',
      [...IDENTIFIED, JSON_ACCEPT],
      null,
    ],
  ])('%s sends its request', (_case, call, method, path, headers, body) => {
    // The request has to be observed first: HttpClient sends nothing until its observable is
    // subscribed to.
    observe(call());
    const req = backend.expectOne(`${base}${path}`);
    expect(req.request.method).toBe(method);
    // Compares a list of pairs, so a missing header, an extra one or a changed order fails.
    expect(sentHeaders(req)).toEqual(headers);
    expect(sentBody(req)).toBe(body);
    answer(req, 200, '');
  });

  it.each([
    ['getPaymentStatus', (id: string) => requests.getPaymentStatus(id)],
    ['getPaymentInfo', (id: string) => requests.getPaymentInfo(id)],
    ['cancelRequest', (id: string) => requests.cancelRequest(id)],
  ])('%s refuses a missing, null or empty identifier before sending anything', (_case, call) => {
    for (const id of [undefined, null, '']) {
      // The error is thrown by the call itself, not delivered through the observable, so a
      // subscriber's error handler would not see it.
      expect(() => call(id as string)).toThrow("The parameter 'vuroTxnID' must be defined.");
    }
    backend.expectNone(() => true);
  });

  // The same status can end differently per operation. A 204 is a null value for create, cancel
  // and ping, but "not found" for status and info. A 403 carries an error record for create, which
  // declares it, and is unexpected for info, which does not. Create declares 201 as its success,
  // so a 200 yields null even though its body holds a VuroTxnID.
  it.each<[string, () => Observable<unknown>, number, string | object | undefined, object]>([
    [
      'create: 201 with a summary',
      () => requests.createPaymentRequest(posRequest()),
      201,
      { VuroTxnID: TXN, PaymentStatus: 'Started' },
      yields(PaymentSummaryDTO.fromJS({ VuroTxnID: TXN, PaymentStatus: 'Started' })),
    ],
    ['create: 201 empty', () => requests.createPaymentRequest(posRequest()), 201, '', yields(new PaymentSummaryDTO())],
    ['create: 200', () => requests.createPaymentRequest(posRequest()), 200, { VuroTxnID: TXN }, yields(null)],
    ['create: 204', () => requests.createPaymentRequest(posRequest()), 204, undefined, yields(null)],
    ['create: 502 empty', () => requests.createPaymentRequest(posRequest()), 502, '', failsWith({})],
    ['create: 403', () => requests.createPaymentRequest(posRequest()), 403, { Code: 'F' }, failsWith({ Code: 'F' })],
    ['status: a JSON text', () => requests.getPaymentStatus(TXN), 200, '"Paid"', yields('Paid')],
    ['status: empty', () => requests.getPaymentStatus(TXN), 200, '', yields(null)],
    ['status: 204', () => requests.getPaymentStatus(TXN), 204, undefined, notFound],
    ['status: 422', () => requests.getPaymentStatus(TXN), 422, { Code: 'V' }, failsWith({ Code: 'V' })],
    ['status: 400', () => requests.getPaymentStatus(TXN), 400, 'bad', unexpected(400, 'bad')],
    [
      'info: 200',
      () => requests.getPaymentInfo(TXN),
      200,
      { PaymentStatus: 'Paid' },
      yields(PaymentSummaryDTO.fromJS({ PaymentStatus: 'Paid' })),
    ],
    ['info: 204', () => requests.getPaymentInfo(TXN), 204, undefined, notFound],
    ['info: 403', () => requests.getPaymentInfo(TXN), 403, '', unexpected(403)],
    ['cancel: 200', () => requests.cancelRequest(TXN), 200, '', yields(null)],
    ['cancel: 204', () => requests.cancelRequest(TXN), 204, undefined, yields(null)],
    ['cancel: 409', () => requests.cancelRequest(TXN), 409, { Code: 'Paid' }, failsWith({ Code: 'Paid' })],
    ['cancel: 404', () => requests.cancelRequest(TXN), 404, undefined, unexpected(404)],
    ['ping: 204', () => new FixedQRServiceApiService(http, base).ping(), 204, undefined, yields(null)],
    [
      'results: 500',
      () => new FixedQRServiceApiService(http, base).getAPIResultList(),
      500,
      { Code: 'E' },
      failsWith({ Code: 'E' }),
    ],
  ])('%s', (_case, call, status, body, expected) => {
    const outcome = observe(call());
    answer(
      backend.expectOne(() => true),
      status,
      body,
    );
    // The strict comparison also checks classes, so a plain object with the same keys would not
    // pass for a PaymentSummaryDTO.
    expect(settle(outcome)).toStrictEqual(expected);
  });

  // A status must be JSON: the quoted text "Paid" parses, while the bare word does not. The 502 is
  // declared for create, so its body is parsed as an error record and HTML breaks the parser. An
  // undeclared status keeps its text instead, as the 400 with "bad" in the table above shows.
  it.each<[string, () => Observable<unknown>, number, string]>([
    ['a status of the bare word Paid', () => requests.getPaymentStatus(TXN), 200, 'Paid'],
    [
      'an HTML page for a declared 502',
      () => requests.createPaymentRequest(posRequest()),
      502,
      '<html>Bad gateway</html>',
    ],
  ])('fails with the JSON reader’s error on %s', (_case, call, status, body) => {
    const outcome = observe(call());
    answer(
      backend.expectOne(() => true),
      status,
      body,
    );
    // The parser's own error reaches the subscriber, so code that handles only ApiException will
    // miss it.
    expect(outcome.error).toBeInstanceOf(SyntaxError);
  });

  // Status 0 is what HttpClient reports when no response arrived, so callers can tell a lost
  // connection from a refusal by the service.
  it('ends a status call that got no answer as an ApiException with status 0', () => {
    const outcome = observe(requests.getPaymentStatus(TXN));
    dropConnection(backend.expectOne(() => true));
    expect(settle(outcome)).toStrictEqual(unexpected(0));
  });

  describe('PaymentRequestDTO', () => {
    it('writes an empty line list as an empty array and a null field as null', () => {
      const request = posRequest();
      request.paymentNote = null;
      request.paymentRequestLines = [];
      // The pattern is anchored at the end and lists three neighbours in the output. The fields
      // between VATAmountTRY and PaymentNote were never set, so they must be absent, unlike a
      // field set to null, which is written.
      expect(JSON.stringify(request)).toMatch(/"VATAmountTRY":0,"PaymentNote":null,"PaymentRequestLines":\[\]}$/);
    });

    // A value that is not an array leaves the lines unset, whereas a null element still becomes an
    // empty line. The count therefore stays 2 and positions are kept.
    it.each([
      ['an object', { PaymentRequestLines: { ProductName: 'x' } }, undefined],
      ['two elements, one null', { PaymentRequestLines: [{ ProductName: 'Çay', Quantity: 2 }, null] }, 2],
    ])('reads lines holding %s', (_case, wire, count) => {
      const request = PaymentRequestDTO.fromJS(wire);
      expect(request.paymentRequestLines?.length).toBe(count);
      // The row with the object has no count, so it ends after the length check.
      if (count) {
        expect(request.paymentRequestLines).toStrictEqual([
          PaymentRequestLineDTO.fromJS({ ProductName: 'Çay', Quantity: 2 }),
          new PaymentRequestLineDTO(),
        ]);
      }
    });

    it('writes every key of a line in its order', () => {
      const wire = {
        ProductName: 'Çay',
        Quantity: 1.5,
        UnitName: 'kg',
        LineTotalTRY: 30,
        ProductCode: 'P1',
        PromotionCode: 'K',
        UnitPriceTRY: 20,
        VATRate: 20,
        VATAmountTRY: 5,
      };
      // The keys are fed in reversed, from VATAmountTRY back to ProductName. Getting the original
      // text out again shows that the field list decides the order, not the input.
      expect(JSON.stringify(PaymentRequestLineDTO.fromJS(Object.fromEntries(Object.entries(wire).reverse())))).toBe(
        JSON.stringify(wire),
      );
    });
  });
});
