import { inject, InjectionToken, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { APP_VERSION, STORE_IDENTIFIERS } from './app-version';
import { BARCODE_SCANNER } from './barcode-scanner';
import { HARDWARE_BACK_BUTTON } from './hardware-back-button';
import { DeviceImplementations } from './implementations';
import { IN_APP_BROWSER } from './in-app-browser';
import {
  AppVersionOnFirstUse,
  BarcodeScannerOnFirstUse,
  HardwareBackButtonOnFirstUse,
  InAppBrowserOnFirstUse,
  onFirstUse,
  OnFirstUse,
  OpenersOnFirstUse,
  OrientationLockOnFirstUse,
  PaymentBridgeOnFirstUse,
  ShareSheetOnFirstUse,
  StatusBarOnFirstUse,
} from './on-first-use';
import { OPENERS } from './openers';
import { PAYMENT_BRIDGE } from './payment-bridge';
import { DEVICE_PLATFORM, DevicePlatform, DevicePlatformName } from './platform';
import { SCREEN_ORIENTATION } from './screen-orientation';
import { SHARE_SHEET } from './share';
import { STATUS_BAR } from './status-bar';

/** The platform as Capacitor sees it; anything but Android and iOS counts as a browser. */
export function currentPlatform(): DevicePlatform {
  const name = Capacitor.getPlatform();
  const known: DevicePlatformName = name === 'ios' || name === 'android' ? name : 'web';
  return { name: known, isNative: Capacitor.isNativePlatform() && known !== 'web' };
}

/** The side of the device layer this platform uses, fetched on first use. */
export const DEVICE_IMPLEMENTATIONS = new InjectionToken<OnFirstUse<DeviceImplementations>>('DEVICE_IMPLEMENTATIONS');

/** The facility that `make` builds from the side in use, once. */
function built<T>(make: (side: DeviceImplementations) => T): OnFirstUse<T> {
  const side = inject(DEVICE_IMPLEMENTATIONS);
  return onFirstUse(() => side().then(make));
}

/**
 * The device layer: on a phone every facility goes to its Capacitor plugin,
 * in a browser to its stand-in. Pages ask for the tokens only. Only the side
 * in use is ever fetched, when a facility is first used: start-up needs none
 * of them. The store identifiers (`STORE_IDENTIFIERS`) are settings and
 * registered beside this.
 */
export function provideNativeLayer(): Provider[] {
  const platform = () => inject(DEVICE_PLATFORM);
  return [
    { provide: DEVICE_PLATFORM, useFactory: currentPlatform },
    {
      provide: DEVICE_IMPLEMENTATIONS,
      useFactory: () => {
        const native = platform().isNative;
        return onFirstUse(() =>
          native
            ? import('./capacitor').then((m) => m.capacitorImplementations)
            : import('./browser').then((m) => m.browserImplementations),
        );
      },
    },
    { provide: STATUS_BAR, useFactory: () => new StatusBarOnFirstUse(built((side) => side.statusBar())) },
    {
      provide: SCREEN_ORIENTATION,
      useFactory: () => new OrientationLockOnFirstUse(built((side) => side.orientation())),
    },
    {
      provide: HARDWARE_BACK_BUTTON,
      useFactory: () => new HardwareBackButtonOnFirstUse(built((side) => side.backButton())),
    },
    {
      provide: APP_VERSION,
      useFactory: () => {
        const { name } = platform();
        const stores = inject(STORE_IDENTIFIERS, { optional: true });
        return new AppVersionOnFirstUse(built((side) => side.appVersion(name, stores)));
      },
    },
    {
      provide: BARCODE_SCANNER,
      useFactory: () => {
        const { name } = platform();
        return new BarcodeScannerOnFirstUse(built((side) => side.scanner(name)));
      },
    },
    { provide: IN_APP_BROWSER, useFactory: () => new InAppBrowserOnFirstUse(built((side) => side.inAppBrowser())) },
    {
      provide: OPENERS,
      useFactory: () => {
        const browser = inject(IN_APP_BROWSER);
        return new OpenersOnFirstUse(built((side) => side.openers(browser)));
      },
    },
    { provide: SHARE_SHEET, useFactory: () => new ShareSheetOnFirstUse(built((side) => side.share())) },
    {
      provide: PAYMENT_BRIDGE,
      useFactory: () => new PaymentBridgeOnFirstUse(built((side) => side.paymentBridge())),
    },
  ];
}
