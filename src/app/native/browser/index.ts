import { DeviceImplementations } from '../implementations';
import { BrowserBarcodeScanner } from './barcode-scanner';
import {
  BrowserAppVersion,
  BrowserHardwareBackButton,
  BrowserOrientationLock,
  BrowserStatusBar,
} from './device-basics';
import { BrowserInAppBrowser } from './in-app-browser';
import { BrowserOpeners } from './openers';
import { BrowserPaymentBridge } from './payment-bridge';
import { BrowserShareSheet } from './share';

/** The device layer in a plain browser: every facility is a stand-in (see `deviceHooks`). */
export const browserImplementations: DeviceImplementations = {
  statusBar: () => new BrowserStatusBar(),
  orientation: () => new BrowserOrientationLock(),
  backButton: () => new BrowserHardwareBackButton(),
  appVersion: () => new BrowserAppVersion(),
  scanner: () => new BrowserBarcodeScanner(),
  // The open window is remembered per instance, so "opening another closes the first" holds only
  // among windows opened through the same instance.
  inAppBrowser: () => new BrowserInAppBrowser(),
  openers: () => new BrowserOpeners(),
  share: () => new BrowserShareSheet(),
  paymentBridge: () => new BrowserPaymentBridge(),
};
