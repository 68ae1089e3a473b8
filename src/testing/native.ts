/*
 * Replaces the app's native facilities in tests with in-memory objects that need no device. A
 * recorded call goes into a public counter or array before any configured error is thrown, so a
 * test sees the attempt as well as the failure. What arrives from outside is played by the test:
 * it queues scan results beforehand, drives a browser window through loads and closing, or fires
 * the stored payment callbacks. `nativeFakes` registers the same instances it returns, so settings
 * made on them reach the injected code. Records are never reset here; a clean state takes a new
 * set.
 */
import { Provider } from '@angular/core';
import { Observable, ReplaySubject, Subject } from 'rxjs';

import { APP_VERSION, AppVersion } from '../app/native/app-version';
import { BARCODE_SCANNER, BarcodeScanner, ScanResult } from '../app/native/barcode-scanner';
import { HARDWARE_BACK_BUTTON, HardwareBackButton } from '../app/native/hardware-back-button';
import { IN_APP_BROWSER, InAppBrowser, InAppBrowserOptions, InAppBrowserWindow } from '../app/native/in-app-browser';
import { Openers, OPENERS } from '../app/native/openers';
import { PAYMENT_BRIDGE, PaymentBridge } from '../app/native/payment-bridge';
import { DEVICE_PLATFORM, DevicePlatform, DevicePlatformName } from '../app/native/platform';
import { OrientationLock, SCREEN_ORIENTATION } from '../app/native/screen-orientation';
import { SHARE_SHEET, ShareContent, ShareSheet } from '../app/native/share';
import { STATUS_BAR, StatusBarControl, StatusBarStyle } from '../app/native/status-bar';

/**
 * Fakes of the device layer: each records what it was asked, and answers as
 * the test tells it to. `nativeFakes()` gives one of each with its providers.
 */

export function fakePlatform(name: DevicePlatformName = 'android'): DevicePlatform {
  // Every name but "web" counts as native. The flag is worked out once, here, so a test for
  // another platform needs a new object.
  return { name, isNative: name !== 'web' };
}

export class FakeStatusBar implements StatusBarControl {
  readonly styles: StatusBarStyle[] = [];
  readonly colors: string[] = [];

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.styles.push(style);
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.colors.push(color);
  }
}

export class FakeOrientationLock implements OrientationLock {
  portraitLocks = 0;

  async lockPortrait(): Promise<void> {
    this.portraitLocks++;
  }
}

export class FakeAppVersion implements AppVersion {
  /** The installed build; an `Error` makes `getVersionCode` fail with it. */
  versionCode: number | Error = 1;
  /** An `Error` makes `openStorePage` fail with it. */
  storeFailure?: Error;
  storeOpenings = 0;

  async getVersionCode(): Promise<number> {
    // The kind of value decides the outcome at each call: 7 resolves to 7, while an `Error`
    // rejects the promise, since a throw in an async method never reaches the caller
    // synchronously.
    if (this.versionCode instanceof Error) {
      throw this.versionCode;
    }
    return this.versionCode;
  }

  async openStorePage(): Promise<void> {
    // Counted before the failure check, so two failing calls still leave the count at 2.
    this.storeOpenings++;
    if (this.storeFailure) {
      throw this.storeFailure;
    }
  }
}

export class FakeHardwareBackButton implements HardwareBackButton {
  listens = 0;

  async listen(): Promise<void> {
    this.listens++;
  }
}

export class FakeBarcodeScanner implements BarcodeScanner {
  /** What the next scans give, first in first out: a text, `null` for a cancel, an `Error` for a failure. */
  readonly results: (string | null | Error)[] = [];
  scans = 0;
  readonly encoded: string[] = [];
  /** An `Error` makes `encode` fail with it. */
  encodeFailure?: Error;

  async scan(): Promise<ScanResult> {
    this.scans++;
    // Each scan uses up one entry. With ['123', null] queued, the first scan gives the text "123",
    // the second a cancel, and a third, finding the queue empty, a cancel too.
    const next = this.results.length > 0 ? this.results.shift() : null;
    // A queued error has already been shifted out, so it fails this scan alone; `encodeFailure`
    // goes on failing until the test clears it.
    if (next instanceof Error) {
      throw next;
    }
    // Compared with null and undefined rather than tested for truthiness, so a queued empty string
    // counts as a completed scan.
    return next === null || next === undefined ? { text: '', cancelled: true } : { text: next, cancelled: false };
  }

  async encode(text: string): Promise<string> {
    this.encoded.push(text);
    if (this.encodeFailure) {
      throw this.encodeFailure;
    }
    // The text stays recognisable in the result, so a test can tell which code is shown: "a b"
    // gives "data:image/jpeg;fake,a%20b".
    return `data:image/jpeg;fake,${encodeURIComponent(text)}`;
  }
}

export class FakeBrowserWindow implements InAppBrowserWindow {
  /**
   * Keeps no history: a load reported before anyone subscribes is lost.
   */
  private readonly loads = new Subject<string>();
  /**
   * Replays its one event, so code that subscribes after the window has closed still learns of it.
   */
  private readonly closing = new ReplaySubject<void>(1);
  isOpen = true;
  /** Closed by the app (`close()`), as against by the user. */
  closedByApp = false;

  readonly loadStart: Observable<string> = this.loads.asObservable();
  readonly closed: Observable<void> = this.closing.asObservable();

  constructor(
    readonly address: string,
    readonly options: InAppBrowserOptions,
  ) {}

  /** The window reports that a load of `url` starts. */
  load(url: string): void {
    if (this.isOpen) {
      this.loads.next(url);
    }
  }

