/*
 * Checks the payment client and its records without a network: `HttpTestingController` holds the
 * requests and the specs answer them by hand. Two table rows go through `exercise` and
 * `expectedOf`, which compare the request sent and the outcome of eleven probed statuses. The
 * other service specs cover refused arguments, left-out options, time zones and an empty body. The
 * record specs need no HTTP; they feed data to `fromJS` or a constructor and judge the result
 * mostly through `toJSON`, so reading and writing are tested together.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { answer, observe } from '../../../testing/http';
import { withTimeZone } from '../../../testing/time-zone';
import { exercise, expectedOf, OperationCase } from './operation-cases.testing';
import {
  BackendPaymentApiService,
  PaginatedPaymentSummaryDTO,
  PaginationInfo,
  PaymentDTO,
  PaymentSummaryDTO,
} from './payment';

const base = 'https://api.test/AppBackend/V1';

describe('BackendPaymentApiService', () => {
  let backend: HttpTestingController;
  let service: BackendPaymentApiService;

  // The testing provider must follow `provideHttpClient`, because it replaces the backend which
  // that one registers. The service is built by hand so that the base address and both keys are
  // known values; `expectedOf` looks for 'KEY' and 'APP' in the request headers.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    service = new BackendPaymentApiService(TestBed.inject(HttpClient), base, 'KEY', 'APP');
  });

  // Fails a test that leaves a request unmatched. The refusal specs lean on this: they look for no
  // request themselves, so one sent before the throw would show up here.
  afterEach(() => backend.verify());

  it.each<OperationCase<BackendPaymentApiService>>([
    {
      name: 'getPaginatedPaymentSummary',
      // `Date.UTC` counts months from 0, so 11 is December and 5 is June. Milliseconds must
      // survive: 250 goes out as `.250Z`, and a time without them still ends in `.000Z`.
      call: (s) =>
        s.getPaginatedPaymentSummary(
          'm-1',
          1,
          50,
          'D',
          new Date(Date.UTC(2019, 11, 31, 21)),
          new Date(Date.UTC(2024, 5, 1, 12, 30, 15, 250)),
        ),
      method: 'GET',
      path:
        '/Member/m-1/Payment?PageNumber=1&PageSize=50&SortOrder=D' +
        '&BeginTimeStamp=2019-12-31T21%3A00%3A00.000Z&EndTimeStamp=2024-06-01T12%3A30%3A15.250Z',
      headers: 'json',
      returns: PaginatedPaymentSummaryDTO,
      noContent: 'notFound',
      errors: [400, 401, 403, 409, 422, 500],
    },
    {
      name: 'getPayment',
      // Status 409 is not among this row's errors, so `expectedOf` demands 'unexpected' for it,
      // where the row above demands 'error record'. In both rows 204 must come back as 'not
      // found'.
      call: (s) => s.getPayment('m-1', '0f8fad5b-d9cb-469f-a165-70867728950e'),
      method: 'GET',
      path: '/Member/m-1/Payment/0f8fad5b-d9cb-469f-a165-70867728950e',
      headers: 'json',
      returns: PaymentDTO,
      noContent: 'notFound',
      errors: [400, 401, 403, 422, 500],
    },
  ])('$name sends its request and maps its declared statuses', (c) => {
    expect(exercise(backend, service, c)).toEqual(expectedOf(base, c));
  });

  // Drops the parameter types, so that rows can pass too few arguments or nulls.
  type Loose = (...args: unknown[]) => unknown;
  const page = (s: BackendPaymentApiService) => s.getPaginatedPaymentSummary as Loose;
  // Each row gives good arguments up to the one under test, so the message names the first bad
  // one: `['m']` passes the member and stops at 'pageNumber'. Optional parameters may be undefined
  // but not null, hence their shorter message.
  it.each<[string, (s: BackendPaymentApiService) => Loose, unknown[], string]>([
    ['a page without a member', page, [], "The parameter 'memberID' must be defined."],
    ['a page without a number', page, ['m'], "The parameter 'pageNumber' must be defined and cannot be null."],
    ['a page with a null size', page, ['m', 1, null], "The parameter 'pageSize' must be defined and cannot be null."],
    ['a null sort order', page, ['m', 1, 50, null], "The parameter 'sortOrder' cannot be null."],
    ['a null begin', page, ['m', 1, 50, 'D', null], "The parameter 'beginTimeStamp' cannot be null."],
    ['a null end', page, ['m', 1, 50, 'D', new Date(), null], "The parameter 'endTimeStamp' cannot be null."],
    ['a payment without a member', (s) => s.getPayment as Loose, [], "The parameter 'memberID' must be defined."],
    ['a payment without an id', (s) => s.getPayment as Loose, ['m'], "The parameter 'vuroTxnID' must be defined."],
  ])('refuses %s at the call, sending nothing', (_case, method, args, message) => {
    // The method was taken off its object, so `apply` has to supply `this`. Nothing subscribes
    // here, which proves that the call itself throws and the error does not travel through the
    // Observable.
    expect(() => method(service).apply(service, args)).toThrow(new Error(message));
  });

  it('asks with "PageNumber" and "PageSize" alone when the rest is left out', () => {
    observe(service.getPaginatedPaymentSummary('m-1', 2, 50));
    // A string given to `expectOne` must equal the whole address with its query, so a stray
    // `SortOrder` would fail here.
    answer(backend.expectOne(`${base}/Member/m-1/Payment?PageNumber=2&PageSize=50`), 200, {});
  });

  it('sends local midnight of 1 January in UTC+3 as 21:00 UTC of the day before', () => {
    withTimeZone('Europe/Istanbul', () => {
      // The date is built inside the callback because `new Date(2020, 0, 1)` takes midnight from
      // the zone in force: 00:00 at UTC+3 is 21:00 UTC on 31 December 2019.
      observe(service.getPaginatedPaymentSummary('m-1', 1, 50, 'D', new Date(2020, 0, 1)));
    });
    answer(
      backend.expectOne(
        `${base}/Member/m-1/Payment?PageNumber=1&PageSize=50&SortOrder=D&BeginTimeStamp=2019-12-31T21%3A00%3A00.000Z`,
      ),
      200,
      {},
    );
  });

  it('reads an empty 200 body as an empty page, never as no value', () => {
    const outcome = observe(service.getPaginatedPaymentSummary('m-1', 1, 50));
    answer(
      backend.expectOne(() => true),
      200,
      '',
    );
    const read = outcome.values[0]!;
    expect(read.paginationInfo).toBeInstanceOf(PaginationInfo);
    expect(read.toJSON()).toEqual({ PaginationInfo: {}, ResultSet: [] });
  });
});

describe('PaginatedPaymentSummaryDTO', () => {
  it('starts with an empty position and an empty list', () => {
    expect(new PaginatedPaymentSummaryDTO().toJSON()).toEqual({ PaginationInfo: {}, ResultSet: [] });
  });

  // `{ length: 1 }` resembles an array but is none, so it must not yield a list of one.
  it.each([
    ['missing', {}],
    ['null', { PaginationInfo: null, ResultSet: null }],
    ['not objects and arrays', { PaginationInfo: 'x', ResultSet: { length: 1 } }],
  ])('reads a %s position and list as empty ones', (_case, data) => {
    expect(PaginatedPaymentSummaryDTO.fromJS(data).toJSON()).toEqual({ PaginationInfo: {}, ResultSet: [] });
  });

  it('reads the position when the list is missing, and every element as a summary', () => {
    const info = { PageNo: 1, PageSize: 50, TotalPages: 3, TotalItems: 120 };
    expect(PaginatedPaymentSummaryDTO.fromJS({ PaginationInfo: info }).toJSON()).toEqual({
      PaginationInfo: info,
      ResultSet: [],
    });
    // A null element is kept as a summary with no field set, so the list keeps its length and
    // positions: two elements in, two summaries out.
    const read = PaginatedPaymentSummaryDTO.fromJS({ ResultSet: [null, { PaymentStatus: 'Paid' }] });
    expect(read.resultSet).toHaveLength(2);
    expect(read.resultSet[0]).toBeInstanceOf(PaymentSummaryDTO);
    expect(read.resultSet.map((r) => r.toJSON())).toEqual([{}, { PaymentStatus: 'Paid' }]);
  });

  it('leaves out a position that is unset', () => {
    // Data passed to the constructor switches the defaults off, unlike `fromJS`, which turns a
    // missing position into an empty one. The constructor takes property names (`resultSet`), not
    // wire keys.
    const page = new PaginatedPaymentSummaryDTO({ resultSet: [] });
    expect(page.toJSON()).toEqual({ ResultSet: [] });
  });
});

describe('PaymentSummaryDTO', () => {
  it('keeps a status outside its list and tells an unset type from a null one', () => {
    const read = PaymentSummaryDTO.fromJS({ PaymentStatus: 'OnHold', PaymentType: null });
    expect(read.toJSON()).toEqual({ PaymentStatus: 'OnHold', PaymentType: null });
    expect(PaymentSummaryDTO.fromJS({ PaymentStatus: 'OnHold' }).toJSON()).not.toHaveProperty('PaymentType');
  });

  it.each([
    ['missing', {}],
    ['empty', { PaymentTimeStamp: '' }],
  ])('reads a %s payment time stamp as unset', (_case, data) => {
    // An empty text must not become an invalid `Date`; the field stays undefined, and `toJSON`
    // then writes no key for it.
    const read = PaymentSummaryDTO.fromJS(data);
    expect(read.paymentTimeStamp).toBeUndefined();
    expect(read.toJSON()).toEqual({});
  });
});

describe('PaymentDTO', () => {
  const summary = {
    VuroTxnID: 't',
    PaymentType: 'CreditCard',
    PaymentStatus: 'Paid',
    RequestTimeStamp: '2024-01-02T03:04:05.006Z',
    PaymentTimeStamp: '2024-01-02T03:04:06.007Z',
    TransactionAmountTRY: 100,
    PaymentAmountTRY: 90,
    DiscountAmountTRY: 10,
    CampaignInfo: null,
    InstitutionName: 'I',
    BranchName: 'B',
  };
  const own = {
    MerchantTransactionID: 'mt',
    MerchantReceiptNo: '',
    InstitutionCode: 1,
    InstitutionERPCode: 'e',
    BranchCode: 2,
    BranchERPCode: 'f',
    CheckoutPointName: 'Kasa 1',
    CheckoutPointCode: 'k',
    CampaignCode: null,
    HasError: false,
    IsTestPayment: false,
    PaymentNote: '{"Note":"n","Name":"a","Email":"e","GSMNo":"905"}',
  };

  it('writes its own keys first, then the summary keys', () => {
    // The input has the summary keys first and the expected text has them last, so the order must
    // come from the field lists and not from the data. Texts are compared because `toEqual`
    // ignores key order.
    const text = JSON.stringify(PaymentDTO.fromJS({ ...summary, ...own }));
    expect(text).toBe(JSON.stringify({ ...own, ...summary }));
  });

  it('read from summary keys alone has its own fields unset and writes just those keys', () => {
    const read = PaymentDTO.fromJS(summary);
    expect(read.merchantTransactionID).toBeUndefined();
    expect(Object.keys(read.toJSON())).toEqual(Object.keys(summary));
  });
});
