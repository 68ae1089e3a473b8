import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { settle } from '../../testing/outcomes';
import { answer, observe, sentBody, sentHeaders } from '../../testing/http';
import { API_KEY, APP_ID } from './api.service';
import { ApplicationFixDTO, VURO_FIX_API_URL, VuroFixServiceApiService } from './vuro-fix.service';
import { APIResultDTO, NOT_FOUND_MESSAGE, provideClients, UNEXPECTED_MESSAGE } from './web-client';

const TXN = '3f2504e0-4f89-11d3-9a0c-0305e82c3301';
const REPORT_ADDRESS = `${environment.platformHost}/fix/Point/UsePoints`;

describe('VuroFixServiceApiService', () => {
  let backend: HttpTestingController;
  let service: VuroFixServiceApiService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // Registered as the app does, beside the platform's key and identifier, which it must not send.
        { provide: API_KEY, useValue: 'K' },
        { provide: APP_ID, useValue: 'A' },
        { provide: VURO_FIX_API_URL, useValue: 'https://elsewhere.test/fix/swagger/index.html' },
        provideClients(VURO_FIX_API_URL, [VuroFixServiceApiService]),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(VuroFixServiceApiService);
  });

  afterEach(() => backend.verify());

  it('reports to the fixed address with the secret and only "Accept", whatever its base address', () => {
    observe(service.getApplicationVisual('s3cr3t', TXN, 45.5, 5));
    const req = backend.expectOne(
      `${REPORT_ADDRESS}?secretKey=s3cr3t&vuroTxnId=${TXN}&transactionAmount=45.5&usedPointsTRY=5`,
    );
    expect(req.request.method).toBe('GET');
    expect(sentHeaders(req)).toEqual([['Accept', 'application/json']]);
    expect(sentBody(req)).toBeNull();
    answer(req, 200, { isSuccess: true });
  });

  it.each([
    ['no points and a whole amount', ['k', 't', 10, 0], 'secretKey=k&vuroTxnId=t&transactionAmount=10&usedPointsTRY=0'],
    ['an empty secret', ['', 't', 12.25, 0.5], 'secretKey=&vuroTxnId=t&transactionAmount=12.25&usedPointsTRY=0.5'],
    [
      'numbers too small or too large for plain text, without an exponent',
      ['k', 't', 1e21, 1.5e-7],
      'secretKey=k&vuroTxnId=t&transactionAmount=1000000000000000000000&usedPointsTRY=0.00000015',
    ],
    [
      'reserved characters',
      ['a b&c=', 'x/y', 1, 1],
      'secretKey=a%20b%26c%3D&vuroTxnId=x%2Fy&transactionAmount=1&usedPointsTRY=1',
    ],
  ])('writes %s into the query', (_case, args, query) => {
    const [secret, txn, amount, used] = args as [string, string, number, number];
    observe(new VuroFixServiceApiService(TestBed.inject(HttpClient)).getApplicationVisual(secret, txn, amount, used));
    answer(backend.expectOne(`${REPORT_ADDRESS}?${query}`), 200, {});
  });

  it('refuses a missing value instead of sending its text "undefined"', () => {
    expect(() => service.getApplicationVisual(undefined as never, TXN, 1, 1)).toThrow(
      "The parameter 'secretKey' must be defined and cannot be null.",
    );
    backend.expectNone(() => true);
  });

  it.each([
    [
      'an accepted report',
      200,
      { isSuccess: true, error: null, data: { n: 1 } },
      { value: ApplicationFixDTO.fromJS({ isSuccess: true, error: null, data: { n: 1 } }) },
    ],
    [
      'a refused report, which is no error',
      200,
      { isSuccess: false, error: 'Yetersiz' },
      { value: ApplicationFixDTO.fromJS({ isSuccess: false, error: 'Yetersiz' }) },
    ],
    ['an empty body', 200, '', { value: new ApplicationFixDTO() }],
    ['204', 204, undefined, { status: 204, message: NOT_FOUND_MESSAGE, response: '' }],
    ['401', 401, { Code: 'S' }, { record: APIResultDTO.fromJS({ Code: 'S' }) }],
    ['500 empty', 500, '', { record: new APIResultDTO() }],
    ['404', 404, '', { status: 404, message: UNEXPECTED_MESSAGE, response: '' }],
    ['409', 409, '', { status: 409, message: UNEXPECTED_MESSAGE, response: '' }],
  ])('delivers %s', (_case, status, body, expected) => {
    const outcome = observe(service.getApplicationVisual('k', TXN, 1, 1));
    answer(
      backend.expectOne(() => true),
      status,
      body,
    );
    expect(settle(outcome)).toStrictEqual(expected);
  });

  it('writes its lower-camel-case keys back in their order', () => {
    const answerRecord = ApplicationFixDTO.fromJS({ data: 1, error: 'e', isSuccess: false, IsSuccess: true });
    expect(JSON.stringify(answerRecord)).toBe('{"isSuccess":false,"error":"e","data":1}');
  });
});
