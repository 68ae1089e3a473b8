/**
 * The client of the platform's main web service, AppBackend V1: every caller
 * imports from here.
 */
export { API_BACKEND_BASE_URL, BackendServiceApiService } from './backend/client';
export * from './backend/enums';
export * from './backend/member';
export * from './backend/card';
export * from './backend/payment';
export * from './backend/application';
export * from './backend/establishment';
export * from './backend/province';
export * from './backend/news';
export * from './backend/event';
export * from './backend/product';
export * from './backend/system';
export { ApiException, APIResult, APIResultDTO, PingResultDTO } from './web-client';
