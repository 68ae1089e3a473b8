import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';
import { PlatformServiceApi, ServiceProfile } from '../web-client';

/** Base address of the AppBackend V1 service. */
export const API_BACKEND_BASE_URL = new InjectionToken<string>('API_BACKEND_BASE_URL');

export const BACKEND_SERVICE: ServiceProfile = {
  defaultBaseUrl: `${environment.platformHost}/AppBackend/V1`,
};

/** `ping` and the result codes of the AppBackend V1 service. */
export class BackendServiceApiService extends PlatformServiceApi {
  static override readonly service = BACKEND_SERVICE;
}
