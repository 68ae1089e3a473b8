import { AppVersion, StoreIdentifiers } from './app-version';
import { BarcodeScanner } from './barcode-scanner';
import { HardwareBackButton } from './hardware-back-button';
import { InAppBrowser } from './in-app-browser';
import { Openers } from './openers';
import { PaymentBridge } from './payment-bridge';
import { DevicePlatformName } from './platform';
import { OrientationLock } from './screen-orientation';
import { ShareSheet } from './share';
import { StatusBarControl } from './status-bar';

/**
 * What one side of the device layer (the Capacitor plugins, or the browser's
 * stand-ins) builds, one facility at a time. Each side is a module of its own,
 * fetched when a facility is first used, so that the start-up bundle carries
 * neither.
 */
export interface DeviceImplementations {
  statusBar(): StatusBarControl;
  orientation(): OrientationLock;
  backButton(): HardwareBackButton;
  appVersion(platform: DevicePlatformName, stores: StoreIdentifiers | null): AppVersion;
  scanner(platform: DevicePlatformName): BarcodeScanner;
  inAppBrowser(): InAppBrowser;
  /** `browser` is the app's in-app browser, where a phone shows files. */
  openers(browser: InAppBrowser): Openers;
  share(): ShareSheet;
  paymentBridge(): PaymentBridge;
}
