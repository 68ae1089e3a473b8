import { HttpClient } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import {
  FieldList,
  inQuery,
  operation,
  returnsRecord,
  ServiceProfile,
  value,
  WebClient,
  WireAnswer,
  WireRecord,
} from './web-client';

// The shared error forms.
export { ApiException, APIResultDTO, blobToText, throwException } from './web-client';

/**
 * Base address of the point-usage service. The one operation does not use
 * it: the service's address for reports is fixed.
 */
export const VURO_FIX_API_URL = new InjectionToken<string>('VURO_FIX_API_URL');

/**
 * The point-usage service is no versioned platform service: it takes no API
 * key or application identifier, a shared secret in the query authorises a
 * report instead.
 */
export const VURO_FIX_SERVICE: ServiceProfile = {
  defaultBaseUrl: `${environment.platformHost}/fix/swagger/index.html`,
  identification: false,
};

/** The service's answer; unlike the platform's records, its wire keys are in lower camel case. */
export class ApplicationFixDTO extends WireRecord {
  static override readonly fields: FieldList = { isSuccess: value, error: value, data: value };
  declare isSuccess?: boolean;
  declare error?: unknown;
  declare data?: unknown;
}

const USE_POINTS = operation({
  method: 'GET',
  // The report goes to this address whatever base address the client was given.
  path: '',
  address: `${environment.platformHost}/fix/Point/UsePoints`,
  params: [
    inQuery('secretKey', 'secretKey'),
    inQuery('vuroTxnId', 'vuroTxnId'),
    inQuery('transactionAmount', 'transactionAmount'),
    inQuery('usedPointsTRY', 'usedPointsTRY'),
  ],
  returns: returnsRecord(() => ApplicationFixDTO),
  noContent: 'notFound',
  errors: [400, 401, 403, 500],
});

/** Reports the points a paid checkout used, so that the platform books them. */
export class VuroFixServiceApiService extends WebClient {
  static override readonly service = VURO_FIX_SERVICE;

  /** Takes no API key or application identifier, whatever the app registers. */
  constructor(http: HttpClient, baseUrl?: string | null) {
    super(http, baseUrl);
  }

  /**
   * Reports that the transaction used `usedPointsTRY` of points and paid
   * `transactionAmount` otherwise. The name is the service's; the secret is
   * the app's setting and travels only in this request's query.
   */
  getApplicationVisual(
    secretKey: string | null,
    vuroTxnId: string | null,
    transactionAmount: number | null,
    usedPointsTRY: number | null,
  ): Observable<ApplicationFixDTO | null> {
    return this.send(USE_POINTS, [secretKey, vuroTxnId, transactionAmount, usedPointsTRY], (a) =>
      this.processGetApplicationVisual(a),
    );
  }

  protected processGetApplicationVisual(a: WireAnswer): Observable<ApplicationFixDTO | null> {
    return this.answer(USE_POINTS, a);
  }
}
