/*
 * Runs the Capacitor wrappers against fake plugins passed to their constructors, so no case needs
 * a device. `Listeners` plays the event side of a plugin: a wrapper registers with it, the case
 * fires events by name, and the count shows whether the wrapper cleaned up. Since the wrappers
 * work through chains of promises, cases call `settle` before they look at calls or fire events
 * that need a registered listener.
 */
import { PluginListenerHandle } from '@capacitor/core';
import { firstValueFrom, toArray } from 'rxjs';

import { FakeInAppBrowser } from '../../../testing/native';
import { CapacitorAppVersion, storePageAddress } from './app-version';
import { CapacitorBarcodeScanner } from './barcode-scanner';
import { CapacitorHardwareBackButton } from './hardware-back-button';
import { CapacitorInAppBrowser } from './in-app-browser';
import { CapacitorOpeners } from './openers';
import { CapacitorStatusBar } from './status-bar';

/**
 * A timer callback runs after the promise callbacks queued before it, and the fakes answer without
 * timers, so one wait lets a whole chain of plugin calls finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

type Listener = (event: never) => void;

/** The part of a Capacitor plugin that keeps listeners, with a way to fire them. */
class Listeners {
  readonly active = new Map<string, Listener[]>();

  /**
   * Being an arrow property, it keeps its `this` when a fake plugin takes it over as a bare
   * function. Adding and removing each store a new array, so a `fire` under way still goes through
   * the listeners it started with.
   */
  addListener = (name: string, listener: Listener): Promise<PluginListenerHandle> => {
    this.active.set(name, [...(this.active.get(name) ?? []), listener]);
    return Promise.resolve({
      remove: async () => {
        this.active.set(
          name,
          (this.active.get(name) ?? []).filter((l) => l !== listener),
        );
      },
    });
  };

  fire(name: string, event: unknown): void {
    for (const listener of this.active.get(name) ?? []) {
      listener(event as never);
    }
  }

  count(name: string): number {
    return this.active.get(name)?.length ?? 0;
  }
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('CapacitorStatusBar', () => {
  it('maps the style to the plugin’s, which is named by the background it suits', async () => {
    const plugin = {
      setStyle: vi.fn().mockResolvedValue(undefined),
      setBackgroundColor: vi.fn().mockResolvedValue(undefined),
    };
    const bar = new CapacitorStatusBar(plugin);
    await bar.setStyle('dark');
    await bar.setBackgroundColor('#be0000');
    // The plugin's `DARK` style means light text, for a dark background.
    expect(plugin.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
    expect(plugin.setBackgroundColor).toHaveBeenCalledWith({ color: '#be0000' });
  });
});

describe('CapacitorHardwareBackButton', () => {
  it('registers one listener of the plugin’s back button, however often it is asked', async () => {
    const plugin = new Listeners();
    const button = new CapacitorHardwareBackButton(plugin as never);
    await button.listen();
    // The wrapper sets its flag before it awaits the plugin, so even a second call made while the
    // first is pending would add nothing.
    await button.listen();
    expect(plugin.count('backButton')).toBe(1);
    // The listener has no work of its own; it only has to exist and to accept the event.
    expect(() => plugin.fire('backButton', { canGoBack: true })).not.toThrow();
  });
});

describe('CapacitorAppVersion', () => {
  const store = { appStoreId: 'id1234567890', androidPackage: 'com.example.app' };

  it.each([
    ['42', 42],
    [' 7 ', 7],
  ])('reads the build %j as the version code %i', async (build, code) => {
    // Only `build` is read, so the fake leaves out the other fields of the app's info and `as
    // never` quiets the type check.
    const version = new CapacitorAppVersion('android', store, { getInfo: async () => ({ build }) as never });
    await expect(version.getVersionCode()).resolves.toBe(code);
  });

  it.each(['', '1.2.3', 'abc'])('fails for the build %j', async (build) => {
    const version = new CapacitorAppVersion('android', store, { getInfo: async () => ({ build }) as never });
    await expect(version.getVersionCode()).rejects.toThrow();
  });

  it.each([
    ['ios', store, 'itms-apps://apps.apple.com/app/id1234567890'],
    ['android', store, 'market://details?id=com.example.app'],
    ['web', store, null],
    ['ios', null, null],
    ['android', { appStoreId: 'id1', androidPackage: 'x&y=z' }, 'market://details?id=x%26y%3Dz'],
  ] as const)('on %s opens %j', (platform, ids, address) => {
    expect(storePageAddress(platform, ids)).toBe(address);
  });

  it('fails when the store page does not open', async () => {
    const launcher = { openUrl: vi.fn().mockResolvedValue({ completed: false }) };
    // `undefined` selects the default app plugin, which this case does not reach because
    // `openStorePage` uses only the launcher.
    const version = new CapacitorAppVersion('android', store, undefined, launcher);
    await expect(version.openStorePage()).rejects.toThrow();
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'market://details?id=com.example.app' });
    // Without identifiers there is no address, so this one fails before the launcher is asked.
    await expect(new CapacitorAppVersion('android', null, undefined, launcher).openStorePage()).rejects.toThrow();
  });
});

