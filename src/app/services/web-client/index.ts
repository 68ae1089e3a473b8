export * from './api-exception';
export { formatDate, parseDate, toIsoString } from './dates';
export * from './enumeration';
export * from './operation';
export * from './record';
export * from './results';
export * from './web-client';
export * from './providers';
export * from './service-api';
