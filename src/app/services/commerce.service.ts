/**
 * The client of the platform's ticket service, Commerce V1: every caller
 * imports from here.
 */
export * from './commerce/client';
export * from './commerce/enums';
export * from './commerce/records';
// Shared error and service records, as every client of the platform has them.
export { ApiException, APIResult, APIResultDTO, blobToText, PingResultDTO, throwException } from './web-client';
export { PaginationInfo } from './backend.service';
