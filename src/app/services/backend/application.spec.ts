/*
 * Exercises the application client against a simulated HTTP backend, so no request leaves the
 * test. A table of operation cases describes the request and the statuses of each endpoint, and a
 * shared helper pair turns each row into an actual and an expected result. A second table covers
 * arguments refused before sending. The remaining client tests answer one request by hand and look
 * at what the observable delivered, and the last two suites read and write the records with no
 * HTTP at all.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { answer, observe, sentBody } from '../../../testing/http';
import { ApplicationInfoDTO, ApplicationVisualDTO, BackendApplicationApiService, ComplaintDTO } from './application';
import { Language } from './enums';
import { exercise, expectedOf, OperationCase } from './operation-cases.testing';

/**
 * Has no trailing slash because the operation paths begin with one.
 */
const base = 'https://api.test/AppBackend/V1';

describe('BackendApplicationApiService', () => {
  let backend: HttpTestingController;
  let service: BackendApplicationApiService;

  // The service is built by hand so that the base address and both strings are plain arguments.
  // Its HttpClient must come from the same injector as the testing controller, otherwise `backend`
  // would not see the requests.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    service = new BackendApplicationApiService(TestBed.inject(HttpClient), base, 'KEY', 'APP');
  });

  // Fails a test that leaves a request unmatched. The refusal cases below rely on it: it is what
  // proves that they sent nothing.
  afterEach(() => backend.verify());

  // The type is set before the member, yet the expected body starts with MemberID, since the order
  // comes from `ComplaintDTO.fields`. The text is left unset and gets no key.
  const complaint = Object.assign(new ComplaintDTO(), { complaintType: 'Suggestion', memberID: 'm-1' });
  // Builds the row of an operation that differs from its siblings only in name and path. `call`
  // must pass `Language.TR`, as the expected query is fixed to it; `as const` keeps values such as
  // 'GET' literal types instead of widening them to string.
  const text = (
    name: string,
    call: (s: BackendApplicationApiService) => ReturnType<BackendApplicationApiService['getPresentation']>,
    path: string,
  ) =>
    ({
      name,
      call,
      method: 'GET',
      path: `${path}?Language=TR`,
      headers: 'json',
      returns: 'json',
      errors: [400, 401, 403, 500],
    }) as const;

  it.each<OperationCase<BackendApplicationApiService>>([
    {
      name: 'getApplicationInfo',
      call: (s) => s.getApplicationInfo(),
      method: 'GET',
      path: '/Application/Info',
      headers: 'json',
      returns: ApplicationInfoDTO,
      errors: [400, 401, 403, 500],
    },
    {
      name: 'getApplicationVisual',
      // The space and the slash in the code must be escaped, or the slash would add a path
      // segment. Version 0 shows that a falsy number is still sent and not taken for a missing
      // one.
      call: (s) => s.getApplicationVisual('HOME SLIDER/1', 0),
      method: 'GET',
      path: '/Application/Visual/HOME%20SLIDER%2F1?DataVersion=0',
      headers: 'json',
      returns: ApplicationVisualDTO,
      noContent: 'notFound',
      errors: [400, 401, 403, 500],
    },
    {
      name: 'getProvinces',
      call: (s) => s.getProvinces(),
      method: 'GET',
      path: '/Application/Province',
      headers: 'json',
      returns: 'values',
      errors: [400, 401, 403, 500],
    },
    text('getPresentation', (s) => s.getPresentation(Language.TR), '/Application/Presentation'),
    text('getEndUserAgreement', (s) => s.getEndUserAgreement(Language.TR), '/Application/EndUserAgreement'),
    text(
      'getPersonalDataAgreement',
      (s) => s.getPersonalDataAgreement(Language.TR),
      '/Application/PersonalDataAgreement',
    ),
    text('getCardStorageAgreement', (s) => s.getCardStorageAgreement(Language.TR), '/Application/CardStorageAgreement'),
    {
      name: 'createComplaint',
      // The one row with a request body, and the one whose success status is 201.
      call: (s) => s.createComplaint(complaint),
      method: 'POST',
      path: '/Application/Complaint',
      headers: 'body',
      body: '{"MemberID":"m-1","ComplaintType":"Suggestion"}',
      returns: 'none',
      success: 201,
      errors: [400, 401, 403, 409, 422, 500],
    },
  ])('$name sends its request and maps its declared statuses', (c) => {
    // Both sides derive from the same row, so covering another operation takes a new row and no
    // new test code.
    expect(exercise(backend, service, c)).toEqual(expectedOf(base, c));
  });

  // Drops the parameter types, so that the table can leave out arguments or pass null where the
  // compiler would object.
  type Loose = (...args: unknown[]) => unknown;
  const visual = (s: BackendApplicationApiService) => s.getApplicationVisual as Loose;
  // The wording depends on the kind of parameter: `code`, in the path, "must be defined", while
  // the query parameters add "and cannot be null". With neither argument given, `code` is the one
  // reported, being first in the operation's `params`.
  it.each<[string, (s: BackendApplicationApiService) => Loose, unknown[], string]>([
    ['a visual given neither', visual, [], "The parameter 'code' must be defined."],
    [
      'a visual without a version',
      visual,
      ['SLIDER1'],
      "The parameter 'dataVersion' must be defined and cannot be null.",
    ],
    [
      'the presentation without a language',
      (s) => s.getPresentation as Loose,
      [],
      "The parameter 'language' must be defined and cannot be null.",
    ],
    [
      'an agreement with a null language',
      (s) => s.getEndUserAgreement as Loose,
      [null],
      "The parameter 'language' must be defined and cannot be null.",
    ],
    [
      'the data agreement without a language',
      (s) => s.getPersonalDataAgreement as Loose,
      [],
      "The parameter 'language' must be defined and cannot be null.",
    ],
    [
      'the card agreement without a language',
      (s) => s.getCardStorageAgreement as Loose,
      [],
      "The parameter 'language' must be defined and cannot be null.",
    ],
  ])('refuses %s at the call, sending nothing', (_case, method, args, message) => {
    // The methods were read off the instance and have lost their `this`, which `apply` restores.
    // The error is expected from the call itself, with no subscription needed.
    expect(() => method(service).apply(service, args)).toThrow(new Error(message));
  });

  it('sends the language it is given', () => {
    observe(service.getPresentation(Language.EN));
    answer(backend.expectOne(`${base}/Application/Presentation?Language=EN`), 200, '"x"');
  });

  // Array elements pass through unconverted, null included. A body that is no array gives null and
  // no error, so callers must expect null on a 200 as well.
  it.each<[string, string, unknown]>([
    ['an empty array', '[]', []],
    ['texts and numbers', '["Adana", 34, null]', ['Adana', 34, null]],
    ['an object', '{"a":1}', null],
    ['an empty body', '', null],
  ])('lists the provinces answered with %s', (_case, body, expected) => {
    const outcome = observe(service.getProvinces());
    answer(
      backend.expectOne(() => true),
      200,
      body,
    );
    // The outer array is the list of emissions: exactly one value was delivered, which may itself
    // be an array or null.
    expect(outcome.values).toEqual([expected]);
  });

  // The body is parsed but its shape is not checked, so an object arrives as an object although a
  // text is usual. JSON null and an empty body can't be told apart by the caller.
  it.each<[string, string, unknown]>([
    ['a JSON text', '"<h1>Hoş geldiniz</h1>"', '<h1>Hoş geldiniz</h1>'],
    ['JSON null', 'null', null],
    ['an empty body', '', null],
    ['an object', '{"Html":"x"}', { Html: 'x' }],
  ])('delivers the presentation answered with %s as it stands', (_case, body, expected) => {
    const outcome = observe(service.getPresentation(Language.TR));
    answer(
      backend.expectOne(() => true),
      200,
      body,
    );
    expect(outcome.values).toEqual([expected]);
  });

  // Markup must arrive as a quoted JSON string. A bare `<` is no JSON, and the failure reaches the
  // subscriber as an error instead of being thrown at the caller.
  it('delivers the parse failure of an agreement sent as unquoted HTML', () => {
    const outcome = observe(service.getEndUserAgreement(Language.TR));
    answer(
      backend.expectOne(() => true),
      200,
      '<p>Sözleşme</p>',
    );
    expect(outcome.error).toBeInstanceOf(SyntaxError);
  });

  // Unlike the presentation, an empty body here still gives a record, and the required `Visuals`
  // field fills in its empty list.
  it('reads application information answered with an empty body as an empty visual list alone', () => {
    const outcome = observe(service.getApplicationInfo());
    answer(
      backend.expectOne(() => true),
      200,
      '',
    );
    expect(outcome.values[0]).toBeInstanceOf(ApplicationInfoDTO);
    expect(outcome.values[0]?.toJSON()).toEqual({ Visuals: [] });
  });

  it('sends a complaint with no Accept and reads nothing of its 201 body', () => {
    const outcome = observe(service.createComplaint(complaint));
    const req = backend.expectOne(`${base}/Application/Complaint`);
    expect(sentBody(req)).toBe('{"MemberID":"m-1","ComplaintType":"Suggestion"}');
    // This body would fail if it were parsed, so a normal completion shows that it is ignored.
    answer(req, 201, 'not even JSON');
    expect(outcome.values).toEqual([null]);
    expect(outcome.completed).toBe(true);
  });
});

