import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { answer, observe } from '../../../testing/http';
import { withTimeZone } from '../../../testing/time-zone';
import { Language } from './enums';
import {
  AdvertisementDTO,
  BackendAdvertisementApiService,
  BackendCampaignApiService,
  BackendNewsApiService,
  CampaignDTO,
  CampaignEstablishmentDTO,
  NewsDTO,
} from './news';
import { exercise, expectedOf, OperationCase } from './operation-cases.testing';

const base = 'https://api.test/AppBackend/V1';
type Loose = (...args: unknown[]) => unknown;

let backend: HttpTestingController;
let http: HttpClient;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  backend = TestBed.inject(HttpTestingController);
  http = TestBed.inject(HttpClient);
});

afterEach(() => backend.verify());

const visualCase = <S>(name: string, call: (s: S) => ReturnType<Loose>, path: string): OperationCase<S> => ({
  name,
  call: call as OperationCase<S>['call'],
  method: 'GET',
  path,
  headers: 'image',
  returns: 'visual',
  noContent: 'notFound',
  errors: [400, 401, 403, 500],
});

describe('BackendNewsApiService', () => {
  const service = () => new BackendNewsApiService(http, base, 'KEY', 'APP');

  it.each<OperationCase<BackendNewsApiService>>([
    {
      name: 'getNewsList',
      call: (s) => s.getNewsList(Language.TR, true),
      method: 'GET',
      path: '/Application/News?Language=TR&IncludeVisual=true',
      headers: 'json',
      returns: [NewsDTO],
      errors: [400, 401, 403, 500],
    },
    visualCase('getNewsVisual', (s: BackendNewsApiService) => s.getNewsVisual(5), '/Application/News/5/Visual'),
  ])('$name sends its request and maps its declared statuses', (c) => {
    expect(exercise(backend, service(), c)).toEqual(expectedOf(base, c));
  });

  it.each<[string, unknown[], string]>([
    ['without a language', [], "The parameter 'language' must be defined and cannot be null."],
    ['with a null visual switch', ['TR', null], "The parameter 'includeVisual' cannot be null."],
  ])('refuses a list %s at the call', (_case, args, message) => {
    const s = service();
    expect(() => (s.getNewsList as Loose).apply(s, args)).toThrow(new Error(message));
  });

  it.each([
    [false, '?Language=TR&IncludeVisual=false'],
    [undefined, '?Language=TR'],
  ])('with includeVisual %s asks %s', (includeVisual, query) => {
    observe(service().getNewsList(Language.TR, includeVisual));
    answer(backend.expectOne(`${base}/Application/News${query}`), 200, []);
  });

  it.each<[string, string]>([
    ['empty', ''],
    ['null', 'null'],
    ['an object', '{"RID":1}'],
  ])('answered 200 with a body that is %s, completes with no list', (_case, body) => {
    const outcome = observe(service().getNewsList(Language.TR, true));
    answer(
      backend.expectOne(() => true),
      200,
      body,
    );
    expect(outcome.values).toEqual([null]);
    expect(outcome.completed).toBe(true);
  });
});

describe('BackendCampaignApiService', () => {
  const service = () => new BackendCampaignApiService(http, base, 'KEY', 'APP');

  it.each<OperationCase<BackendCampaignApiService>>([
    {
      name: 'getCampaignList',
      call: (s) => s.getCampaignList(Language.TR, false),
      method: 'GET',
      path: '/Application/Campaign?Language=TR&IncludeVisual=false',
      headers: 'json',
      returns: [CampaignDTO],
      errors: [400, 401, 403, 500],
    },
    visualCase(
      'getCampaignVisual',
      (s: BackendCampaignApiService) => s.getCampaignVisual(0),
      '/Application/Campaign/0/Visual',
    ),
  ])('$name sends its request and maps its declared statuses', (c) => {
    expect(exercise(backend, service(), c)).toEqual(expectedOf(base, c));
  });

  it('refuses a picture without an id at the call', () => {
    const s = service();
    expect(() => (s.getCampaignVisual as Loose).apply(s, [])).toThrow(
      new Error("The parameter 'rID' must be defined."),
    );
  });
});