describe('CapacitorBarcodeScanner', () => {
  // The scanner is built for Android because only there does `scan` check for the module. Passing
  // false for `available` sends it through the installation, which then waits for the case to fire
  // an event through `listeners`.
  function scanner(scan: () => Promise<unknown>, available = true) {
    const listeners = new Listeners();
    const plugin = {
      scan: vi.fn(scan),
      isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available })),
      installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
      addListener: listeners.addListener,
    };
    return {
      plugin,
      listeners,
      scanner: new CapacitorBarcodeScanner('android', plugin as never, async (t) => `drawn:${t}`),
    };
  }

  it('reads QR codes only and gives the first code’s text', async () => {
    // The space at the end of the first text must survive, and the second code must be ignored.
    const { plugin, scanner: s } = scanner(async () => ({ barcodes: [{ rawValue: 'VURO_1 ' }, { rawValue: 'x' }] }));
    await expect(s.scan()).resolves.toEqual({ text: 'VURO_1 ', cancelled: false });
    expect(plugin.scan).toHaveBeenCalledWith({ formats: ['QR_CODE'] });
  });

  it.each([
    ['a cancel', new Error('scan canceled.'), { text: '', cancelled: true }],
    ['no code', undefined, { text: '', cancelled: false }],
  ])('answers %s without failing', async (_label, rejection, result) => {
    const { scanner: s } = scanner(async () => {
      if (rejection) {
        throw rejection;
      }
      // The screen ended normally but found nothing, which must not be reported as a cancel.
      return { barcodes: [] };
    });
    await expect(s.scan()).resolves.toEqual(result);
  });

  it('fails with the plugin’s message for anything else', async () => {
    const { scanner: s } = scanner(async () => {
      // A plain object instead of an `Error`: the scanner has to take its message out and wrap it.
      throw { message: 'User denied access to camera.' };
    });
    await expect(s.scan()).rejects.toThrow('User denied access to camera.');
  });

  it('installs the Android scanning module on first need, then scans', async () => {
    const { plugin, listeners, scanner: s } = scanner(async () => ({ barcodes: [{ rawValue: 'T' }] }), false);
    const result = s.scan();
    // Gives the module check, the listener's registration and the install call time to run. The
    // scan itself stays pending, as no final state has been fired yet.
    await settle();
    expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalled();
    expect(plugin.scan).not.toHaveBeenCalled();
    // One installation can send several progress events, and only a final state may end the wait.
    listeners.fire('googleBarcodeScannerModuleInstallProgress', { state: 2 });
    listeners.fire('googleBarcodeScannerModuleInstallProgress', { state: 4 });
    await expect(result).resolves.toEqual({ text: 'T', cancelled: false });
    // The listener is removed through its handle in a promise step of its own, which has run by
    // the time the scan has answered.
    expect(listeners.count('googleBarcodeScannerModuleInstallProgress')).toBe(0);
  });

  it('fails when the module cannot be installed', async () => {
    const { plugin, listeners, scanner: s } = scanner(async () => ({ barcodes: [] }), false);
    const result = s.scan();
    await settle();
    listeners.fire('googleBarcodeScannerModuleInstallProgress', { state: 5 });
    // The installation is awaited outside the `try` of `scan`, so its error reaches the caller as
    // it is and the plugin's screen is not opened.
    await expect(result).rejects.toThrow();
    expect(plugin.scan).not.toHaveBeenCalled();
  });

  it('draws through the QR drawer', async () => {
    await expect(scanner(async () => ({ barcodes: [] })).scanner.encode('T-1')).resolves.toBe('drawn:T-1');
  });
});

