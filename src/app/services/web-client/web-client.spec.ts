import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { answer, dropConnection, observe, sentBody, sentHeaders } from '../../../testing/http';
import { withTimeZone } from '../../../testing/time-zone';
import { ApiException, isApiException } from './api-exception';
import {
  inOptionalQuery,
  inPath,
  inQuery,
  operation,
  returnsJson,
  returnsList,
  returnsNothing,
  returnsRecord,
  returnsValues,
  returnsVisual,
} from './operation';
import { dateOnly, FieldList, record, records, timestamp, value, values, WireRecord } from './record';
import { APIResultDTO, VisualFile } from './results';
import { NOT_FOUND_MESSAGE, UNEXPECTED_MESSAGE, WebClient, WireAnswer } from './web-client';

class Page extends WireRecord {
  static override readonly fields: FieldList = { PageNo: value };
  declare pageNo?: number;
}

class Item extends WireRecord {
  static override readonly fields: FieldList = { Name: value };
  declare name?: string | null;
}

class Thing extends WireRecord {
  static override readonly fields: FieldList = {
    Name: value,
    When: timestamp,
    Born: dateOnly,
    Page: record(() => Page, { required: true }),
    Items: records(() => Item, { required: true }),
    Tags: values,
  };
  declare name?: string | null;
  declare when?: Date;
  declare born?: Date;
  declare page: Page;
  declare items: Item[];
  declare tags?: unknown[];
}

const getThing = operation({
  method: 'GET',
  path: '/Thing/{ThingID}',
  params: [inPath('thingID'), inQuery('pageNumber'), inOptionalQuery('sortOrder'), inOptionalQuery('since')],
  returns: returnsRecord(() => Thing),
  noContent: 'notFound',
  errors: [400, 422, 500],
});
const createThing = operation({
  method: 'POST',
  path: '/Thing',
  body: true,
  status: 201,
  returns: returnsRecord(() => Thing),
  errors: [409],
});
const listThings = operation({ method: 'GET', path: '/Thing', returns: returnsList(() => Item), errors: [500] });
const listTags = operation({ method: 'GET', path: '/Tags', returns: returnsValues });
const deleteThing = operation({
  method: 'DELETE',
  path: '/Thing/{ThingID}',
  params: [inPath('thingID')],
  returns: returnsNothing,
  noContent: 'success',
  errors: [409],
});
const thingStatus = operation({ method: 'GET', path: '/Thing/Status', returns: returnsJson });
const thingVisual = operation({ method: 'GET', path: '/Thing/Visual', returns: returnsVisual });

class TestClient extends WebClient {
  static override readonly service = { defaultBaseUrl: 'https://platform.test/AppBackend/V1' };

  getThing(thingID?: unknown, pageNumber?: unknown, sortOrder?: unknown, since?: unknown): Observable<Thing | null> {
    return this.send(getThing, [thingID, pageNumber, sortOrder, since], (a) => this.answer(getThing, a));
  }
  createThing(body?: Thing | null): Observable<Thing | null> {
    return this.send(createThing, [], (a) => this.answer(createThing, a), body);
  }
  listThings(): Observable<Item[] | null> {
    return this.send(listThings, [], (a) => this.answer(listThings, a));
  }
  listTags(): Observable<unknown[] | null> {
    return this.send(listTags, [], (a) => this.answer(listTags, a));
  }
  deleteThing(thingID: unknown): Observable<null> {
    return this.send(deleteThing, [thingID], (a: WireAnswer) => this.answer(deleteThing, a));
  }
  thingStatus(): Observable<unknown> {
    return this.send(thingStatus, [], (a) => this.answer(thingStatus, a));
  }
  thingVisual(): Observable<VisualFile | null> {
    return this.send(thingVisual, [], (a) => this.answer(thingVisual, a));
  }
}

