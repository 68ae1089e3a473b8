import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { answer, observe, Outcome, sentBody, sentHeaders } from '../../testing/http';
import { withTimeZone } from '../../testing/time-zone';
import {
  MemberCheckoutDTO,
  MemberDTO,
  PaginatedPaymentSummaryDTO,
  SystemAppLoaderApiService,
  SystemPaymentApiService,
  SystemServiceApiService,
  SystemSystemApiService,
  TarvinPersonInfoDTO,
  TarvinUniversityDTO,
} from './system.service';
import { APIResultDTO, ApiException } from './web-client';

const BASE = 'https://api.test/System/V1';
const IDENTIFIED: [string, string][] = [
  ['X-API-KEY', 'K'],
  ['X-APPLICATION-ID', 'A'],
];
const JSON_ACCEPT: [string, string][] = [...IDENTIFIED, ['Accept', 'application/json']];
const MEMBER = '3f2c1a9e-0000-4000-8000-000000000001';
const CHECKOUT = 'VURO_AB12CD_EF34GH_IJ56KL_000000';
const NOT_FOUND = 'No Content (Requested resource not found)';
const UNEXPECTED = 'An unexpected server error occurred.';

type Call = () => Observable<unknown>;

let backend: HttpTestingController;
let http: HttpClient;
let system: SystemSystemApiService;
let payments: SystemPaymentApiService;
let loader: SystemAppLoaderApiService;
let service: SystemServiceApiService;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  backend = TestBed.inject(HttpTestingController);
  http = TestBed.inject(HttpClient);
  system = new SystemSystemApiService(http, BASE, 'K', 'A');
  payments = new SystemPaymentApiService(http, BASE, 'K', 'A');
  loader = new SystemAppLoaderApiService(http, BASE, 'K', 'A');
  service = new SystemServiceApiService(http, BASE, 'K', 'A');
});

afterEach(() => backend.verify());

