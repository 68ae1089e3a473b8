import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { failsWith, notFound, settle, unexpected, yields } from '../../testing/outcomes';
import { answer, observe, sentBody, sentHeaders } from '../../testing/http';
import {
  BexBEXPaymentApiService,
  BexPaymentApiService,
  BEXPaymentRequestDTO,
  BEXPaymentRequestLineDTO,
  BexServiceApiService,
  PaymentSummaryDTO,
  PaymentTypeEnum,
} from './bexpayment.service';

const TXN = '3f2504e0-4f89-11d3-9a0c-0305e82c3301';
const IDENTIFIED = [
  ['X-API-KEY', 'K'],
  ['X-APPLICATION-ID', 'A'],
];
const JSON_ACCEPT = ['Accept', 'application/json'];

/** The request the payment-method page builds for an order without customer text or note. */
function checkoutRequest(): BEXPaymentRequestDTO {
  return new BEXPaymentRequestDTO({
    paymentRequestLines: [],
    paymentRequestVuroTxnID: TXN,
    merchantTransactionID: 'K3J9Q2',
    transactionAmountTRY: 45.5,
    checkoutCode: 'C',
    memberID: 'm-1',
  });
}

describe('BEXPayment clients', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let bex: BexBEXPaymentApiService;
  let bexPayments: BexPaymentApiService;
  const base = 'https://api.test/BEXPayment/V1';

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    bex = new BexBEXPaymentApiService(http, base, 'K', 'A');
    bexPayments = new BexPaymentApiService(http, base, 'K', 'A');
  });

  afterEach(() => backend.verify());

  it.each<[string, () => Observable<unknown>, string]>([
    ['payments', () => new BexBEXPaymentApiService(http).createPaymentRequest(), '/BEXPayment'],
    ['status client', () => new BexPaymentApiService(http, '').getPayment('t'), '/Payment/t'],
    ['service client', () => new BexServiceApiService(http, null).getAPIResultList(), '/APIResult'],
  ])('defaults the %s to the platform host', (_case, call, path) => {
    observe(call());
    answer(backend.expectOne(`${environment.platformHost}/BEXPayment/V1${path}`), 200, '');
  });

  it.each<[string, () => Observable<unknown>, string, string, string[][], string | null]>([
    [
      'createPaymentRequest',
      () => bex.createPaymentRequest(checkoutRequest()),
      'POST',
      '/BEXPayment',
      [...IDENTIFIED, ['Content-Type', 'application/json'], JSON_ACCEPT],
      '{"MemberID":"m-1","CheckoutCode":"C","TransactionAmountTRY":45.5,"MerchantTransactionID":"K3J9Q2",' +
        `"PaymentRequestVuroTxnID":"${TXN}","PaymentRequestLines":[]}`,
    ],
    [
      'getPaymentStatus',
      () => bexPayments.getPaymentStatus(TXN),
      'GET',
      `/Payment/${TXN}/Status`,
      [...IDENTIFIED, JSON_ACCEPT],
      null,
    ],
    ['getPayment', () => bexPayments.getPayment('a b'), 'GET', '/Payment/a%20b', [...IDENTIFIED, JSON_ACCEPT], null],
    [
      'ping',
      () => new BexServiceApiService(http, base, 'K', 'A').ping(),
      'GET',
      '/Ping',
      [...IDENTIFIED, JSON_ACCEPT],
      null,
    ],
  ])('%s sends its request', (_case, call, method, path, headers, body) => {
    observe(call());
    const req = backend.expectOne(`${base}${path}`);
    expect(req.request.method).toBe(method);
    expect(sentHeaders(req)).toEqual(headers);
    expect(sentBody(req)).toBe(body);
    answer(req, 200, '');
  });

  it.each([
    ['getPaymentStatus', () => bexPayments.getPaymentStatus(undefined as never)],
    ['getPayment', () => bexPayments.getPayment(null as never)],
  ])('%s refuses a missing identifier before sending anything', (_case, call) => {
    expect(call).toThrow("The parameter 'vuroTxnID' must be defined.");
    backend.expectNone(() => true);
  });

  const create = () => bex.createPaymentRequest(checkoutRequest());
  const status = () => bexPayments.getPaymentStatus(TXN);
  const payment = () => bexPayments.getPayment(TXN);

  it.each<[string, () => Observable<unknown>, number, string | object | undefined, object]>([
    ['create: 201 empty, so no BKM Express values', create, 201, '', yields(new PaymentSummaryDTO())],
    ['create: 200', create, 200, { BEXToken: 't' }, yields(null)],
    ['create: 204', create, 204, undefined, notFound],
    ['create: 502 with a record', create, 502, { Code: 'G' }, failsWith({ Code: 'G' })],
    ['create: 502 empty', create, 502, '', failsWith({})],
    ['create: 403', create, 403, 'no', unexpected(403, 'no')],
    ['create: 400', create, 400, '', unexpected(400)],
    ['status: "Paid"', status, 200, '"Paid"', yields('Paid')],
    ['status: empty', status, 200, '', yields(null)],
    ['status: an object', status, 200, { S: 1 }, yields({ S: 1 })],
    ['status: 204', status, 204, undefined, notFound],
    ['status: 403', status, 403, '', unexpected(403)],
    ['payment: 403', payment, 403, { Code: 'F' }, failsWith({ Code: 'F' })],
    ['payment: 204', payment, 204, undefined, notFound],
    ['ping: 204', () => new BexServiceApiService(http, base).ping(), 204, undefined, yields(null)],
  ])('%s', (_case, call, code, body, expected) => {
    const outcome = observe(call());
    answer(
      backend.expectOne(() => true),
      code,
      body,
    );
    expect(settle(outcome)).toStrictEqual(expected);
  });

  it('reads the BKM Express values and writes them between the payment type and status', () => {
    const wire = {
      VuroTxnID: TXN,
      PaymentType: 'FixedQRBEX',
      BEXTxnID: 'bex-1',
      BEXPath: '/path',
      BEXToken: 'tok',
      PaymentStatus: 'Started',
      RequestTimeStamp: '2026-12-30T08:00:00.000Z',
      TransactionAmountTRY: 45.5,
      BranchName: 'Şube',
    };
    const outcome = observe(create());
    answer(
      backend.expectOne(() => true),
      201,
      { ...wire, PaymentTimeStamp: '' },
    );
    const summary = outcome.values[0] as PaymentSummaryDTO;
    expect([summary.bEXTxnID, summary.bEXPath, summary.bEXToken]).toEqual(['bex-1', '/path', 'tok']);
    expect('paymentTimeStamp' in summary).toBe(false);
    expect(JSON.stringify(summary)).toBe(JSON.stringify(wire));
  });

  it('writes an unset line list not at all and reads lines under this service’s name', () => {
    expect(new BEXPaymentRequestDTO().toJSON()).toEqual({});
    const read = BEXPaymentRequestDTO.fromJS({ PaymentRequestLines: [{ Quantity: 2 }] });
    expect(read.paymentRequestLines).toStrictEqual([BEXPaymentRequestLineDTO.fromJS({ Quantity: 2 })]);
  });

  it('has the eleven payment types without "Point"', () => {
    expect(Object.keys(PaymentTypeEnum)).toHaveLength(11);
    expect('Point' in PaymentTypeEnum).toBe(false);
  });
});