describe('WebClient', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let client: TestClient;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    client = new TestClient(http, 'https://api.test/V1', 'KEY', 'APP');
  });

  afterEach(() => backend.verify());

  describe('construction', () => {
    it.each([
      ['no settings', [], 'https://platform.test/AppBackend/V1/Thing'],
      ['empty settings', ['', '', ''], 'https://platform.test/AppBackend/V1/Thing'],
      ['null settings', [null, null, null], 'https://platform.test/AppBackend/V1/Thing'],
      ['a base address ending in "/"', ['https://api.test/'], 'https://api.test//Thing'],
    ])('with %s', (_case, settings, url) => {
      const bare = new TestClient(http, ...(settings as [string?, string?, string?]));
      observe(bare.listThings());
      const req = backend.expectOne(url);
      if (settings.length === 0 || settings[1] !== undefined) {
        expect(req.request.headers.get('X-API-KEY')).toBe('');
        expect(req.request.headers.get('X-APPLICATION-ID')).toBe('');
      }
      answer(req, 200, []);
    });
  });

  describe('building the address', () => {
    it.each([
      ['path parameter not given', [undefined, 1], "The parameter 'thingID' must be defined."],
      ['path parameter null', [null, 1], "The parameter 'thingID' must be defined."],
      ['path parameter empty', ['', 1], "The parameter 'thingID' must be defined."],
      ['path parameter "."', ['.', 1], "The parameter 'thingID' must be defined."],
      ['path parameter ".."', ['..', 1], "The parameter 'thingID' must be defined."],
      ['required query not given', ['a'], "The parameter 'pageNumber' must be defined and cannot be null."],
      ['required query null', ['a', null], "The parameter 'pageNumber' must be defined and cannot be null."],
      ['optional query null', ['a', 1, null], "The parameter 'sortOrder' cannot be null."],
      ['first failing check only', [null, null, null], "The parameter 'thingID' must be defined."],
    ])('refuses a %s at the call, sending nothing', (_case, args, message) => {
      expect(() => client.getThing(...args)).toThrow(new Error(message));
      backend.expectNone(() => true);
    });

    it.each([
      ['optional queries left out', ['7', 0], '/Thing/7?PageNumber=0'],
      ['optional query empty', ['7', 1, ''], '/Thing/7?PageNumber=1&SortOrder='],
      ['all queries', ['7', 2, 'desc', 'x'], '/Thing/7?PageNumber=2&SortOrder=desc&Since=x'],
      ['reserved characters', ['a b/c', 'x&y+z', '?=:'], '/Thing/a%20b%2Fc?PageNumber=x%26y%2Bz&SortOrder=%3F%3D%3A'],
      ['unreserved marks', ["-_.!~*'()", 'ç'], "/Thing/-_.!~*'()?PageNumber=%C3%A7"],
      ['a boolean', ['t', true], '/Thing/t?PageNumber=true'],
      ['a decimal', ['t', 12.5], '/Thing/t?PageNumber=12.5'],
      ['a tiny number without exponent', ['t', 1.5e-7], '/Thing/t?PageNumber=0.00000015'],
      [
        'a huge number without exponent',
        [2e21, -1e21],
        '/Thing/2000000000000000000000?PageNumber=-1000000000000000000000',
      ],
    ])('encodes %s', (_case, args, path) => {
      observe(client.getThing(...args));
      answer(backend.expectOne(`https://api.test/V1${path}`), 200, {});
    });

    it('sends a time stamp query value as its UTC instant', () => {
      withTimeZone('Europe/Istanbul', () => {
        observe(client.getThing('t', 1, undefined, new Date(2024, 2, 5, 0, 0, 0)));
      });
      answer(backend.expectOne('https://api.test/V1/Thing/t?PageNumber=1&Since=2024-03-04T21%3A00%3A00.000Z'), 200, {});
    });

    it('ends an address without a query at its path', () => {
      observe(client.listThings());
      answer(backend.expectOne('https://api.test/V1/Thing'), 200, []);
    });

    it('goes out only when subscribed to', () => {
      const result = client.listThings();
      backend.expectNone(() => true);
      observe(result);
      answer(backend.expectOne('https://api.test/V1/Thing'), 200, []);
    });
  });

  describe('headers and body', () => {
    it.each([
      [
        'a record',
        () => client.getThing('1', 1),
        [
          ['X-API-KEY', 'KEY'],
          ['X-APPLICATION-ID', 'APP'],
          ['Accept', 'application/json'],
        ],
      ],
      [
        'no value',
        () => client.deleteThing('1'),
        [
          ['X-API-KEY', 'KEY'],
          ['X-APPLICATION-ID', 'APP'],
        ],
      ],
      [
        'a picture',
        () => client.thingVisual(),
        [
          ['X-API-KEY', 'KEY'],
          ['X-APPLICATION-ID', 'APP'],
          ['Accept', 'image/*'],
        ],
      ],
      [
        'a body',
        () => client.createThing(new Thing()),
        [
          ['X-API-KEY', 'KEY'],
          ['X-APPLICATION-ID', 'APP'],
          ['Content-Type', 'application/json'],
          ['Accept', 'application/json'],
        ],
      ],
    ])('for %s', (_case, call, headers) => {
      observe((call as () => Observable<unknown>)());
      const req = backend.expectOne(() => true);
      expect(sentHeaders(req)).toEqual(headers);
      answer(req, 204);
    });

    it('writes the body as compact JSON in the record order, unset fields left out and null kept', () => {
      const thing = new Thing();
      thing.tags = ['a'];
      thing.name = null;
      thing.when = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6));
      observe(client.createThing(thing));
      const req = backend.expectOne('https://api.test/V1/Thing');
      expect(req.request.method).toBe('POST');
      expect(sentBody(req)).toBe('{"Name":null,"When":"2024-01-02T03:04:05.006Z","Page":{},"Items":[],"Tags":["a"]}');
      answer(req, 201, {});
    });

    it.each([
      ['null', null, 'null', ['X-API-KEY', 'X-APPLICATION-ID', 'Content-Type', 'Accept']],
      ['not given', undefined, null, ['X-API-KEY', 'X-APPLICATION-ID', 'Accept']],
    ])('sends a body given as %s as %s', (_case, body, text, names) => {
      observe(client.createThing(body));
      const req = backend.expectOne('https://api.test/V1/Thing');
      expect(sentBody(req)).toBe(text);
      expect(req.request.headers.keys()).toEqual(names);
      answer(req, 201, {});
    });
  });

  describe('mapping the answer', () => {
    const notFound = (status: number, response = '') => ({ message: NOT_FOUND_MESSAGE, status, response });
    const unexpected = (status: number, response = '') => ({ message: UNEXPECTED_MESSAGE, status, response });

    it.each<[string, () => Observable<unknown>, number, string | object | undefined, unknown]>([
      ['declared success with a record', () => client.getThing('1', 1), 200, { Name: 'n' }, { value: { name: 'n' } }],
      ['declared success with an empty body', () => client.getThing('1', 1), 200, '', { value: {} }],
      ['204 declared not found', () => client.getThing('1', 1), 204, undefined, { error: notFound(204) }],
      [
        'declared error with a record',
        () => client.getThing('1', 1),
        422,
        { Code: '422104', Message: 'm' },
        { error: { code: '422104', message: 'm' } },
      ],
      ['declared error with an empty body', () => client.getThing('1', 1), 400, '', { error: {} }],
      ['declared error with JSON null', () => client.getThing('1', 1), 500, 'null', { error: {} }],
      ['declared error with an array', () => client.getThing('1', 1), 500, '[1]', { error: {} }],
      ['undeclared 409', () => client.getThing('1', 1), 409, 'busy', { error: unexpected(409, 'busy') }],
      ['undeclared 404', () => client.getThing('1', 1), 404, undefined, { error: unexpected(404) }],
      ['declared 409', () => client.deleteThing('1'), 409, { Code: 409001 }, { error: { code: 409001 } }],
      ['undeclared 422', () => client.deleteThing('1'), 422, undefined, { error: unexpected(422) }],
      ['204 declared as success', () => client.deleteThing('1'), 204, undefined, { value: null }],
      ['declared 201', () => client.createThing(new Thing()), 201, { Name: 'x' }, { value: { name: 'x' } }],
      ['200 where 201 is declared', () => client.createThing(new Thing()), 200, 'not json', { value: null }],
      ['204 where it is not declared', () => client.createThing(new Thing()), 204, undefined, { value: null }],
      ['undeclared 206', () => client.createThing(new Thing()), 206, undefined, { error: unexpected(206) }],
      ['a list', () => client.listThings(), 200, [{ Name: 'a' }, null], { value: [{ name: 'a' }, {}] }],
      ['an empty list', () => client.listThings(), 200, [], { value: [] }],
      ['a list answered with an object', () => client.listThings(), 200, {}, { value: null }],
      ['a list answered empty', () => client.listThings(), 200, '', { value: null }],
      ['a list of values', () => client.listTags(), 200, ['a', 1], { value: ['a', 1] }],
      ['a JSON text', () => client.thingStatus(), 200, '"Paid"', { value: 'Paid' }],
      ['a JSON text answered empty', () => client.thingStatus(), 200, '', { value: null }],
    ])('%s', (_case, call, status, body, expected) => {
      const outcome = observe(call());
      answer(
        backend.expectOne(() => true),
        status,
        body,
      );
      const { value, error } = expected as { value?: unknown; error?: Record<string, unknown> };
      if (error) {
        expect(outcome.values).toEqual([]);
        expect(outcome.error).toMatchObject(error);
        if ('status' in error) {
          expect(isApiException(outcome.error)).toBe(true);
        } else {
          expect(outcome.error).toBeInstanceOf(APIResultDTO);
        }
      } else {
        expect(outcome.error).toBeUndefined();
        expect(outcome.values).toHaveLength(1);
        if (value === null) {
          expect(outcome.values[0]).toBeNull();
        } else {
          expect(outcome.values[0]).toMatchObject(value as object);
        }
        expect(outcome.completed).toBe(true);
      }
    });

    it('carries the answer text and headers on an ApiException', () => {
      const outcome = observe(client.getThing('1', 1));
      answer(
        backend.expectOne(() => true),
        418,
        'teapot',
        { 'X-Trace': 'a' },
      );
      const error = outcome.error as ApiException;
      expect(error).toBeInstanceOf(Error);
      expect(error).toMatchObject({ status: 418, response: 'teapot', headers: { 'X-Trace': 'a' }, result: null });
      expect(ApiException.isApiException(error)).toBe(true);
    });

    it('delivers the unexpected-status error with status 0 when no answer came', () => {
      const outcome = observe(client.getThing('1', 1));
      dropConnection(backend.expectOne(() => true));
      expect(outcome.error).toMatchObject({ message: UNEXPECTED_MESSAGE, status: 0, response: '' });
    });

    it.each([
      ['a success', 200, ' '],
      ['a success', 200, '{"Name":'],
      ['a declared error', 500, '<html>Bad gateway</html>'],
    ])('delivers the parse failure of %s body %j unchanged', (_case, status, body) => {
      const outcome = observe(client.getThing('1', 1));
      answer(
        backend.expectOne(() => true),
        status,
        body,
      );
      expect(outcome.error).toBeInstanceOf(SyntaxError);
    });

    it('decodes the body in the character set the answer names', () => {
      const outcome = observe(client.getThing('1', 1));
      const latin1 = new Uint8Array([0x7b, 0x22, 0x4e, 0x61, 0x6d, 0x65, 0x22, 0x3a, 0x22, 0xe7, 0x22, 0x7d]).buffer;
      backend
        .expectOne(() => true)
        .flush(latin1, {
          status: 200,
          statusText: 'OK',
          headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
        });
      expect((outcome.values[0] as Thing).name).toBe('ç');
    });

    it.each([
      ['attachment; filename="pic.png"', 'pic.png'],
      ['attachment; filename=pic.png; size=3', 'pic.png'],
      ['inline; filename=a"b.png', undefined],
      ['inline', undefined],
      [undefined, undefined],
    ])('takes the file name of content-disposition %j as %j', (disposition, fileName) => {
      const outcome = observe(client.thingVisual());
      const headers: Record<string, string> = { 'Content-Type': 'image/png' };
      if (disposition) {
        headers['Content-Disposition'] = disposition;
      }
      answer(
        backend.expectOne(() => true),
        206,
        'PNG',
        headers,
      );
      const file = outcome.values[0] as VisualFile;
      expect(file.fileName).toBe(fileName);
      expect('fileName' in file).toBe(fileName !== undefined);
      expect(file.status).toBe(206);
      expect(file.data.size).toBe(3);
      expect(file.data.type).toBe('image/png');
    });

    it('passes on errors that are not answers unchanged', () => {
      const failure = new TypeError('boom');
      const broken = new TestClient({
        request: () => new Observable((s) => s.error(failure)),
      } as unknown as HttpClient);
      expect(observe(broken.listThings()).error).toBe(failure);
    });
  });
});
