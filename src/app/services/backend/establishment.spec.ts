/*
 * Checks the establishment calls and records against Angular's fake HTTP backend. One table
 * describes each operation's request, result and error statuses and is run through shared helpers;
 * a second table covers arguments that must be refused before anything is sent. The remaining
 * tests fix how unusual list answers are read and in which order and with which keys the two
 * records are written. A new service instance and a new fake backend are built before each service
 * test.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { answer, observe } from '../../../testing/http';
import { Language } from './enums';
import { BackendEstablishmentApiService, EstablishmentDTO, EstablishmentSummaryDTO } from './establishment';
import { exercise, expectedOf, OperationCase } from './operation-cases.testing';

const base = 'https://api.test/AppBackend/V1';

describe('BackendEstablishmentApiService', () => {
  let backend: HttpTestingController;
  let service: BackendEstablishmentApiService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    service = new BackendEstablishmentApiService(TestBed.inject(HttpClient), base, 'KEY', 'APP');
  });

  // Also serves the tests of refused arguments: a request sent in spite of the exception would
  // fail here.
  afterEach(() => backend.verify());

  it.each<OperationCase<BackendEstablishmentApiService>>([
    {
      name: 'getEstablishmentSummaryList',
      call: (s) => s.getEstablishmentSummaryList(Language.TR),
      method: 'GET',
      path: '/Application/EstablishmentSummary?Language=TR',
      headers: 'json',
      returns: [EstablishmentSummaryDTO],
      errors: [400, 401, 403, 500],
    },
    {
      name: 'getEstablishmentList',
      // The switch goes out as the text "true", after the language, in the order of the
      // operation's parameters.
      call: (s) => s.getEstablishmentList(Language.TR, true),
      method: 'GET',
      path: '/Application/Establishment?Language=TR&IncludeVisual=true',
      headers: 'json',
      returns: [EstablishmentDTO],
      errors: [400, 401, 403, 500],
    },
    {
      name: 'getEstablishment',
      // The number 12 fills the path placeholder, while the other two arguments go to the query. A
      // `false` switch is still sent; only an undefined one is left out.
      call: (s) => s.getEstablishment(12, Language.TR, false),
      method: 'GET',
      path: '/Application/Establishment/12?Language=TR&IncludeVisual=false',
      headers: 'json',
      returns: EstablishmentDTO,
      noContent: 'notFound',
      errors: [400, 401, 403, 500],
    },
    {
      name: 'getEstablishmentVisual',
      // The only case here with image headers and a picture as its result; the others ask for
      // JSON.
      call: (s) => s.getEstablishmentVisual(12),
      method: 'GET',
      path: '/Application/Establishment/12/Visual',
      headers: 'image',
      returns: 'visual',
      noContent: 'notFound',
      errors: [400, 401, 403, 500],
    },
  ])('$name sends its request and maps its declared statuses', (c) => {
    // The same case drives both sides: `exercise` runs it against the service and `expectedOf`
    // derives the outcome to compare with.
    expect(exercise(backend, service, c)).toEqual(expectedOf(base, c));
  });

  // Drops the parameter types, so that the tests can pass missing and null arguments the compiler
  // would refuse.
  type Loose = (...args: unknown[]) => unknown;
  const one = (s: BackendEstablishmentApiService) => s.getEstablishment as Loose;
  // The message depends on the kind of parameter: a required query value must be defined and not
  // null, an optional one may be missing but not null, and a path value has one message for both.
  // With several missing, the first parameter is reported, so a call without arguments names
  // `rID`, not `language`.
  it.each<[string, (s: BackendEstablishmentApiService) => Loose, unknown[], string]>([
    [
      'a summary list without a language',
      (s) => s.getEstablishmentSummaryList as Loose,
      [],
      "The parameter 'language' must be defined and cannot be null.",
    ],
    [
      'a list with a null language',
      (s) => s.getEstablishmentList as Loose,
      [null],
      "The parameter 'language' must be defined and cannot be null.",
    ],
    [
      'a list with a null visual switch',
      (s) => s.getEstablishmentList as Loose,
      ['TR', null],
      "The parameter 'includeVisual' cannot be null.",
    ],
    ['an establishment given neither', one, [], "The parameter 'rID' must be defined."],
    ['an establishment without a language', one, [1], "The parameter 'language' must be defined and cannot be null."],
    [
      'an establishment with a null visual switch',
      one,
      [1, 'TR', null],
      "The parameter 'includeVisual' cannot be null.",
    ],
    [
      'a picture with a null id',
      (s) => s.getEstablishmentVisual as Loose,
      [null],
      "The parameter 'rID' must be defined.",
    ],
  ])('refuses %s at the call, sending nothing', (_case, method, args, message) => {
    // The exception comes from the call itself, without a subscription. `apply` is needed because
    // the method was taken off its object and would otherwise run without `this`.
    expect(() => method(service).apply(service, args)).toThrow(new Error(message));
  });

  it('leaves "IncludeVisual" out when it is not given', () => {
    observe(service.getEstablishmentList(Language.TR));
    answer(backend.expectOne(`${base}/Application/Establishment?Language=TR`), 200, []);
  });

  // The bodies are raw text. Only a JSON array gives a list; an empty body and an object both give
  // `null`, so callers must tell "no list" from an empty one.
  it.each<[string, string, unknown]>([
    ['an empty array', '[]', []],
    ['an empty body', '', null],
    ['an object', '{}', null],
  ])('lists establishments answered with %s', (_case, body, expected) => {
    const outcome = observe(service.getEstablishmentList(Language.TR, true));
    answer(
      backend.expectOne(() => true),
      200,
      body,
    );
    // Comparing the whole list of values also proves that exactly one was emitted, `null`
    // included.
    expect(outcome.values).toEqual([expected]);
  });
});

describe('EstablishmentDTO', () => {
  const summary = {
    RID: 1,
    Name: 'Kafe',
    Category: 'c',
    WorkingHours: '09-18',
    Latitude: 41.01,
    Longitude: 28.97,
    PhoneNo: '(212) 555 00 00',
    LocationDescription: null,
    Province: 'İstanbul',
    District: 'Beyoğlu',
  };
  const own = {
    CheckoutCode: 'VURO_ABC123_DEF456_GHI789_000000',
    EstablishmentType: 'Franchise',
    WebSite: 'w',
    Instagram: 'i',
    Facebook: 'f',
    Twitter: 't',
    Address: 'a',
    PostalCode: '34000',
    Description: 'd',
    Visual: 'data:image/png;base64,AAAA',
  };

  // Compares texts because `toEqual` ignores key order. The input has the summary keys first and
  // the output has them last, so the order comes from the record and not from the data read.
  it('writes its own keys first, then the summary keys', () => {
    expect(JSON.stringify(EstablishmentDTO.fromJS({ ...summary, ...own }))).toBe(
      JSON.stringify({ ...own, ...summary }),
    );
  });

  // Twenty keys go in and ten come out. `LocationDescription` is null and is still written, so
  // null differs from a missing key.
  it('a summary read from the full object keeps only its ten keys', () => {
    expect(JSON.stringify(EstablishmentSummaryDTO.fromJS({ ...own, ...summary }))).toBe(JSON.stringify(summary));
  });

  // Also shows that keys absent from the input are not written.
  it('keeps an establishment type outside its list', () => {
    expect(EstablishmentDTO.fromJS({ EstablishmentType: 'Kiosk' }).toJSON()).toEqual({ EstablishmentType: 'Kiosk' });
  });
});
