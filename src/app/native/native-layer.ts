import { inject, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { APP_VERSION, STORE_IDENTIFIERS } from './app-version';
import { BARCODE_SCANNER } from './barcode-scanner';
import { BrowserBarcodeScanner } from './browser/barcode-scanner';
import {
  BrowserAppVersion,
  BrowserHardwareBackButton,
  BrowserOrientationLock,
  BrowserStatusBar,
} from './browser/device-basics';
import { BrowserInAppBrowser } from './browser/in-app-browser';
import { BrowserOpeners } from './browser/openers';
import { BrowserPaymentBridge } from './browser/payment-bridge';
import { BrowserShareSheet } from './browser/share';
import { CapacitorAppVersion } from './capacitor/app-version';
import { CapacitorBarcodeScanner } from './capacitor/barcode-scanner';
import { CapacitorHardwareBackButton } from './capacitor/hardware-back-button';
import { CapacitorInAppBrowser } from './capacitor/in-app-browser';
import { CapacitorOpeners } from './capacitor/openers';
import { CapacitorPaymentBridge } from './capacitor/payment-bridge';
import { CapacitorOrientationLock } from './capacitor/screen-orientation';
import { CapacitorShareSheet } from './capacitor/share';
import { CapacitorStatusBar } from './capacitor/status-bar';
import { HARDWARE_BACK_BUTTON } from './hardware-back-button';
import { IN_APP_BROWSER } from './in-app-browser';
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

/**
 * The device layer: on a phone every facility goes to its Capacitor plugin,
 * in a browser to its stand-in. Pages ask for the tokens only. The store
 * identifiers (`STORE_IDENTIFIERS`) are settings and registered beside this.
 */
export function provideNativeLayer(): Provider[] {
  const native = () => inject(DEVICE_PLATFORM).isNative;
  return [
    { provide: DEVICE_PLATFORM, useFactory: currentPlatform },
    {
      provide: STATUS_BAR,
      useFactory: () => (native() ? new CapacitorStatusBar() : new BrowserStatusBar()),
    },
    {
      provide: SCREEN_ORIENTATION,
      useFactory: () => (native() ? new CapacitorOrientationLock() : new BrowserOrientationLock()),
    },
    {
      provide: HARDWARE_BACK_BUTTON,
      useFactory: () => (native() ? new CapacitorHardwareBackButton() : new BrowserHardwareBackButton()),
    },
    {
      provide: APP_VERSION,
      useFactory: () =>
        native()
          ? new CapacitorAppVersion(inject(DEVICE_PLATFORM).name, inject(STORE_IDENTIFIERS, { optional: true }))
          : new BrowserAppVersion(),
    },
    {
      provide: BARCODE_SCANNER,
      useFactory: () =>
        native() ? new CapacitorBarcodeScanner(inject(DEVICE_PLATFORM).name) : new BrowserBarcodeScanner(),
    },
    {
      provide: IN_APP_BROWSER,
      useFactory: () => (native() ? new CapacitorInAppBrowser() : new BrowserInAppBrowser()),
    },
    {
      provide: OPENERS,
      useFactory: () => (native() ? new CapacitorOpeners(inject(IN_APP_BROWSER)) : new BrowserOpeners()),
    },
    {
      provide: SHARE_SHEET,
      useFactory: () => (native() ? new CapacitorShareSheet() : new BrowserShareSheet()),
    },
    {
      provide: PAYMENT_BRIDGE,
      useFactory: () => (native() ? new CapacitorPaymentBridge() : new BrowserPaymentBridge()),
    },
  ];
}
