/**
 * The app's settings, in one place. These values are for development: they
 * point every web client at the local stand-in of the platform
 * (`mock-platform/`), whose own settings hold the same key and identifier.
 *
 * A release build replaces this file with `environment.release.ts`, which the
 * deployment writes from its own secrets and never commits (see README).
 */
const platformHost = 'http://127.0.0.1:4010';

export const environment = {
  production: false,
  /** Host of the platform's web services; each base address is this host plus the service path. */
  platformHost,
  /** The platform's API key for this app, sent as "X-API-KEY". */
  apiKey: 'devkey00000000000000000000000001',
  /** The application identifier the platform issued, sent as "X-APPLICATION-ID". */
  appId: 'devapp00000000000000000000000001',
  /** The platform's host name: a load of an address on it ends a 3-D Secure bank page. */
  platformDomain: new URL(platformHost).hostname,
  /** The shared secret that authorises point-usage reports (sent in their query, never logged). */
  pointUsageSecret: '',
  /** Where the app stands in the stores, for the update offer of the version check. */
  stores: {
    /** "id" followed by the App Store's number for the app. */
    appStoreId: '',
    androidPackage: 'com.orvandel.app',
  },
  /** The meal-card network's merchant-list service and the platform's account there. */
  metropol: {
    baseUrl: `${platformHost}/Payment.Api/Api`,
    /** Secret. */
    accessKey: '',
    consumerId: 268742,
    partnerId: 13,
    username: '',
    /** Secret. */
    password: '',
  },
};

export type Environment = typeof environment;
