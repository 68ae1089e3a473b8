/*
 * Reads the installed build as a numeric version code and opens the app's page in the store of its
 * platform. Both methods reject when they have no usable answer, so a caller has to handle
 * failure.
 */
import { App, AppPlugin } from '@capacitor/app';
import { AppLauncher, AppLauncherPlugin } from '@capacitor/app-launcher';

import { AppVersion, StoreIdentifiers } from '../app-version';
import { DevicePlatformName } from '../platform';

export class CapacitorAppVersion implements AppVersion {
  constructor(
    private readonly platform: DevicePlatformName,
    private readonly store: StoreIdentifiers | null,
    private readonly app: Pick<AppPlugin, 'getInfo'> = App,
    private readonly launcher: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher,
  ) {}

  async getVersionCode(): Promise<number> {
    const { build } = await this.app.getInfo();
    // Only digits pass once trimmed: " 7 " gives 7, while "1.2.3" would become NaN in `Number` and
    // an empty build would become 0.
    if (!/^\d+$/.test(build.trim())) {
      throw new Error(`The installed build "${build}" has no version code.`);
    }
    return Number(build.trim());
  }

  async openStorePage(): Promise<void> {
    const url = storePageAddress(this.platform, this.store);
    if (!url) {
      throw new Error('No store page is known for this platform.');
    }
    const { completed } = await this.launcher.openUrl({ url });
    if (!completed) {
      throw new Error('The store page could not be opened.');
    }
  }
}

/** The store's own address of the app's page, or none when the settings lack the identifier. */
export function storePageAddress(platform: DevicePlatformName, store: StoreIdentifiers | null): string | null {
  if (platform === 'ios') {
    return store?.appStoreId ? `itms-apps://apps.apple.com/app/${encodeURIComponent(store.appStoreId)}` : null;
  }
  if (platform === 'android') {
    // Encoding keeps the identifier a single query value: "x&y=z" becomes "x%26y%3Dz" and adds no
    // parameter. A missing or empty identifier gives null.
    return store?.androidPackage ? `market://details?id=${encodeURIComponent(store.androidPackage)}` : null;
  }
  return null;
}
