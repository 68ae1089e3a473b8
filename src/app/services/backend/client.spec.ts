/*
 * Checks the calls inherited by the backend service, `ping` and the result code list, against
 * Angular's fake HTTP backend, and the behaviour of two enumerations. In the service tests the
 * call is observed first, then the pending request is fetched and answered, and only then is the
 * recorded outcome read.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { answer, observe, sentHeaders } from '../../../testing/http';
import { APIResult, APIResultDTO, ApiException, PingResultDTO } from '../web-client';
import { BackendServiceApiService } from './client';
import { MemberTypeEnum, PaymentStatusEnum } from './enums';

describe('BackendServiceApiService', () => {
  let backend: HttpTestingController;
  let service: BackendServiceApiService;
  const base = 'https://api.test/AppBackend/V1';

  beforeEach(() => {
    // The testing provider must come second, because it replaces the backend that
    // `provideHttpClient` sets up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    service = new BackendServiceApiService(TestBed.inject(HttpClient), base, 'K', 'A');
  });

  // Fails a test that leaves a request nobody expected, so extra calls cannot go unnoticed.
  afterEach(() => backend.verify());

  it('pings with the identification headers and reads the server clock', () => {
    const outcome = observe(service.ping());
    const req = backend.expectOne(`${base}/Ping`);
    expect(req.request.method).toBe('GET');
    // Comparing a list of pairs fixes the order of the headers as well as their values.
    expect(sentHeaders(req)).toEqual([
      ['X-API-KEY', 'K'],
      ['X-APPLICATION-ID', 'A'],
      ['Accept', 'application/json'],
    ]);
    answer(req, 200, { ServerDateTime: '2026-12-30T08:00:00.000Z' });
    expect((outcome.values[0] as PingResultDTO).serverDateTime?.toISOString()).toBe('2026-12-30T08:00:00.000Z');
  });

  it('reads an empty ping answer as a result without a clock', () => {
    const outcome = observe(service.ping());
    answer(backend.expectOne(`${base}/Ping`), 200, '');
    expect(outcome.values[0]).toBeInstanceOf(PingResultDTO);
    expect(outcome.values[0]?.serverDateTime).toBeUndefined();
  });

  // A 204 is an ordinary outcome here: it emits `null` and raises no error.
  it.each([
    [
      200,
      [{ Code: 422104, Message: 'Password is invalid' }],
      (v: unknown) => expect((v as APIResult[])[0].code).toBe(422104),
    ],
    [204, undefined, (v: unknown) => expect(v).toBeNull()],
  ])('lists the result codes answered %i', (status, body, check) => {
    const outcome = observe(service.getAPIResultList());
    answer(backend.expectOne(`${base}/APIResult`), status, body);
    check(outcome.values[0]);
  });

  // The error type depends on the answer: the 500 with a code and message fails with an
  // `APIResultDTO`, the 404 with plain text with an `ApiException`.
  it.each([
    [500, { Code: 'E', Message: 'down' }, APIResultDTO],
    [404, 'missing', ApiException],
  ])('fails the result codes answered %i', (status, body, type) => {
    const outcome = observe(service.getAPIResultList());
    answer(backend.expectOne(`${base}/APIResult`), status, body);
    expect(outcome.error).toBeInstanceOf(type);
  });
});

describe('backend enumerations', () => {
  it('keep a text outside their list through a read and a write', () => {
    // The assignment compiles because the type is open. The comparison is exact, so a text that
    // differs only in case does not equal the listed member.
    const member: MemberTypeEnum = 'vurogoseller';
    expect(member === MemberTypeEnum.VuroGoSeller).toBe(false);
    // `Object.keys` follows insertion order, so this fails when a status is added, removed or
    // moved.
    expect(Object.keys(PaymentStatusEnum)).toEqual([
      'None',
      'Started',
      'Paid',
      'Denied',
      'Orphaned',
      'Timeout',
      'Cancelled',
      'AutoCancelled',
      'Refunded',
      'Closed',
    ]);
  });
});
