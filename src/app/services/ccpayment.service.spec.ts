import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { failsWith, notFound, settle, unexpected, yields } from '../../testing/outcomes';
import { answer, observe, sentBody, sentHeaders } from '../../testing/http';
import { PaymentSummaryDTO as BasePaymentSummaryDTO } from './backend.service';
import {
  CCPaymentCCPaymentApiService,
  CCPaymentPaymentApiService,
  CCPaymentRequestDTO,
  CCPaymentRequestLineDTO,
  CCPaymentServiceApiService,
  MemberCCPaymentRequestDTO,
  PaymentSummaryDTO,
  PaymentTypeEnum,
  PointPaymentRequestDTO,
} from './ccpayment.service';
import { APIResultDTO } from './web-client';

const TXN = '3f2504e0-4f89-11d3-9a0c-0305e82c3301';
const SENT_WITH_BODY = [
  ['X-API-KEY', 'K'],
  ['X-APPLICATION-ID', 'A'],
  ['Content-Type', 'application/json'],
  ['Accept', 'application/json'],
];
const SENT_WITHOUT_BODY = [SENT_WITH_BODY[0], SENT_WITH_BODY[1], SENT_WITH_BODY[3]];

/** A new-card payment as the checkout fills it for an order with customer text but no points or note. */
function newCard(): CCPaymentRequestDTO {
  return new CCPaymentRequestDTO({
    customerID: 'müşteri',
    vATAmountTRY: 0,
    creditCardInstallments: 1,
    creditCardCVC: '123',
    creditCardExpiryYear: '2030',
    creditCardExpiryMonth: '07',
    creditCardPAN: '4000000000000002',
    creditCardHolder: 'AD SOYAD',
    merchantTransactionID: 'K3J9Q2',
    transactionAmountTRY: 45.5,
    checkoutCode: 'VURO_AB12CD_EF34GH_IJ56KL_000000',
    memberID: 'm-1',
  });
}

function storedCard(): MemberCCPaymentRequestDTO {
  return new MemberCCPaymentRequestDTO({
    usedPointsTRY: 5,
    useThreeDS: true,
    paymentRequestVuroTxnID: TXN,
    merchantTransactionID: 'K3J9Q2',
    transactionAmountTRY: 40.5,
    checkoutCode: 'C',
    creditCardInstallments: 1,
    vATAmountTRY: 0,
    customerID: 'c',
  });
}

function points(): PointPaymentRequestDTO {
  return new PointPaymentRequestDTO({
    merchantTransactionID: 'R',
    paymentRequestVuroTxnID: TXN,
    checkoutCode: 'C',
    memberID: 'm-1',
  });
}