  /** The user closes the window. */
  closeByUser(): void {
    this.finish();
  }

  async close(): Promise<void> {
    // Must be checked before `finish` clears `isOpen`. A `close()` that follows the user's own
    // closing leaves the flag false.
    if (this.isOpen) {
      this.closedByApp = true;
    }
    this.finish();
  }

  /**
   * Both ways of closing end here, and the guard lets only the first one through, so `closed`
   * emits once.
   */
  private finish(): void {
    if (!this.isOpen) {
      return;
    }
    // Cleared before anything is emitted because subscribers run synchronously: one that calls
    // `close()` in response then finds the window already shut, and neither emits again nor marks
    // it as closed by the app.
    this.isOpen = false;
    this.loads.complete();
    this.closing.next();
    this.closing.complete();
  }
}

export class FakeInAppBrowser implements InAppBrowser {
  /**
   * Closed windows stay in the list, so `last` is the latest one opened, whether or not it is
   * still open.
   */
  readonly windows: FakeBrowserWindow[] = [];

  open(address: string, options: InAppBrowserOptions = {}): FakeBrowserWindow {
    const opened = new FakeBrowserWindow(address, options);
    this.windows.push(opened);
    return opened;
  }

  get last(): FakeBrowserWindow | undefined {
    return this.windows.at(-1);
  }
}

export class FakeOpeners implements Openers {
  readonly dialled: string[] = [];
  readonly external: string[] = [];
  readonly maps: string[] = [];
  readonly files: { file: string; type: string }[] = [];
  /** An `Error` makes `dial` fail with it. */
  dialFailure?: Error;
  /** An `Error` makes `openFile` fail with it. */
  fileFailure?: Error;

  async dial(phoneNumber: string): Promise<void> {
    this.dialled.push(phoneNumber);
    if (this.dialFailure) {
      throw this.dialFailure;
    }
  }

  async openExternal(address: string): Promise<void> {
    this.external.push(address);
  }

  async openMaps(address: string): Promise<void> {
    this.maps.push(address);
  }

  async openFile(file: string, type: string): Promise<void> {
    this.files.push({ file, type });
    if (this.fileFailure) {
      throw this.fileFailure;
    }
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  /** An `Error` makes `share` fail with it. */
  failure?: Error;

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
    if (this.failure) {
      throw this.failure;
    }
  }
}

export interface PaymentBridgeCall {
  id: string | null | undefined;
  path: string | null | undefined;
  token: string | null | undefined;
  onSuccess: (value: unknown) => void;
  onFail: (error: unknown) => void;
}

export class FakePaymentBridge implements PaymentBridge {
  readonly calls: PaymentBridgeCall[] = [];

  startPayment(
    id: string | null | undefined,
    path: string | null | undefined,
    token: string | null | undefined,
    onSuccess: (value: unknown) => void,
    onFail: (error: unknown) => void,
  ): void {
    // Neither callback runs here; the payment stays pending until the test calls `succeed` or
    // `fail`, which lets it check the waiting state first.
    this.calls.push({ id, path, token, onSuccess, onFail });
  }

  /** The native side reports success for the last call. */
  succeed(value?: unknown): void {
    this.lastCall().onSuccess(value);
  }

  /** The native side reports failure for the last call. */
  fail(error: unknown): void {
    this.lastCall().onFail(error);
  }

  /**
   * Picks the newest call; an earlier one can still be settled through its own callbacks in
   * `calls`. Throws when no payment was started, so the test stops with a clear message.
   */
  private lastCall(): PaymentBridgeCall {
    const call = this.calls.at(-1);
    if (!call) {
      throw new Error('startPayment was not called');
    }
    return call;
  }
}

export interface NativeFakes {
  platform: DevicePlatform;
  statusBar: FakeStatusBar;
  orientation: FakeOrientationLock;
  appVersion: FakeAppVersion;
  backButton: FakeHardwareBackButton;
  scanner: FakeBarcodeScanner;
  browser: FakeInAppBrowser;
  openers: FakeOpeners;
  share: FakeShareSheet;
  paymentBridge: FakePaymentBridge;
  providers: Provider[];
}

/** One fake of every facility, on the given platform ("android" unless told), with their providers. */
export function nativeFakes(platform: DevicePlatformName = 'android'): NativeFakes {
  // Held in a constant so that the returned fields and the providers below share the same
  // references.
  const fakes = {
    platform: fakePlatform(platform),
    statusBar: new FakeStatusBar(),
    orientation: new FakeOrientationLock(),
    appVersion: new FakeAppVersion(),
    backButton: new FakeHardwareBackButton(),
    scanner: new FakeBarcodeScanner(),
    browser: new FakeInAppBrowser(),
    openers: new FakeOpeners(),
    share: new FakeShareSheet(),
    paymentBridge: new FakePaymentBridge(),
  };
  return {
    ...fakes,
    providers: [
      { provide: DEVICE_PLATFORM, useValue: fakes.platform },
      { provide: STATUS_BAR, useValue: fakes.statusBar },
      { provide: SCREEN_ORIENTATION, useValue: fakes.orientation },
      { provide: APP_VERSION, useValue: fakes.appVersion },
      { provide: HARDWARE_BACK_BUTTON, useValue: fakes.backButton },
      { provide: BARCODE_SCANNER, useValue: fakes.scanner },
      { provide: IN_APP_BROWSER, useValue: fakes.browser },
      { provide: OPENERS, useValue: fakes.openers },
      { provide: SHARE_SHEET, useValue: fakes.share },
      { provide: PAYMENT_BRIDGE, useValue: fakes.paymentBridge },
    ],
  };
}
