import { ReplaySubject } from 'rxjs';

import { AppVersion } from './app-version';
import { BarcodeScanner, ScanResult } from './barcode-scanner';
import { HardwareBackButton } from './hardware-back-button';
import { InAppBrowser, InAppBrowserOptions, InAppBrowserWindow } from './in-app-browser';
import { Openers } from './openers';
import { PaymentBridge } from './payment-bridge';
import { OrientationLock } from './screen-orientation';
import { ShareContent, ShareSheet } from './share';
import { StatusBarControl, StatusBarStyle } from './status-bar';

/** A facility that is built the first time it is asked for, and is the same one after that. */
export type OnFirstUse<T> = () => Promise<T>;

/** `build` runs once; should it fail (its module could not be fetched), the next use tries again. */
export function onFirstUse<T>(build: () => Promise<T>): OnFirstUse<T> {
  let built: Promise<T> | undefined;
  return () => {
    if (!built) {
      built = build();
      built.catch(() => (built = undefined));
    }
    return built;
  };
}

/*
 * What the tokens hold: each facility's calls wait for its implementation and
 * hand on to it. Every call already answers later (a promise, a callback, an
 * observable), so a caller sees the same contract as with the implementation
 * itself.
 */

export class StatusBarOnFirstUse implements StatusBarControl {
  constructor(private readonly built: OnFirstUse<StatusBarControl>) {}

  async setStyle(style: StatusBarStyle): Promise<void> {
    return (await this.built()).setStyle(style);
  }

  async setBackgroundColor(color: string): Promise<void> {
    return (await this.built()).setBackgroundColor(color);
  }
}

export class OrientationLockOnFirstUse implements OrientationLock {
  constructor(private readonly built: OnFirstUse<OrientationLock>) {}

  async lockPortrait(): Promise<void> {
    return (await this.built()).lockPortrait();
  }
}

export class HardwareBackButtonOnFirstUse implements HardwareBackButton {
  constructor(private readonly built: OnFirstUse<HardwareBackButton>) {}

  async listen(): Promise<void> {
    return (await this.built()).listen();
  }
}

export class AppVersionOnFirstUse implements AppVersion {
  constructor(private readonly built: OnFirstUse<AppVersion>) {}

  async getVersionCode(): Promise<number> {
    return (await this.built()).getVersionCode();
  }

  async openStorePage(): Promise<void> {
    return (await this.built()).openStorePage();
  }
}

export class BarcodeScannerOnFirstUse implements BarcodeScanner {
  constructor(private readonly built: OnFirstUse<BarcodeScanner>) {}

  async scan(): Promise<ScanResult> {
    return (await this.built()).scan();
  }

  async encode(text: string): Promise<string> {
    return (await this.built()).encode(text);
  }
}

export class OpenersOnFirstUse implements Openers {
  constructor(private readonly built: OnFirstUse<Openers>) {}

  async dial(phoneNumber: string): Promise<void> {
    return (await this.built()).dial(phoneNumber);
  }

  async openExternal(address: string): Promise<void> {
    return (await this.built()).openExternal(address);
  }

  async openMaps(address: string): Promise<void> {
    return (await this.built()).openMaps(address);
  }

  async openFile(file: string, type: string): Promise<void> {
    return (await this.built()).openFile(file, type);
  }
}

export class ShareSheetOnFirstUse implements ShareSheet {
  constructor(private readonly built: OnFirstUse<ShareSheet>) {}

  async share(content: ShareContent): Promise<void> {
    return (await this.built()).share(content);
  }
}

/**
 * The window is opened as soon as the browser is there, in the order of the
 * calls. Its loads are kept from that moment on, so that a caller who
 * subscribes right after `open` misses none, as with the implementations
 * themselves. A browser that cannot be built opens nothing, and its window
 * counts as closed at once, as one that failed to open does.
 */
export class InAppBrowserOnFirstUse implements InAppBrowser {
  constructor(private readonly built: OnFirstUse<InAppBrowser>) {}

  open(address: string, options?: InAppBrowserOptions): InAppBrowserWindow {
    const loads = new ReplaySubject<string>();
    const closing = new ReplaySubject<void>(1);
    const opening = this.built().then(
      (browser) => {
        const opened = browser.open(address, options);
        opened.loadStart.subscribe(loads);
        opened.closed.subscribe(closing);
        return opened;
      },
      (error: unknown) => {
        console.error('The in-app browser did not open', error);
        loads.complete();
        closing.next();
        closing.complete();
        return null;
      },
    );
    return {
      loadStart: loads.asObservable(),
      closed: closing.asObservable(),
      close: async () => (await opening)?.close(),
    };
  }
}

/**
 * Built as soon as a page asks for it: the phone's bridge puts its
 * plugin where page scripts look for it when it is built. A bridge that cannot
 * be built fails the payment through `onFail`.
 */
export class PaymentBridgeOnFirstUse implements PaymentBridge {
  constructor(private readonly built: OnFirstUse<PaymentBridge>) {
    built().catch((error: unknown) => console.error('The payment bridge could not be loaded', error));
  }

  startPayment(...args: Parameters<PaymentBridge['startPayment']>): void {
    const onFail = args[4];
    this.built()
      .then((bridge) => bridge.startPayment(...args))
      .catch((error: unknown) => onFail(error));
  }
}
