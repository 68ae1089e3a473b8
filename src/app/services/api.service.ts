import { InjectionToken } from '@angular/core';

/** The platform's API key for this app; every platform client sends it as "X-API-KEY". */
export const API_KEY = new InjectionToken<string>('API_KEY');

/** The application identifier the platform issued; sent as "X-APPLICATION-ID". */
export const APP_ID = new InjectionToken<string>('APP_ID');