describe('ApplicationInfoDTO', () => {
  // The keys stand in the order of `ApplicationInfoDTO.fields`, which the comparison of JSON texts
  // below depends on. `MersisNo` is a number to show that it isn't turned into text.
  const wire = {
    Parameters: '{"AndroidVersion":"1.0.3"}',
    MersisNo: 123,
    DefaultCheckoutCode: 'VURO_ABC123_DEF456_GHI789_000000',
    Visuals: ['HOME_SLIDER_1', 'LOGO'],
  };

  it('survives the app state: written as JSON text and read back with the same four fields', () => {
    const stored = JSON.stringify(ApplicationInfoDTO.fromJS(wire));
    expect(stored).toBe(JSON.stringify(wire));
    expect(ApplicationInfoDTO.fromJS(JSON.parse(stored))).toEqual(ApplicationInfoDTO.fromJS(wire));
  });

  // All three inputs lack a usable array. A lone string is not wrapped into a one-element list but
  // dropped.
  it.each([
    ['null', { Visuals: null }],
    ['missing', {}],
    ['not an array', { Visuals: 'HOME_SLIDER_1' }],
  ])('reads a %s visual list as an empty one and writes it back as []', (_case, data) => {
    const read = ApplicationInfoDTO.fromJS(data);
    expect(read.visuals).toEqual([]);
    expect(read.toJSON()).toEqual({ Visuals: [] });
  });

  it.each([null, 'text', 7])('reads %j as a record whose visual list is empty, never missing', (data) => {
    expect(ApplicationInfoDTO.fromJS(data).visuals).toEqual([]);
  });

  // The default belongs to `fromJS`; the constructor only takes over what it is given. Code that
  // builds a record this way must allow for `visuals` being undefined.
  it('takes no default list when built from another record, and then writes no "Visuals"', () => {
    const copy = new ApplicationInfoDTO({ parameters: '{}' });
    expect(copy.visuals).toBeUndefined();
    expect(copy.toJSON()).toEqual({ Parameters: '{}' });
  });

  // The number 1 stays between the two texts: elements are neither filtered, converted nor sorted.
  it('keeps the visual codes as received, in order', () => {
    expect(ApplicationInfoDTO.fromJS({ Visuals: ['B', 1, 'A'] }).visuals).toEqual(['B', 1, 'A']);
  });
});

describe('ApplicationVisualDTO', () => {
  // Comparing texts checks the key order too, and that a `DataVersion` of 0 is written and not
  // skipped as empty.
  it('keeps its three keys as received', () => {
    const wire = { Code: 'HOME_SLIDER_1', DataVersion: 0, Visual: 'data:image/png;base64,AAAA' };
    expect(JSON.stringify(ApplicationVisualDTO.fromJS(wire))).toBe(JSON.stringify(wire));
  });
});
