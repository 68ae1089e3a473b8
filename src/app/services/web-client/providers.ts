import { HttpClient } from '@angular/common/http';
import { InjectionToken, Optional, Provider } from '@angular/core';

import { API_KEY, APP_ID } from '../api.service';
import { WebClient } from './web-client';

type ClientClass = new (
  http: HttpClient,
  baseUrl?: string | null,
  apiKey?: string | null,
  appId?: string | null,
) => WebClient;

/**
 * Registers one shared instance of each client class, built with the app's
 * HTTP client, the value of the service's base-address token (none: the
 * class's default applies), `API_KEY` and `APP_ID`.
 */
export function provideClients(baseUrl: InjectionToken<string> | null, classes: readonly ClientClass[]): Provider[] {
  const optional = (token: InjectionToken<string>) => [new Optional(), token];
  return classes.map((type) => ({
    provide: type,
    useFactory: (http: HttpClient, url?: string | null, key?: string | null, id?: string | null) =>
      new type(http, url, key, id),
    deps: [
      HttpClient,
      baseUrl ? optional(baseUrl) : [new Optional(), NO_BASE_URL],
      optional(API_KEY),
      optional(APP_ID),
    ],
  }));
}

/** Never provided: stands where a service gets no base address from the app. */
const NO_BASE_URL = new InjectionToken<string>('NO_BASE_URL');
