/**
 * The client of the platform's system service, System V1: every caller
 * imports from here.
 */
export * from './system/client';
export * from './system/enums';
export * from './system/records';
export * from './system/qr-payment-mode';
// Records this service shares unchanged with the others.
export { PaginatedPaymentSummaryDTO, PaginationInfo, PaymentDTO, PaymentSummaryDTO } from './backend.service';
export { PaginatedItemListDTO } from './commerce/records';
// Shared error and service records, as every client of the platform has them.
export { ApiException, APIResult, APIResultDTO, blobToText, PingResultDTO, throwException } from './web-client';
