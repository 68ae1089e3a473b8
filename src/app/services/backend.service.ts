/**
 * The client of the platform's main web service, AppBackend V1: every caller
 * imports from here.
 */
export * from './backend/client';
export * from './backend/enums';
export { ApiException, APIResult, APIResultDTO, PingResultDTO } from './web-client';
