import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';

import {
  FieldList,
  Operation,
  operation,
  returnsList,
  ServiceProfile,
  value,
  WebClient,
  WireAnswer,
  WireRecord,
} from './web-client';

// The shared error forms.
export { ApiException, blobToText, throwException } from './web-client';

/** The settings of the meal-card network's merchant-list service. */
export class MetropolApiConfig {
  constructor(
    /** Address of the network's payment API. */
    public baseUrl: string,
    /** Secret: never logged or shown. */
    public accessKey: string,
    public consumerId: number,
    public partnerId: number,
    public username: string,
    /** Secret: never logged or shown. */
    public password: string,
  ) {}
}

export const METROPOL_API_CONFIG = new InjectionToken<MetropolApiConfig>('METROPOL_API_CONFIG');

/** One merchant of the meal-card network, as the network delivers it. */
export class Merchant extends WireRecord {
  static override readonly fields: FieldList = {
    ActiveFlag: value,
    MerchantState: value,
    Sector: value,
    SubSector: value,
    InvoiceTitle: value,
    City: value,
    District: value,
    SaleAddress: value,
    TelNo: value,
    Lat: value,
    Lng: value,
    MerchantCode: value,
    SignboardName: value,
    isChippinUse: value,
    CampaignCode: value,
  };
  declare activeFlag?: number;
  declare merchantState?: string | null;
  declare sector?: string | null;
  declare subSector?: string | null;
  declare invoiceTitle?: string | null;
  declare city?: string | null;
  declare district?: string | null;
  declare saleAddress?: string | null;
  /** Digits only, without a leading zero or country code. */
  declare telNo?: string | null;
  /** Decimal text with a comma as the separator. */
  declare lat?: string | null;
  declare lng?: string | null;
  declare merchantCode?: string | null;
  declare signboardName?: string | null;
  /** "True" or "False". */
  declare isChippinUse?: string | null;
  declare campaignCode?: number;
}

/** The merchants of one district; `name` is null for those without a district. */
export interface MerchantDistrict {
  name: string | null;
  merchants: Merchant[];
}

/** The districts of one city; `name` is null for merchants without a city. */
export interface MerchantCity {
  name: string | null;
  districts: MerchantDistrict[];
}

/** The merchants grouped by city and district, both in the device's collation order. */
export class ClassiffiedMerchant {
  cities: MerchantCity[] = [];
}

/** The offline copy of the merchant list among the app's assets, relative to the app's address. */
export const MERCHANT_LIST_FILE = 'assets/data/metropol.json';

/**
 * The network is no platform service: it takes Basic authorization in place
 * of the platform's identification, and its error body is read as a merchant.
 */
export const METROPOL_SERVICE: ServiceProfile = {
  defaultBaseUrl: '',
  identification: false,
  errorRecord: () => Merchant,
};

const GET_MERCHANT_LIST = operation({
  method: 'POST',
  path: '/External/GetMerchantList',
  body: true,
  returns: returnsList(() => Merchant),
  errors: [500],
  accept: '*/*',
});

/**
 * The meal-card network's merchant list, from the network or from the copy
 * among the assets, and its grouping by city and district.
 */
export class MetropolService extends WebClient {
  static override readonly service = METROPOL_SERVICE;

  /** The list that `classify` groups; the caller stores it. */
  merchants?: Merchant[];

  constructor(
    http: HttpClient,
    private readonly config?: MetropolApiConfig | null,
  ) {
    super(http, config?.baseUrl);
  }

  /** Reads the copy among the assets; a missing or unreadable file gives an empty list. */
  getLocalList(): Observable<Merchant[]> {
    return this.http.get<unknown>(MERCHANT_LIST_FILE).pipe(
      map((data) => readMerchantList(data)),
      catchError((error: unknown) => (error instanceof HttpErrorResponse ? of([]) : throwError(() => error))),
    );
  }

  /** Asks the network for its list; both arguments go to it unchanged. */
  getMerchantList(lastListVersionDate = '', listType = 1): Observable<Merchant[] | null> {
    const config = this.config;
    if (!config?.baseUrl) {
      throw new Error('The meal-card network is not configured.');
    }
    const body = {
      PartnerId: config.partnerId,
      LastListVersionDate: lastListVersionDate,
      ListType: listType,
      AccessKey: config.accessKey,
      ConsumerId: config.consumerId,
    };
    return this.send(GET_MERCHANT_LIST, [], (a) => this.processGetMerchantList(a), body);
  }

  protected processGetMerchantList(a: WireAnswer): Observable<Merchant[] | null> {
    return this.answer(GET_MERCHANT_LIST, a);
  }

  /** "Accept", "Content-Type" and "Authorization", in the order the network lists them. */
  protected override headersFor(op: Operation<unknown>, hasBody: boolean): HttpHeaders {
    const common = super.headersFor(op, hasBody);
    let headers = new HttpHeaders();
    for (const name of ['Accept', 'Content-Type']) {
      const given = common.get(name);
      if (given !== null) {
        headers = headers.set(name, given);
      }
    }
    return this.config ? headers.set('Authorization', basicAuthorization(this.config)) : headers;
  }

  /** Groups `merchants` as they are now; a list stored afterwards does not change the result. */
  classify(): Observable<ClassiffiedMerchant> {
    const result = new ClassiffiedMerchant();
    const collator = new Intl.Collator();
    for (const [city, ofCity] of groupsOf(this.merchants ?? [], (m) => m.city, collator)) {
      const districts = groupsOf(ofCity, (m) => m.district, collator).map(([name, merchants]) => ({ name, merchants }));
      result.cities.push({ name: city, districts });
    }
    return of(result);
  }
}

function readMerchantList(data: unknown): Merchant[] {
  const list =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>)['ChippinMerchantList'] : undefined;
  if (list === undefined || list === null) {
    return [];
  }
  if (!Array.isArray(list)) {
    throw new TypeError('"ChippinMerchantList" of the merchant list file is not a list.');
  }
  return list.map((item) => Merchant.fromJS(item));
}

/**
 * Groups merchants by a key, in list order within each group. Named groups
 * come in collation order, equal names in order of first appearance (the
 * sort is stable); merchants without the key form one nameless group, last.
 */
function groupsOf(
  merchants: readonly Merchant[],
  key: (m: Merchant) => string | null | undefined,
  collator: Intl.Collator,
): [string | null, Merchant[]][] {
  const named = new Map<string, Merchant[]>();
  const nameless: Merchant[] = [];
  for (const merchant of merchants) {
    const name = key(merchant);
    if (name === undefined || name === null) {
      nameless.push(merchant);
    } else {
      const group = named.get(name);
      if (group) {
        group.push(merchant);
      } else {
        named.set(name, [merchant]);
      }
    }
  }
  const groups: [string | null, Merchant[]][] = [...named].sort(([a], [b]) => collator.compare(String(a), String(b)));
  if (nameless.length > 0) {
    groups.push([null, nameless]);
  }
  return groups;
}

/** HTTP Basic credentials (RFC 7617): Base64 of the UTF-8 bytes of "user:password". */
function basicAuthorization(config: MetropolApiConfig): string {
  const bytes = new TextEncoder().encode(`${config.username}:${config.password}`);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}