describe('system service requests', () => {
  it.each<[string, Call, string, string, [string, string][]]>([
    [
      'getEstablishmentInfo',
      () => system.getEstablishmentInfo(CHECKOUT),
      'GET',
      `/EstablishmentInfo/${CHECKOUT}`,
      JSON_ACCEPT,
    ],
    [
      'getEstablishmentInfo, a scanned text with a space, a slash and a question mark',
      () => system.getEstablishmentInfo('a b/c?d=1'),
      'GET',
      '/EstablishmentInfo/a%20b%2Fc%3Fd%3D1',
      JSON_ACCEPT,
    ],
    [
      'setSellerToMember, activation code with leading zeros',
      () => system.setSellerToMember(CHECKOUT, '004200', MEMBER),
      'GET',
      `/Checkout/${CHECKOUT}/Branch/004200/Member/${MEMBER}`,
      JSON_ACCEPT,
    ],
    ['makeNormalUser', () => system.makeNormalUser(MEMBER), 'POST', `/Member/${MEMBER}/MakeNormalUser`, IDENTIFIED],
    ['tarvinGetUniversityList', () => system.tarvinGetUniversityList(), 'GET', '/TarvinUniversity/', JSON_ACCEPT],
    [
      'tarvinGetPersonInfo',
      () => system.tarvinGetPersonInfo('12 34', 7),
      'GET',
      '/TarvinPerson/12%2034/University/7',
      JSON_ACCEPT,
    ],
    [
      'getPaginatedPaymentSummary, no optional argument',
      () => payments.getPaginatedPaymentSummary(MEMBER, 1, 10),
      'GET',
      `/Member/${MEMBER}/Sale?PageNumber=1&PageSize=10`,
      JSON_ACCEPT,
    ],
    [
      'getPaginatedPaymentSummary, all arguments at UTC+3',
      () =>
        withTimeZone('Europe/Istanbul', () =>
          payments.getPaginatedPaymentSummary(MEMBER, 2, 10, 'X', new Date(2020, 11, 1), new Date(2020, 11, 15, 18)),
        ),
      'GET',
      `/Member/${MEMBER}/Sale?PageNumber=2&PageSize=10&SortOrder=X` +
        '&BeginTimeStamp=2020-11-30T21%3A00%3A00.000Z&EndTimeStamp=2020-12-15T15%3A00%3A00.000Z',
      JSON_ACCEPT,
    ],
    ['redirectAppLoader', () => loader.redirectAppLoader(CHECKOUT), 'GET', `/AppLoader/${CHECKOUT}`, IDENTIFIED],
    ['ping', () => service.ping(), 'GET', '/Ping', JSON_ACCEPT],
    ['getAPIResultList', () => service.getAPIResultList(), 'GET', '/APIResult', JSON_ACCEPT],
  ])('%s', (_name, call, method, path, headers) => {
    observe(call());
    const req = backend.expectOne(BASE + path);
    expect(req.request.method).toBe(method);
    expect(sentHeaders(req)).toEqual(headers);
    expect(sentBody(req)).toBeNull();
    answer(req, 204);
  });

  it.each<[string, Call, string]>([
    [
      'getEstablishmentInfo without a code',
      () => system.getEstablishmentInfo(undefined as never),
      "The parameter 'checkoutCode' must be defined.",
    ],
    // An empty segment would name another resource.
    [
      'getEstablishmentInfo with an empty code',
      () => system.getEstablishmentInfo(''),
      "The parameter 'checkoutCode' must be defined.",
    ],
    [
      'setSellerToMember without any argument',
      () => system.setSellerToMember(undefined as never, undefined as never, undefined as never),
      "The parameter 'checkoutCode' must be defined.",
    ],
    [
      'setSellerToMember without the activation code',
      () => system.setSellerToMember(CHECKOUT, null as never, MEMBER),
      "The parameter 'branchActiveCode' must be defined.",
    ],
    [
      'setSellerToMember with an activation code of ".."',
      () => system.setSellerToMember(CHECKOUT, '..', MEMBER),
      "The parameter 'branchActiveCode' must be defined.",
    ],
    [
      'setSellerToMember without the member',
      () => system.setSellerToMember(CHECKOUT, '123456', null as never),
      "The parameter 'memberID' must be defined.",
    ],
    [
      'makeNormalUser without the member',
      () => system.makeNormalUser(null as never),
      "The parameter 'memberID' must be defined.",
    ],
    [
      'redirectAppLoader without a code',
      () => loader.redirectAppLoader(null as never),
      "The parameter 'checkoutCode' must be defined.",
    ],
    [
      'tarvinGetPersonInfo without either',
      () => system.tarvinGetPersonInfo(null as never, null as never),
      "The parameter 'personnelNo' must be defined.",
    ],
    [
      'tarvinGetPersonInfo without the university',
      () => system.tarvinGetPersonInfo('1234', null as never),
      "The parameter 'universityID' must be defined.",
    ],
    [
      'tarvinGetPersonInfo with an empty number',
      () => system.tarvinGetPersonInfo('', 7),
      "The parameter 'personnelNo' must be defined.",
    ],
    [
      'the sales with a null member and a null page',
      () => payments.getPaginatedPaymentSummary(null as never, null as never, 10),
      "The parameter 'memberID' must be defined.",
    ],
    [
      'the sales without a page number',
      () => payments.getPaginatedPaymentSummary(MEMBER, undefined as never, 10),
      "The parameter 'pageNumber' must be defined and cannot be null.",
    ],
    [
      'the sales with a null sort order',
      () => payments.getPaginatedPaymentSummary(MEMBER, 1, 10, null as never),
      "The parameter 'sortOrder' cannot be null.",
    ],
    [
      'the sales with a null begin',
      () => payments.getPaginatedPaymentSummary(MEMBER, 1, 10, 'D', null as never),
      "The parameter 'beginTimeStamp' cannot be null.",
    ],
  ])('refuses %s at the call, sending nothing', (_name, call, message) => {
    expect(call).toThrow(new Error(message));
    backend.expectNone(() => true);
  });

  it.each<[string, Call, string]>([
    ['SystemSystemApiService', () => new SystemSystemApiService(http).tarvinGetUniversityList(), '/TarvinUniversity/'],
    [
      'SystemPaymentApiService',
      () => new SystemPaymentApiService(http, '').getPaginatedPaymentSummary('m', 1, 10),
      '/Member/m/Sale?PageNumber=1&PageSize=10',
    ],
  ])('%s uses the platform host when given no base address', (_name, call, path) => {
    observe(call());
    const req = backend.expectOne(`${environment.platformHost}/System/V1${path}`);
    expect(req.request.headers.get('X-API-KEY')).toBe('');
    answer(req, 200, []);
  });
});

