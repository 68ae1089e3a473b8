/*
 * Checks the event calls and records against Angular's fake HTTP backend. A table of operations is
 * run through shared helpers, a second table covers refused arguments, and single tests cover
 * optional parameters, time zones and empty answers. The record tests need no backend: they read
 * plain objects with `fromJS` and compare the properties and the JSON written back, chiefly for
 * missing, null and malformed parts.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { answer, observe } from '../../../testing/http';
import { withTimeZone } from '../../../testing/time-zone';
import { Language } from './enums';
import { BackendEventApiService, EventDTO, EventTicketDTO, PaginatedEventDTO } from './event';
import { exercise, expectedOf, OperationCase } from './operation-cases.testing';
import { PaginationInfo } from './payment';

const base = 'https://api.test/AppBackend/V1';

describe('BackendEventApiService', () => {
  let backend: HttpTestingController;
  let service: BackendEventApiService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    service = new BackendEventApiService(TestBed.inject(HttpClient), base, 'KEY', 'APP');
  });

  afterEach(() => backend.verify());

  it.each<OperationCase<BackendEventApiService>>([
    {
      name: 'getPaginatedEvent',
      // An empty heading is still sent, as `EventHeader=`; only an undefined one is left out.
      // Months count from 0 in `Date.UTC`, so month 5 is June, and the colons of the time stamps
      // are escaped as `%3A` in the query.
      call: (s) =>
        s.getPaginatedEvent(
          Language.TR,
          1,
          5,
          '',
          true,
          'A',
          new Date(Date.UTC(2024, 5, 1, 21)),
          new Date(Date.UTC(2025, 0, 29, 21)),
        ),
      method: 'GET',
      path:
        '/Application/Event?Language=TR&PageNumber=1&PageSize=5&EventHeader=&IncludeVisual=true&SortOrder=A' +
        '&BeginTimeStamp=2024-06-01T21%3A00%3A00.000Z&EndTimeStamp=2025-01-29T21%3A00%3A00.000Z',
      headers: 'json',
      returns: PaginatedEventDTO,
      errors: [400, 401, 403, 409, 422, 500],
    },
    {
      name: 'getEvent',
      // Zero is a proper identifier. A check for a falsy value instead of a missing one would
      // refuse it and break this case.
      call: (s) => s.getEvent(0, Language.TR, false),
      method: 'GET',
      path: '/Application/Event/0?Language=TR&IncludeVisual=false',
      headers: 'json',
      returns: EventDTO,
      noContent: 'notFound',
      errors: [400, 401, 403, 500],
    },
    {
      name: 'getEventVisual',
      call: (s) => s.getEventVisual(4),
      method: 'GET',
      path: '/Application/Event/4/Visual',
      headers: 'image',
      returns: 'visual',
      noContent: 'notFound',
      errors: [400, 401, 403, 500],
    },
  ])('$name sends its request and maps its declared statuses', (c) => {
    expect(exercise(backend, service, c)).toEqual(expectedOf(base, c));
  });

  type Loose = (...args: unknown[]) => unknown;
  // Taking the method off its object loses `this`, which is why the test below passes the service
  // to `apply`.
  const page = (s: BackendEventApiService) => s.getPaginatedEvent as Loose;
  const one = (s: BackendEventApiService) => s.getEvent as Loose;
  const d = new Date();
  // Each row for a page is valid up to the argument under test, because checking follows the
  // parameter order and stops at the first bad one. `['TR', 1, 5, null]`, for example, passes
  // three checks and fails on `eventHeader`. The three leading arguments are required, while the
  // later ones may be missing but not null.
  it.each<[string, (s: BackendEventApiService) => Loose, unknown[], string]>([
    ['a page without a language', page, [], "The parameter 'language' must be defined and cannot be null."],
    ['a page without a number', page, ['TR'], "The parameter 'pageNumber' must be defined and cannot be null."],
    ['a page without a size', page, ['TR', 1], "The parameter 'pageSize' must be defined and cannot be null."],
    ['a null heading filter', page, ['TR', 1, 5, null], "The parameter 'eventHeader' cannot be null."],
    ['a page with a null visual switch', page, ['TR', 1, 5, '', null], "The parameter 'includeVisual' cannot be null."],
    ['a null sort order', page, ['TR', 1, 5, '', true, null], "The parameter 'sortOrder' cannot be null."],
    ['a null begin', page, ['TR', 1, 5, '', true, 'A', null], "The parameter 'beginTimeStamp' cannot be null."],
    ['a null end', page, ['TR', 1, 5, '', true, 'A', d, null], "The parameter 'endTimeStamp' cannot be null."],
    ['an event given neither', one, [], "The parameter 'rID' must be defined."],
    ['an event without a language', one, [1], "The parameter 'language' must be defined and cannot be null."],
    ['an event with a null visual switch', one, [1, 'TR', null], "The parameter 'includeVisual' cannot be null."],
    ['a picture without an id', (s) => s.getEventVisual as Loose, [], "The parameter 'rID' must be defined."],
  ])('refuses %s at the call, sending nothing', (_case, method, args, message) => {
    // Nothing subscribes here: the call itself must throw. The check after each test then confirms
    // that no request went out.
    expect(() => method(service).apply(service, args)).toThrow(new Error(message));
  });

  it('sends "Language", "PageNumber" and "PageSize" alone when the rest is left out', () => {
    observe(service.getPaginatedEvent(Language.TR, 2, 5));
    answer(backend.expectOne(`${base}/Application/Event?Language=TR&PageNumber=2&PageSize=5`), 200, {});
  });

  it('sends the local start of a day in UTC+3 as 21:00 UTC of the day before', () => {
    // The zone is set because `new Date(2024, 5, 2)` takes its parts as local time. Midnight of 2
    // June at UTC+3 is 21:00 UTC on 1 June; in another zone the expected address would differ.
    withTimeZone('Europe/Istanbul', () => {
      // The three `undefined` arguments only hold their positions so that the date lands on
      // `beginTimeStamp`; none of them appears in the query.
      observe(service.getPaginatedEvent(Language.TR, 1, 5, undefined, undefined, undefined, new Date(2024, 5, 2)));
    });
    answer(
      backend.expectOne(
        `${base}/Application/Event?Language=TR&PageNumber=1&PageSize=5&BeginTimeStamp=2024-06-01T21%3A00%3A00.000Z`,
      ),
      200,
      {},
    );
  });

  // An empty body gives a usable page, not `null`, because both parts of the page are required and
  // are filled with empty defaults.
  it('reads a page answered with an empty body as an empty page', () => {
    const outcome = observe(service.getPaginatedEvent(Language.TR, 1, 5));
    answer(
      backend.expectOne(() => true),
      200,
      '',
    );
    expect(outcome.values[0]?.paginationInfo).toBeInstanceOf(PaginationInfo);
    expect(outcome.values[0]?.toJSON()).toEqual({ PaginationInfo: {}, ResultSet: [] });
  });
});

describe('event records', () => {
  // The last row gives an object where the list belongs: it is read as an empty list and raises no
  // error.
  it.each([
    ['missing', {}],
    ['null', { PaginationInfo: null, ResultSet: null }],
    ['not an array', { PaginationInfo: { PageNo: 1 }, ResultSet: {} }],
  ])('a page whose parts are %s reads with an empty position or list', (_case, data) => {
    const page = PaginatedEventDTO.fromJS(data);
    expect(page.paginationInfo).toBeInstanceOf(PaginationInfo);
    expect(page.resultSet).toEqual([]);
  });

  // Unlike the required list of a page, this one stays undefined when it is missing or not an
  // array, so "no list" and "no ticket types" remain distinct.
  it.each<[string, unknown, unknown]>([
    ['missing', undefined, undefined],
    ['not an array', 'x', undefined],
    ['an empty array', [], []],
  ])('an event whose ticket types are %s', (_case, list, expected) => {
    const event = EventDTO.fromJS({ RID: 1, TicketTypes: list });
    expect(event.ticketTypes).toEqual(expected);
    // An empty array is truthy, so the third row expects the key to be written; the other two
    // expect it to be left out.
    expect(event.toJSON()).toEqual(expected ? { RID: 1, TicketTypes: expected } : { RID: 1 });
  });

  // A time stamp loses the difference between missing, null and empty: all three read as undefined
  // and no key is written, whereas a plain null value is written back as null.
  it.each([
    ['missing', {}],
    ['null', { EventTimeStamp: null }],
    ['empty', { EventTimeStamp: '' }],
  ])('an event whose time stamp is %s has it unset and writes no key', (_case, data) => {
    const event = EventDTO.fromJS(data);
    expect(event.eventTimeStamp).toBeUndefined();
    expect(event.toJSON()).toEqual({});
  });

  it('reads and writes an event with its ticket types in the record order', () => {
    // Includes values that a careless truth test would drop: a null `WebSite` and a price of 0.
    // `Detail` keeps its "###" part as one text and is not split by the record.
    const wire = {
      RID: 7,
      Header: 'Konser',
      Detail: '<p>x</p>###[{"Name":"Tam"}]',
      EventTimeStamp: '2024-07-01T17:30:00.000Z',
      EstablishmentRID: 3,
      EstablishmentName: 'Sahne',
      WebSite: null,
      Province: 'İzmir',
      IsSaleEnabled: true,
      PriceIncVATTRY: 0,
      TicketTypes: [{ RID: 11, Name: 'Tam', IsSaleEnabled: true, PriceIncVATTRY: 150.5 }],
      Visual: 'data:image/png;base64,AAAA',
    };
    const event = EventDTO.fromJS(wire);
    // The list entries become records of their own class, not plain objects.
    expect(event.ticketTypes?.[0]).toBeInstanceOf(EventTicketDTO);
    expect(event.eventTimeStamp?.toISOString()).toBe('2024-07-01T17:30:00.000Z');
    // Comparing texts checks the key order too, at both levels, which `toEqual` would not.
    expect(JSON.stringify(event)).toBe(JSON.stringify(wire));
  });
});
