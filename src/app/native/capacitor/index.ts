/*
 * Maps each device facility to a function that builds its Capacitor wrapper. Nothing is built when
 * the table loads, and each call of an entry makes a new object, so state kept in a wrapper is not
 * shared between calls.
 */
import { DeviceImplementations } from '../implementations';
import { CapacitorAppVersion } from './app-version';
import { CapacitorBarcodeScanner } from './barcode-scanner';
import { CapacitorHardwareBackButton } from './hardware-back-button';
import { CapacitorInAppBrowser } from './in-app-browser';
import { CapacitorOpeners } from './openers';
import { CapacitorPaymentBridge } from './payment-bridge';
import { CapacitorOrientationLock } from './screen-orientation';
import { CapacitorShareSheet } from './share';
import { CapacitorStatusBar } from './status-bar';

/** The device layer on a phone: every facility goes to its Capacitor plugin. */
export const capacitorImplementations: DeviceImplementations = {
  statusBar: () => new CapacitorStatusBar(),
  orientation: () => new CapacitorOrientationLock(),
  // The guard against a second listener lives in the instance, so one object has to be kept and
  // reused.
  backButton: () => new CapacitorHardwareBackButton(),
  appVersion: (platform, stores) => new CapacitorAppVersion(platform, stores),
  // The platform decides whether a scan first checks for Google's module.
  scanner: (platform) => new CapacitorBarcodeScanner(platform),
  inAppBrowser: () => new CapacitorInAppBrowser(),
  // Files are shown in the browser given here.
  openers: (browser) => new CapacitorOpeners(browser),
  share: () => new CapacitorShareSheet(),
  paymentBridge: () => new CapacitorPaymentBridge(),
};