describe('system service answers', () => {
  const establishment = {
    InstitutionName: 'Kuzey Kafe',
    BranchName: 'Moda',
    CheckoutPointName: 'Kasa 2',
    QRPaymentMode: 'DynamicQRAndAmount',
    IsCashierModeEnabled: true,
    IsWaiterModeEnabled: false,
    MemberID: MEMBER,
    MemberType: 'VuroGoSeller',
  };
  const sales = () => payments.getPaginatedPaymentSummary(MEMBER, 1, 10);
  const errorRecord = { Code: 422301, Message: 'Branch active code is invalid' };
  const fails = (type: 'record' | 'notFound' | 'unexpected', status: number) => (o: Outcome<unknown>) => {
    expect(o.values).toEqual([]);
    if (type === 'record') {
      expect(o.error).toBeInstanceOf(APIResultDTO);
    } else {
      expect(o.error).toBeInstanceOf(ApiException);
      expect((o.error as ApiException).message).toBe(type === 'notFound' ? NOT_FOUND : UNEXPECTED);
      expect((o.error as ApiException).status).toBe(status);
    }
  };
  const yieldsNothing = (o: Outcome<unknown>) => {
    expect(o.values).toEqual([null]);
    expect(o.error).toBeUndefined();
  };

  it.each<[string, Call, number, string | object | undefined, (o: Outcome<unknown>) => void]>([
    [
      'getEstablishmentInfo 200: the record as sent',
      () => system.getEstablishmentInfo(CHECKOUT),
      200,
      establishment,
      (o) => {
        const info = o.values[0] as MemberCheckoutDTO;
        expect(info).toBeInstanceOf(MemberCheckoutDTO);
        expect(info.toJSON()).toEqual(establishment);
        // A false flag is kept, a missing one stays unset.
        expect([info.isWaiterModeEnabled, 'isFixedQRModeEnabled' in info]).toEqual([false, false]);
      },
    ],
    [
      'getEstablishmentInfo 200, empty body: no field set',
      () => system.getEstablishmentInfo(CHECKOUT),
      200,
      '',
      (o) => expect((o.values[0] as MemberCheckoutDTO).toJSON()).toEqual({}),
    ],
    ['getEstablishmentInfo 204', () => system.getEstablishmentInfo(CHECKOUT), 204, undefined, fails('notFound', 204)],
    ['getEstablishmentInfo 401', () => system.getEstablishmentInfo(CHECKOUT), 401, errorRecord, fails('record', 401)],
    [
      'getEstablishmentInfo 422',
      () => system.getEstablishmentInfo(CHECKOUT),
      422,
      errorRecord,
      fails('unexpected', 422),
    ],
    [
      'getEstablishmentInfo 409',
      () => system.getEstablishmentInfo(CHECKOUT),
      409,
      errorRecord,
      fails('unexpected', 409),
    ],
    [
      'getEstablishmentInfo 200, body no JSON: the reader’s error',
      () => system.getEstablishmentInfo(CHECKOUT),
      200,
      '<html>',
      (o) => expect(o.error).toBeInstanceOf(SyntaxError),
    ],
    [
      'setSellerToMember 200: the member without point balances',
      () => system.setSellerToMember(CHECKOUT, '123456', MEMBER),
      200,
      {
        MemberID: MEMBER,
        MemberType: 'VuroGoSeller',
        DateOfBirth: '1990-04-05',
        PointsTRY: 12.5,
        PointsOrvTRY: 3,
      },
      (o) => {
        const member = o.values[0] as MemberDTO;
        expect(member).toBeInstanceOf(MemberDTO);
        expect(member.toJSON()).toEqual({ MemberID: MEMBER, MemberType: 'VuroGoSeller', DateOfBirth: '1990-04-05' });
        expect('pointsTRY' in member).toBe(false);
      },
    ],
    [
      'setSellerToMember 204',
      () => system.setSellerToMember(CHECKOUT, '123456', MEMBER),
      204,
      undefined,
      fails('notFound', 204),
    ],
    [
      'setSellerToMember 422',
      () => system.setSellerToMember(CHECKOUT, '123456', MEMBER),
      422,
      errorRecord,
      (o) => expect((o.error as APIResultDTO).code).toBe(422301),
    ],
    [
      'setSellerToMember 409',
      () => system.setSellerToMember(CHECKOUT, '123456', MEMBER),
      409,
      errorRecord,
      fails('unexpected', 409),
    ],
    ['makeNormalUser 200 with any body', () => system.makeNormalUser(MEMBER), 200, 'not json', yieldsNothing],
    ['makeNormalUser 204', () => system.makeNormalUser(MEMBER), 204, undefined, yieldsNothing],
    ['makeNormalUser 422', () => system.makeNormalUser(MEMBER), 422, errorRecord, fails('record', 422)],
    ['makeNormalUser 409', () => system.makeNormalUser(MEMBER), 409, errorRecord, fails('unexpected', 409)],
    ['redirectAppLoader 200', () => loader.redirectAppLoader(CHECKOUT), 200, '<html></html>', yieldsNothing],
    ['redirectAppLoader 204', () => loader.redirectAppLoader(CHECKOUT), 204, undefined, yieldsNothing],
    ['redirectAppLoader 500', () => loader.redirectAppLoader(CHECKOUT), 500, errorRecord, fails('record', 500)],
    ['redirectAppLoader 404', () => loader.redirectAppLoader(CHECKOUT), 404, '', fails('unexpected', 404)],
    [
      'tarvinGetUniversityList 200: one record per element, in order',
      () => system.tarvinGetUniversityList(),
      200,
      [{ Name: 'Tarvin Üniversitesi', RID: 7, CheckoutCode: CHECKOUT }, null, { Name: 'Deniz', RID: 9 }],
      (o) => {
        const list = o.values[0] as TarvinUniversityDTO[];
        expect(list.map((u) => u.rID)).toEqual([7, undefined, 9]);
        expect(list[0].toJSON()).toEqual({ Name: 'Tarvin Üniversitesi', RID: 7, CheckoutCode: CHECKOUT });
        expect(list[1]).toBeInstanceOf(TarvinUniversityDTO);
      },
    ],
    [
      'tarvinGetUniversityList 200, empty array',
      () => system.tarvinGetUniversityList(),
      200,
      [],
      (o) => expect(o.values).toEqual([[]]),
    ],
    [
      'tarvinGetUniversityList 200, an object: no list',
      () => system.tarvinGetUniversityList(),
      200,
      { Name: 'x' },
      yieldsNothing,
    ],
    [
      'tarvinGetUniversityList 200, empty body: no list',
      () => system.tarvinGetUniversityList(),
      200,
      '',
      yieldsNothing,
    ],
    ['tarvinGetUniversityList 204', () => system.tarvinGetUniversityList(), 204, undefined, fails('notFound', 204)],
    ['tarvinGetUniversityList 422', () => system.tarvinGetUniversityList(), 422, errorRecord, fails('unexpected', 422)],
    [
      'tarvinGetPersonInfo 200: the person',
      () => system.tarvinGetPersonInfo('1234', 7),
      200,
      {
        FirstName: 'ali',
        LastName: 'VELİ',
        PersonelNumber: '1234',
        Email: 'a@b.test',
        FinalBalance: 42.75,
      },
      (o) => {
        const person = o.values[0] as TarvinPersonInfoDTO;
        expect([person.firstName, person.personelNumber, person.finalBalance]).toEqual(['ali', '1234', 42.75]);
        expect(Object.keys(person.toJSON())).toEqual([
          'FirstName',
          'LastName',
          'PersonelNumber',
          'Email',
          'FinalBalance',
        ]);
      },
    ],
    [
      'tarvinGetPersonInfo 200, empty body: no field set',
      () => system.tarvinGetPersonInfo('1234', 7),
      200,
      '',
      (o) => expect((o.values[0] as TarvinPersonInfoDTO).toJSON()).toEqual({}),
    ],
    ['tarvinGetPersonInfo 204', () => system.tarvinGetPersonInfo('1234', 7), 204, undefined, fails('notFound', 204)],
    ['tarvinGetPersonInfo 403', () => system.tarvinGetPersonInfo('1234', 7), 403, errorRecord, fails('record', 403)],
    [
      'tarvinGetPersonInfo 409',
      () => system.tarvinGetPersonInfo('1234', 7),
      409,
      errorRecord,
      fails('unexpected', 409),
    ],
    [
      'sales 200, empty body: empty pagination, empty list',
      sales,
      200,
      '',
      (o) => {
        const page = o.values[0] as PaginatedPaymentSummaryDTO;
        expect(page.paginationInfo.toJSON()).toEqual({});
        expect(page.resultSet).toEqual([]);
      },
    ],
    [
      'sales 200, PaginationInfo a number, a null sale',
      sales,
      200,
      {
        PaginationInfo: 3,
        ResultSet: [{ VuroTxnID: 'T1', PaymentAmountTRY: 10, PaymentTimeStamp: '2020-12-01T10:00:00.000Z' }, null],
      },
      (o) => {
        const page = o.values[0] as PaginatedPaymentSummaryDTO;
        expect(page.paginationInfo.toJSON()).toEqual({});
        expect(page.resultSet.map((s) => s.vuroTxnID)).toEqual(['T1', undefined]);
        expect(page.resultSet[0].paymentTimeStamp?.toISOString()).toBe('2020-12-01T10:00:00.000Z');
      },
    ],
    ['sales 204: not found, never an empty page', sales, 204, undefined, fails('notFound', 204)],
    ['sales 409: the error record', sales, 409, errorRecord, fails('record', 409)],
    [
      'sales 409, empty body: an empty error record',
      sales,
      409,
      '',
      (o) => expect((o.error as APIResultDTO).toJSON()).toEqual({}),
    ],
    ['sales 503', sales, 503, 'busy', fails('unexpected', 503)],
    ['ping 204: nothing', () => service.ping(), 204, undefined, yieldsNothing],
    ['getAPIResultList 500', () => service.getAPIResultList(), 500, errorRecord, fails('record', 500)],
  ])('%s', (_name, call, status, body, check) => {
    const outcome = observe(call());
    answer(
      backend.expectOne(() => true),
      status,
      body,
    );
    check(outcome);
  });
});
