import { InjectionToken } from '@angular/core';

/** The installed build and the app's page in the platform's store. */
export interface AppVersion {
  /**
   * The installed build's version code (Android's versionCode, iOS's bundle
   * version), a whole number; fails when the platform gives none.
   */
  getVersionCode(): Promise<number>;
  /** Opens the app's page in the store of the platform the app runs on; fails when it cannot. */
  openStorePage(): Promise<void>;
}

export const APP_VERSION = new InjectionToken<AppVersion>('APP_VERSION');

/** Where the app stands in the two stores: settings of the installation. */
export interface StoreIdentifiers {
  /** The App Store identifier: "id" followed by the store's number for the app. */
  readonly appStoreId: string;
  /** The Android package name, as Google Play knows the app. */
  readonly androidPackage: string;
}

/** Optional: without it the store page cannot be opened, and the update offer leads nowhere. */
export const STORE_IDENTIFIERS = new InjectionToken<StoreIdentifiers>('STORE_IDENTIFIERS');
