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
  /** The page the app is downloaded from, handed to the share sheet by the settings menu's recommendation. */
  recommendationLink: 'https://www.orvandel.example/indir',
  /** The maker of the app, as the about page names it, and where it can be reached. */
  maker: {
    /** The registered company name with its legal form, in capitals. */
    legalName: 'ORVANDEL ÖDEME TEKNOLOJİLERİ A.Ş.',
    /** The phone line as shown: "0 (xxx) xxx xx xx". */
    phoneText: '0 (212) 555 01 23',
    /** A chat with the maker on a messaging service; the phone line opens this, it does not dial. */
    messagingLink: 'https://wa.me/902125550123',
    /** The web address as shown: the site's host name. */
    webAddressText: 'www.orvandel.example',
    /** The English page of the maker's site. */
    webPage: 'https://www.orvandel.example/en',
  },
};

export type Environment = typeof environment;
