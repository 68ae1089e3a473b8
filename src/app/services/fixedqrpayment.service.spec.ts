/*
 * Checks the client that looks up a scanned QR text, and its companion service client, against
 * Angular's HTTP testing backend. A test makes a call, picks its request out of the backend by
 * exact address, answers it, and compares the settled outcome. An outcome is a value, an error
 * record, or a status with message and response text. Other tests read and write the checkout
 * record directly and pin the list of QR payment modes.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { settle } from '../../testing/outcomes';
import { answer, observe, sentHeaders } from '../../testing/http';
import {
  CheckoutPaymentRequestDTO,
  FixedQRPaymentPayment_RequestApiService,
  FixedQRPaymentServiceApiService,
  QRPaymentModeEnum,
} from './fixedqrpayment.service';
import { APIResultDTO, UNEXPECTED_MESSAGE } from './web-client';

/**
 * The expected form of a failure whose status the operation does not declare: the body is kept as
 * raw text and the message is the shared constant.
 */
function unexpected(status: number, response = ''): object {
  return { status, message: UNEXPECTED_MESSAGE, response };
}

describe('FixedQRPayment clients', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let lookup: FixedQRPaymentPayment_RequestApiService;
  const base = 'https://api.test/FixedQRPayment/V1';

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    lookup = new FixedQRPaymentPayment_RequestApiService(http, base, 'K', 'A');
  });

  // Catches a request that a test caused but never matched.
  afterEach(() => backend.verify());

  // The base address is omitted in one row and empty in the other. The whole address is compared,
  // so a doubled or missing slash before the path would fail too.
  it.each([
    ['lookup', () => new FixedQRPaymentPayment_RequestApiService(http).getPaymentRequest('x'), '/PaymentRequest/x'],
    ['service client', () => new FixedQRPaymentServiceApiService(http, '').ping(), '/Ping'],
  ])('defaults the %s to the platform host', (_case, call, path) => {
    observe(call());
    answer(backend.expectOne(`${environment.platformHost}/FixedQRPayment/V1${path}`), 200, {});
  });

  describe('getPaymentRequest', () => {
    // Slashes inside the text are escaped, so even "../../AppBackend/V1/Member" stays a single
    // segment below PaymentRequest and cannot climb to another service. Letters, digits, hyphens
    // and underscores pass unchanged.
    it.each([
      ['a checkout code', 'VURO_AB12CD_EF34GH_IJ56KL_000000', 'VURO_AB12CD_EF34GH_IJ56KL_000000'],
      ['a GUID', '3f2504e0-4f89-11d3-9a0c-0305e82c3301', '3f2504e0-4f89-11d3-9a0c-0305e82c3301'],
      ['a meal-card number', '9001234567', '9001234567'],
      ['a space and a slash', 'a b/c', 'a%20b%2Fc'],
      ['a path of its own', '../../AppBackend/V1/Member', '..%2F..%2FAppBackend%2FV1%2FMember'],
    ])('sends %s as one path segment with the identification headers', (_case, text, segment) => {
      observe(lookup.getPaymentRequest(text));
      const req = backend.expectOne(`${base}/PaymentRequest/${segment}`);
      expect(req.request.method).toBe('GET');
      expect(sentHeaders(req)).toEqual([
        ['X-API-KEY', 'K'],
        ['X-APPLICATION-ID', 'A'],
        ['Accept', 'application/json'],
      ]);
      answer(req, 200, {});
    });

    // Percent-encoding leaves dots as they are, so a text of just ".." cannot be made harmless by
    // escaping and is refused instead. Longer texts that merely contain dots are accepted, as the
    // table above shows.
    it.each([
      ['absent', undefined],
      ['null', null],
      // An empty segment, "." or ".." would name another resource than a payment request.
      ['empty', ''],
      ['".."', '..'],
    ])('refuses a QR text that is %s before sending anything', (_case, text) => {
      // The message names the method's argument, qRString, not the path's placeholder QRString,
      // and is the same for ".." as for a missing text.
      expect(() => lookup.getPaymentRequest(text as string)).toThrow("The parameter 'qRString' must be defined.");
      backend.expectNone(() => true);
    });

    // An empty body still gives a record when the status is declared: an empty checkout for 200,
    // an empty error record for 409. A 204 gives null, so callers must handle both a null and a
    // checkout without any fields.
    it.each([
      ['200 with an empty body', 200, '', { value: new CheckoutPaymentRequestDTO() }],
      ['204, which it does not declare', 204, undefined, { value: null }],
      ['502 with an error record', 502, { Code: 'E502' }, { record: APIResultDTO.fromJS({ Code: 'E502' }) }],
      ['409 with an empty body', 409, '', { record: new APIResultDTO() }],
      ['404', 404, 'gone', unexpected(404, 'gone')],
    ])('answered %s', (_case, status, body, expected) => {
      const outcome = observe(lookup.getPaymentRequest('x'));
      answer(backend.expectOne(`${base}/PaymentRequest/x`), status, body);
      expect(settle(outcome)).toStrictEqual(expected);
    });

    it('reads the checkout and its standing request and writes it back in its key order', () => {
      // The keys stand in the order of the record's field list, because the last check compares
      // text and not just content.
      const wire = {
        InstitutionCode: 'INS',
        InstitutionERPCode: 'IE',
        InstitutionName: 'Kurum',
        BranchCode: 'BR',
        BranchERPCode: 'BE',
        BranchName: 'Şube',
        CheckoutPointCode: 'CP',
        CheckoutPointName: 'Kasa 1',
        CheckoutPointQRCode: 'VURO_AB12CD_EF34GH_IJ56KL_000000',
        QRPaymentMode: 'MetropolQR',
        POSTerminalType: 'MetropolPOS',
        IsMultiplePaymentsEnabled: false,
        HasRequest: true,
        RequestTimestamp: '2026-12-30T08:00:00.000Z',
        VuroTxnID: '3f2504e0-4f89-11d3-9a0c-0305e82c3301',
        TransactionAmountTRY: 100,
        PaymentAmountTRY: 90,
        DiscountAmountTRY: 10,
        CampaignInfo: 'Kış',
        ProductDescription: 'Öğle yemeği',
      };
      const outcome = observe(lookup.getPaymentRequest('x'));
      // The extra key is not in the field list, so it must be dropped on reading and not come back
      // when the record is written.
      answer(backend.expectOne(`${base}/PaymentRequest/x`), 200, { ...wire, Unknown: 1 });
      const found = outcome.values[0] as CheckoutPaymentRequestDTO;
      expect(found.qRPaymentMode).toBe(QRPaymentModeEnum.MetropolQR);
      // Months count from 0 in Date.UTC, so 11 is December. The time is written back as an ISO
      // text in UTC with milliseconds, which is why the sample uses exactly that form.
      expect(found.requestTimestamp?.getTime()).toBe(Date.UTC(2026, 11, 30, 8));
      expect(JSON.stringify(found)).toBe(JSON.stringify(wire));
    });

    // An empty time is treated like a missing one rather than turned into an invalid date. The
    // unknown mode shows that values are not checked against the enumeration, so code that
    // branches on the mode needs a case for the rest.
    it.each([
      ['missing', {}],
      ['empty', { RequestTimestamp: '' }],
    ])('leaves a %s request time unset and unwritten, and keeps a mode outside the list', (_case, time) => {
      const found = CheckoutPaymentRequestDTO.fromJS({ QRPaymentMode: 'SomethingNew', ...time });
      // Tests for the key itself: a property present with the value undefined would fail here,
      // though the comparison below would let it pass.
      expect('requestTimestamp' in found).toBe(false);
      expect(found.toJSON()).toEqual({ QRPaymentMode: 'SomethingNew' });
    });
  });

  it('lists the eight QR payment modes, "MetropolQR" last', () => {
    // Compares names and order. The ticket service's list of the same name has only the first
    // seven, so the two are not interchangeable.
    expect(Object.keys(QRPaymentModeEnum)).toEqual([
      'None',
      'FixedQR',
      'FixedQRAndAmount',
      'FixedQRAndFixedAmount',
      'DynamicQR',
      'DynamicQRAndAmount',
      'DynamicQRAndFixedAmount',
      'MetropolQR',
    ]);
  });

  // Both methods come from the shared base class; what is specific here is the service profile,
  // and the tests pass their own base address.
  it.each<[string, (s: FixedQRPaymentServiceApiService) => Observable<unknown>, string]>([
    ['ping', (s) => s.ping(), '/Ping'],
    ['getAPIResultList', (s) => s.getAPIResultList(), '/APIResult'],
  ])('service client %s reads a declared 500 as the error record and a 204 as nothing', (_case, call, path) => {
    const service = new FixedQRPaymentServiceApiService(http, base, 'K', 'A');
    const failed = observe(call(service));
    answer(backend.expectOne(`${base}${path}`), 500, { Code: 'E' });
    expect(settle(failed)).toStrictEqual({ record: APIResultDTO.fromJS({ Code: 'E' }) });
    // The second call goes to the same address. The first request was already taken by its
    // expectOne, so the next one finds just the new request, and the earlier failure must not
    // affect it.
    const empty = observe(call(service));
    answer(backend.expectOne(`${base}${path}`), 204);
    expect(settle(empty)).toStrictEqual({ value: null });
  });
});