describe('BackendAdvertisementApiService', () => {
  const service = () => new BackendAdvertisementApiService(http, base, 'KEY', 'APP');
  const member = '0f8fad5b-d9cb-469f-a165-70867728950e';

  it.each<OperationCase<BackendAdvertisementApiService>>([
    {
      name: 'getAdvertisementList',
      call: (s) => s.getAdvertisementList(member, Language.TR),
      method: 'GET',
      path: `/Application/Advertisement/${member}?Language=TR`,
      headers: 'json',
      returns: [AdvertisementDTO],
      errors: [400, 401, 403, 500],
    },
    visualCase(
      'getAdvertisementVisual',
      (s: BackendAdvertisementApiService) => s.getAdvertisementVisual(9),
      '/Application/Advertisement/9/Visual',
    ),
  ])('$name sends its request and maps its declared statuses', (c) => {
    expect(exercise(backend, service(), c)).toEqual(expectedOf(base, c));
  });

  it.each<[string, unknown[], string]>([
    ['given neither member nor language', [], "The parameter 'memberID' must be defined."],
    ['without a language', [member], "The parameter 'language' must be defined and cannot be null."],
    ['with a null visual switch', [member, 'TR', null], "The parameter 'includeVisual' cannot be null."],
  ])('refuses a list %s at the call', (_case, args, message) => {
    const s = service();
    expect(() => (s.getAdvertisementList as Loose).apply(s, args)).toThrow(new Error(message));
  });
});

describe('content records', () => {
  const news = {
    RID: 1,
    Header: 'Başlık',
    Detail: '<p>x</p>',
    ValidFrom: '2024-03-05',
    ValidTo: '2024-12-31',
    WebSite: null,
    Visual: 'data:image/png;base64,AAAA',
  };

  it.each(['Europe/Istanbul', 'America/New_York'])('keeps the validity dates of a news item in %s', (zone) => {
    withTimeZone(zone, () => {
      expect(JSON.stringify(NewsDTO.fromJS(news))).toBe(JSON.stringify(news));
    });
  });

  it.each([
    ['absent', {}],
    ['null', { ValidFrom: null, ValidTo: null }],
    ['empty', { ValidFrom: '', ValidTo: '' }],
  ])('leaves validity dates that are %s unset and unwritten', (_case, data) => {
    const read = AdvertisementDTO.fromJS({ ...data, Duration: 5 });
    expect(read.validFrom).toBeUndefined();
    expect(read.toJSON()).toEqual({ Duration: 5 });
  });

  it('writes a campaign as a news item with its establishments after', () => {
    const wire = { ...news, ParticipatingEstablishments: [{ RID: 3, Name: 'Kafe' }] };
    const read = CampaignDTO.fromJS(wire);
    expect(read.participatingEstablishments?.[0]).toBeInstanceOf(CampaignEstablishmentDTO);
    expect(JSON.stringify(read)).toBe(JSON.stringify(wire));
  });

  it.each<[string, unknown, unknown]>([
    ['absent', undefined, undefined],
    ['not an array', { RID: 3 }, undefined],
    ['an empty array', [], []],
  ])('reads participating establishments that are %s', (_case, list, expected) => {
    const read = CampaignDTO.fromJS({ RID: 1, ParticipatingEstablishments: list });
    expect(read.participatingEstablishments).toEqual(expected);
    expect(read.toJSON()).toEqual(expected ? { RID: 1, ParticipatingEstablishments: expected } : { RID: 1 });
  });

  it('writes an advertisement with "Duration" between "ValidTo" and "WebSite" and no "Detail"', () => {
    const read = AdvertisementDTO.fromJS({ ...news, Duration: 10 });
    expect(Object.keys(read.toJSON())).toEqual([
      'RID',
      'Header',
      'ValidFrom',
      'ValidTo',
      'Duration',
      'WebSite',
      'Visual',
    ]);
  });
});