describe('CapacitorInAppBrowser', () => {
  // All fakes write to the one `calls` list, which makes the order across different plugin methods
  // comparable.
  function browser() {
    const listeners = new Listeners();
    const calls: string[] = [];
    const plugin = {
      openWebView: vi.fn(async () => calls.push('open')),
      close: vi.fn(async () => calls.push('close')),
      clearAllCookies: vi.fn(async () => calls.push('cookies')),
      clearCache: vi.fn(async () => calls.push('cache')),
      // Logs the registration before passing it on, so that listening takes its place in the same
      // order.
      addListener: (name: string, l: Listener) => {
        calls.push(`listen:${name}`);
        return listeners.addListener(name, l);
      },
    };
    return { plugin, listeners, calls, browser: new CapacitorInAppBrowser(plugin as never) };
  }

  it('clears what it is asked to and listens before it opens the window with its address bar', async () => {
    const { plugin, calls, browser: b } = browser();
    b.open('data:text/html;base64,PHA+', { clearCookies: true, clearCache: true });
    // `open` returns the window at once, while clearing, listening and opening go on behind it.
    await settle();
    // Clearing comes first so that the page starts without the old cookies and cache. Both
    // listeners are registered before the window opens, or its first load could go unreported.
    expect(calls).toEqual(['cookies', 'cache', 'listen:urlChangeEvent', 'listen:closeEvent', 'open']);
    expect(plugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'data:text/html;base64,PHA+', toolbarType: 'navigation' }),
    );
  });

  it('reports load starts in order until the user closes the window, then stops listening', async () => {
    const { listeners, browser: b } = browser();
    const opened = b.open('https://bank.example/acs');
    // `loadStart` replays nothing, so it is subscribed before any event is fired. `toArray`
    // answers only when the stream completes, which the window's closing brings about.
    const loads = firstValueFrom(opened.loadStart.pipe(toArray()));
    const closed = vi.fn();
    opened.closed.subscribe(closed);
    await settle();
    listeners.fire('urlChangeEvent', { url: 'https://bank.example/acs' });
    listeners.fire('urlChangeEvent', { url: 'https://pay.example/done' });
    listeners.fire('closeEvent', { url: 'https://pay.example/done' });
    // The listener is still registered here, since its removal waits for a promise step; the
    // window drops this address because it is already marked as closed.
    listeners.fire('urlChangeEvent', { url: 'https://late.example' });
    await expect(loads).resolves.toEqual(['https://bank.example/acs', 'https://pay.example/done']);
    expect(closed).toHaveBeenCalledTimes(1);
    // Lets the pending removals run before the listeners are counted.
    await settle();
    expect(listeners.count('urlChangeEvent') + listeners.count('closeEvent')).toBe(0);
  });

  it('closes the window once when the app closes it', async () => {
    const { plugin, browser: b } = browser();
    const opened = b.open('https://bank.example/acs');
    await settle();
    await opened.close();
    // The first call has already ended the window, so this one returns without reaching the
    // plugin.
    await opened.close();
    expect(plugin.close).toHaveBeenCalledTimes(1);
    // This subscription comes after the end; `closed` replays its one value, so a late subscriber
    // is still told.
    await expect(firstValueFrom(opened.closed)).resolves.toBeUndefined();
  });

  it('ends the window when it cannot open', async () => {
    const { plugin, browser: b } = browser();
    // The wrapper catches this rejection and ends the window, so the caller learns of it through
    // `closed` and not through an error.
    plugin.openWebView.mockRejectedValue(new Error('no web view'));
    const opened = b.open('https://bank.example/acs');
    await expect(firstValueFrom(opened.closed)).resolves.toBeUndefined();
  });
});

describe('CapacitorOpeners', () => {
  // `completed` is the launcher's answer to whether the system took an address.
  function openers(completed = true) {
    const launcher = { openUrl: vi.fn().mockResolvedValue({ completed }) };
    const browser = new FakeInAppBrowser();
    return { launcher, browser, openers: new CapacitorOpeners(browser, launcher) };
  }

  it('dials the number through a "tel:" address without its separators', async () => {
    const { launcher, openers: o } = openers();
    await o.dial('+90(212) 555 55 55');
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'tel:+902125555555' });
  });

  it.each([
    ['nothing to dial', '( )', true],
    ['a dialler that does not open', '5551112233', false],
  ])('fails with a text to show for %s', async (_label, number, completed) => {
    // "( )" fails although the launcher would accept it, because nothing is left once the
    // separators are gone; the second number fails on the launcher's refusal. The pattern `/./`
    // asks for a message that is not empty.
    await expect(openers(completed).openers.dial(number)).rejects.toThrow(/./);
  });

  it('opens web addresses only', async () => {
    const { launcher, openers: o } = openers();
    await o.openExternal('https://example.com/en');
    await expect(o.openExternal('javascript:alert(1)')).rejects.toThrow();
    // The script address was refused before the launch, so the web address is the only call
    // recorded.
    expect(launcher.openUrl.mock.calls).toEqual([[{ url: 'https://example.com/en' }]]);
  });

  it('hands maps addresses on and never fails', async () => {
    // This launcher takes no address, which `dial` would turn into an error but `openMaps` only
    // logs.
    const { launcher, openers: o } = openers(false);
    await expect(o.openMaps('geo:0,0?q=1,2(A)')).resolves.toBeUndefined();
    await expect(o.openMaps('https://elsewhere.example')).resolves.toBeUndefined();
    launcher.openUrl.mockRejectedValue(new Error('no app'));
    await expect(o.openMaps('maps://?q=1,2')).resolves.toBeUndefined();
    // The address between these two was no maps address and never reached the launcher; the last
    // one did, and its rejection was swallowed.
    expect(launcher.openUrl.mock.calls.map(([{ url }]) => url)).toEqual(['geo:0,0?q=1,2(A)', 'maps://?q=1,2']);
  });

  it('shows a file of the given type in the in-app browser until it is closed', async () => {
    const { browser, openers: o } = openers();
    let done = false;
    // The flag makes it visible that the promise is still pending while the file is shown.
    const shown = o.openFile('data:image/jpeg;base64,AAAA', 'image/jpeg').then(() => (done = true));
    await settle();
    expect(browser.last!.address).toBe('data:image/jpeg;base64,AAAA');
    expect(done).toBe(false);
    browser.last!.closeByUser();
    // `openFile` resolves when the window's `closed` stream completes, not when the window opens.
    await shown;
    // This address does not begin with "data:image/jpeg;", so it is rejected before a window is
    // opened.
    await expect(o.openFile('https://example.com/x.jpg', 'image/jpeg')).rejects.toThrow();
  });
});
