import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import merchantFile from '../../assets/data/metropol.json';
import { settle } from '../../testing/outcomes';
import { answer, dropConnection, observe, sentBody, sentHeaders } from '../../testing/http';
import {
  ClassiffiedMerchant,
  Merchant,
  MERCHANT_LIST_FILE,
  MetropolApiConfig,
  MetropolService,
} from './metropol.service';
import { UNEXPECTED_MESSAGE } from './web-client';

const MERCHANT_KEYS = [
  'ActiveFlag',
  'MerchantState',
  'Sector',
  'SubSector',
  'InvoiceTitle',
  'City',
  'District',
  'SaleAddress',
  'TelNo',
  'Lat',
  'Lng',
  'MerchantCode',
  'SignboardName',
  'isChippinUse',
  'CampaignCode',
];

const at = (city?: string | null, district?: string | null, name = `${city}/${district}`) =>
  new Merchant({ city, district, signboardName: name });

describe('MetropolService', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let service: MetropolService;
  const config = new MetropolApiConfig(
    'https://network.test/Payment.Api/Api',
    'akey',
    268742,
    13,
    'kullanıcı',
    'şifre:1',
  );

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    service = new MetropolService(http, config);
  });

  afterEach(() => backend.verify());

  describe('getMerchantList', () => {
    it('posts the account to the network with Basic authorization and without the platform’s headers', () => {
      observe(service.getMerchantList());
      const req = backend.expectOne('https://network.test/Payment.Api/Api/External/GetMerchantList');
      expect(req.request.method).toBe('POST');
      expect(sentHeaders(req)).toEqual([
        ['Accept', '*/*'],
        ['Content-Type', 'application/json'],
        // Base64 of the UTF-8 bytes of "kullanıcı:şifre:1".
        ['Authorization', 'Basic a3VsbGFuxLFjxLE6xZ9pZnJlOjE='],
      ]);
      expect(sentBody(req)).toBe(
        '{"PartnerId":13,"LastListVersionDate":"","ListType":1,"AccessKey":"akey","ConsumerId":268742}',
      );
      answer(req, 200, []);
    });

    it('passes its arguments through unchanged', () => {
      observe(service.getMerchantList('2026-12-01 00:00', 2));
      const req = backend.expectOne(() => true);
      expect(JSON.parse(sentBody(req) ?? '')).toMatchObject({ LastListVersionDate: '2026-12-01 00:00', ListType: 2 });
      answer(req, 200, []);
    });

    it.each([
      ['no configuration', null],
      ['a configuration without an address', new MetropolApiConfig('', 'k', 1, 1, 'u', 'p')],
    ])('fails at once with %s, sending nothing', (_case, without) => {
      expect(() => new MetropolService(http, without).getMerchantList()).toThrow();
      backend.expectNone(() => true);
    });

    it.each([
      [
        'a list',
        200,
        [{ City: 'Adana', Extra: 1 }, null],
        { value: [Merchant.fromJS({ City: 'Adana' }), new Merchant()] },
      ],
      ['an object', 200, { ChippinMerchantList: [] }, { value: null }],
      ['an empty 200', 200, '', { value: null }],
      ['204', 204, undefined, { value: null }],
      ['500 empty, read as a merchant', 500, '', { record: new Merchant() }],
      [
        '500 with a body, read as a merchant',
        500,
        { MerchantState: 'Error' },
        { record: Merchant.fromJS({ MerchantState: 'Error' }) },
      ],
      ['401', 401, 'denied', { status: 401, message: UNEXPECTED_MESSAGE, response: 'denied' }],
    ])('delivers %s', (_case, status, body, expected) => {
      const outcome = observe(service.getMerchantList());
      answer(
        backend.expectOne(() => true),
        status,
        body,
      );
      expect(settle(outcome)).toStrictEqual(expected);
    });
  });

  describe('getLocalList', () => {
    it('reads the asset file relative to the app with no header', () => {
      const outcome = observe(service.getLocalList());
      const req = backend.expectOne(MERCHANT_LIST_FILE);
      expect(req.request.method).toBe('GET');
      expect(sentHeaders(req)).toEqual([]);
      req.flush({ ChippinMerchantList: [{ City: 'İzmir' }, 'x'] });
      expect(outcome.values).toStrictEqual([[Merchant.fromJS({ City: 'İzmir' }), new Merchant()]]);
    });

    it.each([
      ['no list key', { Other: [] }],
      ['a null list', { ChippinMerchantList: null }],
      ['JSON null', null],
    ])('delivers an empty list for a file with %s', (_case, content) => {
      const outcome = observe(service.getLocalList());
      backend.expectOne(MERCHANT_LIST_FILE).flush(content);
      expect(settle(outcome)).toStrictEqual({ value: [] });
    });

    it.each([
      [
        'is missing',
        (req: ReturnType<HttpTestingController['expectOne']>) =>
          req.flush('', { status: 404, statusText: 'Not Found' }),
      ],
      ['cannot be read', dropConnection],
    ])('delivers an empty list, not an error, when the file %s', (_case, fail) => {
      const outcome = observe(service.getLocalList());
      fail(backend.expectOne(MERCHANT_LIST_FILE));
      expect(settle(outcome)).toStrictEqual({ value: [] });
    });

    it('fails when the list key holds something other than a list', () => {
      const outcome = observe(service.getLocalList());
      backend.expectOne(MERCHANT_LIST_FILE).flush({ ChippinMerchantList: 'merchants' });
      expect(outcome.error).toBeInstanceOf(TypeError);
    });

    it('ships a list file in the network’s format', () => {
      const list = merchantFile.ChippinMerchantList;
      expect(list.length).toBeGreaterThan(0);
      for (const entry of list) {
        expect(Object.keys(entry)).toEqual(MERCHANT_KEYS);
        expect(JSON.stringify(Merchant.fromJS(entry))).toBe(JSON.stringify(entry));
      }
    });
  });

  describe('classify', () => {
    it.each([
      ['unset', undefined],
      ['empty', []],
    ])('delivers no cities when the merchants are %s', (_case, merchants) => {
      service.merchants = merchants;
      expect(observe(service.classify()).values).toStrictEqual([new ClassiffiedMerchant()]);
    });

    it('sorts cities by the locale’s collation, so İ sorts among the I’s', () => {
      service.merchants = ['Trabzon', 'İzmir', 'Adana', 'İstanbul', 'Isparta'].map((city) => at(city, 'Merkez'));
      const [result] = observe(service.classify()).values;
      expect(result.cities.map((c) => c.name)).toEqual(['Adana', 'Isparta', 'İstanbul', 'İzmir', 'Trabzon']);
    });

    it('groups districts in order, keeps list order, and puts nameless groups last', () => {
      const first = at('İstanbul', 'Kadıköy', 'first');
      const second = at('İstanbul', 'Kadıköy', 'second');
      const noDistrict = at('İstanbul', null);
      const noCity = at(undefined, 'Merkez');
      const nullCity = at(null, 'Merkez');
      service.merchants = [
        noCity,
        first,
        noDistrict,
        at('İstanbul', 'Beşiktaş'),
        nullCity,
        second,
        at('Adana', 'Seyhan'),
      ];
      const [result] = observe(service.classify()).values;
      const shape = result.cities.map((c) => [
        c.name,
        c.districts.map((d) => [d.name, d.merchants.map((m) => m.signboardName)]),
      ]);
      expect(shape).toEqual([
        ['Adana', [['Seyhan', ['Adana/Seyhan']]]],
        [
          'İstanbul',
          [
            ['Beşiktaş', ['İstanbul/Beşiktaş']],
            ['Kadıköy', ['first', 'second']],
            [null, ['İstanbul/null']],
          ],
        ],
        [null, [['Merkez', ['undefined/Merkez', 'null/Merkez']]]],
      ]);
      expect(result.cities[1].districts[1].merchants[0]).toBe(first);
    });

    it('keeps a grouping already delivered when another list is stored', () => {
      service.merchants = [at('Adana', 'Seyhan')];
      const [result] = observe(service.classify()).values;
      service.merchants = [at('Trabzon', 'Ortahisar')];
      expect(result.cities.map((c) => c.name)).toEqual(['Adana']);
    });
  });
});