describe('CCPayment clients', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let cards: CCPaymentCCPaymentApiService;
  let payments: CCPaymentPaymentApiService;
  // The app registers these clients without a base address: their default is the one in use.
  const base = `${environment.platformHost}/CCPayment/V1`;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    cards = new CCPaymentCCPaymentApiService(http, null, 'K', 'A');
    payments = new CCPaymentPaymentApiService(http, undefined, 'K', 'A');
  });

  afterEach(() => backend.verify());

  it.each<[string, () => Observable<unknown>, string, string, string[][], string | null]>([
    [
      'makeDirectCCPayment',
      () => cards.makeDirectCCPayment(newCard()),
      'POST',
      '/CCPayment',
      SENT_WITH_BODY,
      '{"MemberID":"m-1","CheckoutCode":"VURO_AB12CD_EF34GH_IJ56KL_000000","TransactionAmountTRY":45.5,' +
        '"MerchantTransactionID":"K3J9Q2","CreditCardHolder":"AD SOYAD","CreditCardPAN":"4000000000000002",' +
        '"CreditCardExpiryMonth":"07","CreditCardExpiryYear":"2030","CreditCardCVC":"123",' +
        '"CreditCardInstallments":1,"VATAmountTRY":0,"CustomerID":"müşteri"}',
    ],
    [
      'makeCCPayment',
      () => cards.makeCCPayment('m-1', 'card/1', storedCard()),
      'POST',
      '/CCPayment/m-1/Card/card%2F1',
      SENT_WITH_BODY,
      '{"CheckoutCode":"C","TransactionAmountTRY":40.5,"MerchantTransactionID":"K3J9Q2","CreditCardInstallments":1,' +
        `"UseThreeDS":true,"PaymentRequestVuroTxnID":"${TXN}","CustomerID":"c","VATAmountTRY":0,"UsedPointsTRY":5}`,
    ],
    [
      'makePointPayment',
      () => payments.makePointPayment(points()),
      'POST',
      '/PointPayment',
      SENT_WITH_BODY,
      `{"MemberID":"m-1","CheckoutCode":"C","PaymentRequestVuroTxnID":"${TXN}","MerchantTransactionID":"R"}`,
    ],
    ['getPayment', () => payments.getPayment(TXN), 'GET', `/Payment/${TXN}`, SENT_WITHOUT_BODY, null],
    [
      'getPaymentStatus',
      () => payments.getPaymentStatus(TXN),
      'GET',
      `/Payment/${TXN}/Status`,
      SENT_WITHOUT_BODY,
      null,
    ],
    ['ping', () => new CCPaymentServiceApiService(http, '', 'K', 'A').ping(), 'GET', '/Ping', SENT_WITHOUT_BODY, null],
  ])('%s sends its request to the default address', (_case, call, method, path, headers, body) => {
    observe(call());
    const req = backend.expectOne(`${base}${path}`);
    expect(req.request.method).toBe(method);
    expect(sentHeaders(req)).toEqual(headers);
    expect(sentBody(req)).toBe(body);
    answer(req, 200, '');
  });

  it('goes to a base address it is given', () => {
    observe(new CCPaymentPaymentApiService(http, 'https://api.test/CCPayment/V1').getPayment('t'));
    answer(backend.expectOne('https://api.test/CCPayment/V1/Payment/t'), 200, {});
  });

  it.each<[string, () => unknown, string]>([
    ['neither identifier', () => cards.makeCCPayment(undefined as never, undefined as never), 'memberID'],
    ['a null card identifier', () => cards.makeCCPayment('m-1', null as never), 'cardID'],
    ['an empty member identifier', () => cards.makeCCPayment('', 'c'), 'memberID'],
    ['a payment without identifier', () => payments.getPayment(null as never), 'vuroTxnID'],
    ['a status without identifier', () => payments.getPaymentStatus(undefined as never), 'vuroTxnID'],
  ])('refuses %s before sending anything', (_case, call, name) => {
    expect(call).toThrow(`The parameter '${name}' must be defined.`);
    backend.expectNone(() => true);
  });

  const direct = () => cards.makeDirectCCPayment(newCard());
  const stored = () => cards.makeCCPayment('m', 'c', storedCard());
  const point = () => payments.makePointPayment(points());
  const payment = () => payments.getPayment(TXN);
  const status = () => payments.getPaymentStatus(TXN);

  it.each<[string, () => Observable<unknown>, number, string | object | undefined, object]>([
    ['new card: 201 empty', direct, 201, '', yields(new PaymentSummaryDTO())],
    ['new card: 200', direct, 200, { VuroTxnID: TXN }, yields(null)],
    ['new card: 204', direct, 204, undefined, yields(null)],
    ['new card: 502', direct, 502, { Code: 'G' }, failsWith({ Code: 'G' })],
    ['stored card: 502', stored, 502, { Code: 'G' }, unexpected(502, '{"Code":"G"}')],
    ['stored card: 204', stored, 204, undefined, yields(null)],
    ['stored card: 409', stored, 409, { Code: 'C' }, failsWith({ Code: 'C' })],
    ['points: 502', point, 502, '', failsWith({})],
    ['points: 422', point, 422, { Code: 'V' }, failsWith({ Code: 'V' })],
    ['points: 403', point, 403, { Code: 'F' }, failsWith({ Code: 'F' })],
    ['payment: 403', payment, 403, { Code: 'F' }, failsWith({ Code: 'F' })],
    ['payment: 409', payment, 409, '', unexpected(409)],
    ['payment: 204', payment, 204, undefined, notFound],
    ['status: "Paid"', status, 200, '"Paid"', yields('Paid')],
    ['status: an object', status, 200, { Status: 'Paid' }, yields({ Status: 'Paid' })],
    ['status: empty', status, 200, '', yields(null)],
    ['status: 204', status, 204, undefined, notFound],
    ['status: 403', status, 403, '', unexpected(403)],
    ['status: 422', status, 422, '', unexpected(422)],
    ['status: 400 empty', status, 400, '', failsWith({})],
  ])('%s', (_case, call, code, body, expected) => {
    const outcome = observe(call());
    answer(
      backend.expectOne(() => true),
      code,
      body,
    );
    expect(settle(outcome)).toStrictEqual(expected);
  });

  it('fails with the JSON reader’s error where a declared error’s body is no JSON', () => {
    const outcome = observe(point());
    answer(
      backend.expectOne(() => true),
      502,
      '<html>Bad gateway</html>',
    );
    expect(outcome.error).toBeInstanceOf(SyntaxError);
  });

  describe('PaymentSummaryDTO', () => {
    it('reads the 3-D Secure page unchanged and writes the base keys before this service’s five', () => {
      const wire = {
        VuroTxnID: TXN,
        PaymentType: 'Point',
        PaymentStatus: 'Started',
        RequestTimeStamp: '2026-12-30T08:00:00.000Z',
        TransactionAmountTRY: 10,
        BranchName: 'Şube',
        HasError: false,
        ErrorDescription: null,
        IsThreeDS: true,
        ThreeDS_HTML: '<html>\r\n<body onload="go()">\n</body></html>',
        PaymentResultDescription: 'bekliyor',
      };
      const outcome = observe(direct());
      answer(
        backend.expectOne(() => true),
        201,
        Object.fromEntries(Object.entries(wire).reverse()),
      );
      const summary = outcome.values[0] as PaymentSummaryDTO;
      expect(summary).toBeInstanceOf(BasePaymentSummaryDTO);
      expect(summary.isThreeDS).toBe(true);
      expect(summary.threeDS_HTML).toBe(wire.ThreeDS_HTML);
      expect(summary.requestTimeStamp?.getTime()).toBe(Date.UTC(2026, 11, 30, 8));
      expect(JSON.stringify(summary)).toBe(JSON.stringify(wire));
    });
  });

  describe('request records', () => {
    it.each([
      ['new card', CCPaymentRequestDTO],
      ['stored card', MemberCCPaymentRequestDTO],
      ['points', PointPaymentRequestDTO],
    ])('%s: writes an unset line list not at all, an empty one as an array, and reads lines back', (_case, type) => {
      const request = new type();
      expect(request.toJSON()).toEqual({});
      request.paymentRequestLines = [];
      expect(request.toJSON()).toEqual({ PaymentRequestLines: [] });
      const read = type.fromJS({ PaymentRequestLines: [{ ProductName: 'Çay' }] });
      expect(read.paymentRequestLines).toStrictEqual([CCPaymentRequestLineDTO.fromJS({ ProductName: 'Çay' })]);
    });
  });

  it('reads the service’s result codes as full error records', () => {
    const outcome = observe(new CCPaymentServiceApiService(http).getAPIResultList());
    const req = backend.expectOne(`${base}/APIResult`);
    answer(req, 200, [
      { Code: 1, Message: 'a', Errors: ['x'] },
      { Code: 2, Errors: 'not a list' },
    ]);
    expect(outcome.values[0]).toStrictEqual([
      APIResultDTO.fromJS({ Code: 1, Message: 'a', Errors: ['x'] }),
      APIResultDTO.fromJS({ Code: 2 }),
    ]);
    const single = observe(new CCPaymentServiceApiService(http).getAPIResultList());
    answer(backend.expectOne(`${base}/APIResult`), 200, { Code: 1 });
    expect(settle(single)).toStrictEqual(yields(null));
  });

  it('adds "Point" as the twelfth payment type', () => {
    expect(Object.keys(PaymentTypeEnum)).toHaveLength(12);
    expect(Object.keys(PaymentTypeEnum)[11]).toBe('Point');
  });
});
