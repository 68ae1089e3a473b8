import { TestBed } from '@angular/core/testing';
import { EMPTY, firstValueFrom, NEVER, toArray } from 'rxjs';

import { APP_VERSION } from './app-version';
import { BARCODE_SCANNER } from './barcode-scanner';
import { browserImplementations } from './browser';
import { cleanStandInsAroundEachTest } from './browser/stand-ins.testing';
import { capacitorImplementations } from './capacitor';
import { HARDWARE_BACK_BUTTON } from './hardware-back-button';
import { IN_APP_BROWSER, InAppBrowser } from './in-app-browser';
import { DEVICE_IMPLEMENTATIONS, provideNativeLayer } from './native-layer';
import { InAppBrowserOnFirstUse, onFirstUse, PaymentBridgeOnFirstUse } from './on-first-use';
import { dialableNumber, isMapsAddress, isWebAddress, OPENERS } from './openers';
import { PAYMENT_BRIDGE, PaymentBridge } from './payment-bridge';
import { DEVICE_PLATFORM } from './platform';
import { SCREEN_ORIENTATION } from './screen-orientation';
import { SHARE_SHEET } from './share';
import { STATUS_BAR } from './status-bar';

/**
 * A timer runs after the promise callbacks already queued, so chains of settled promises have
 * finished by then. It gives no such assurance for a module still being fetched; those tests poll
 * with `vi.waitFor` first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('provideNativeLayer', () => {
  cleanStandInsAroundEachTest();

  it.each([
    [{ name: 'web', isNative: false }, browserImplementations],
    [{ name: 'android', isNative: true }, capacitorImplementations],
    [{ name: 'ios', isNative: true }, capacitorImplementations],
  ] as const)('on %j fetches the one side in use', async (platform, side) => {
    // The platform must come after the spread: for the same token Angular takes the last provider,
    // so this value replaces the detected platform.
    TestBed.configureTestingModule({
      providers: [...provideNativeLayer(), { provide: DEVICE_PLATFORM, useValue: platform }],
    });
    // The token holds a function, hence the extra call; `toBe` then demands the very object the
    // module exports, not a lookalike.
    expect(await TestBed.inject(DEVICE_IMPLEMENTATIONS)()).toBe(side);
  });

  describe('outside the device shell', () => {
    beforeEach(() => TestBed.configureTestingModule({ providers: provideNativeLayer() }));

    it('sees a browser', () => {
      expect(TestBed.inject(DEVICE_PLATFORM)).toEqual({ name: 'web', isNative: false });
    });

    it('hands the calls of every facility to the browser stand-ins', async () => {
      window.orvandelDevice = { scans: ['VURO_1'] };
      await expect(TestBed.inject(STATUS_BAR).setStyle('dark')).resolves.toBeUndefined();
      await expect(TestBed.inject(STATUS_BAR).setBackgroundColor('#be0000')).resolves.toBeUndefined();
      await expect(TestBed.inject(SCREEN_ORIENTATION).lockPortrait()).resolves.toBeUndefined();
      await expect(TestBed.inject(HARDWARE_BACK_BUTTON).listen()).resolves.toBeUndefined();
      await expect(TestBed.inject(APP_VERSION).getVersionCode()).rejects.toThrow('A browser has no installed build.');
      await expect(TestBed.inject(APP_VERSION).openStorePage()).rejects.toThrow('A browser has no store page.');
      expect(await TestBed.inject(BARCODE_SCANNER).scan()).toEqual({ text: 'VURO_1', cancelled: false });
      await TestBed.inject(OPENERS).dial('0 (532) 111-22.33');
      await expect(TestBed.inject(OPENERS).dial('()')).rejects.toThrow('Aranacak numara yok.');
      await TestBed.inject(SHARE_SHEET).share({ text: 'Orvandel', url: 'https://example.com/app' });
      // Two entries only: the refused dial of "()" left nothing behind.
      expect(window.orvandelDevice.handedOut).toEqual(['tel:05321112233', 'Orvandel https://example.com/app']);
    });

    it('keeps one in-app browser: its first load is reported, and a second window closes the first', async () => {
      const browser = TestBed.inject(IN_APP_BROWSER);
      const first = browser.open('https://bank.example/acs', { title: '3-D Secure' });
      // `toArray` gives its list only when `loadStart` completes, which is when the window closes.
      // The promise is therefore started here but awaited only after the second window has closed
      // the first.
      const loads = firstValueFrom(first.loadStart.pipe(toArray()));
      const firstClosed = firstValueFrom(first.closed);
      await vi.waitFor(() => expect(window.orvandelDevice?.browser?.address).toBe('https://bank.example/acs'));
      // Lets callbacks still queued for the first window run before the next `open` ends it.
      await settle();
      const second = browser.open('https://bank.example/other');
      await firstClosed;
      expect(await loads).toEqual(['https://bank.example/acs']);
      await vi.waitFor(() => expect(window.orvandelDevice?.browser?.address).toBe('https://bank.example/other'));
      await second.close();
      await firstValueFrom(second.closed);
      expect(document.querySelector('[role="dialog"]')).toBeNull();
    });

    it('runs a payment through the stand-in bridge and reports its end', async () => {
      const onSuccess = vi.fn();
      TestBed.inject(PAYMENT_BRIDGE).startPayment('T1', '/pay', 'secret-token', onSuccess, vi.fn());
      // `startPayment` returns before the bridge is loaded, so the payment has to appear before it
      // can be ended. Only the identifier and path are compared.
      await vi.waitFor(() => expect(window.orvandelDevice?.payment).toMatchObject({ id: 'T1', path: '/pay' }));
      window.orvandelDevice?.payment?.succeed('ok');
      await settle();
      expect(onSuccess).toHaveBeenCalledWith('ok');
    });
  });
});

describe('facilities built on first use', () => {
  // Keeps the expected failure messages out of the test output and lets a test assert on them.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('builds once and shares what it built; after a failed build the next use tries again', async () => {
    const build = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('no chunk'))
      .mockResolvedValueOnce('built');
    const facility = onFirstUse(build);
    await expect(facility()).rejects.toThrow('no chunk');
    // Both calls come before the second build has settled and so share its promise. The failed one
    // was already forgotten, since `onFirstUse` attaches its own catch before the caller can
    // attach one.
    expect(await Promise.all([facility(), facility()])).toEqual(['built', 'built']);
    expect(await facility()).toBe('built');
    // Four uses, two builds: the one that failed and the one shared by the other three.
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('a window of a browser that cannot be built reports no load and counts as closed', async () => {
    const browser = new InAppBrowserOnFirstUse(() => Promise.reject(new Error('no chunk')));
    const window = browser.open('https://bank.example/acs');
    expect(await firstValueFrom(window.loadStart.pipe(toArray()))).toEqual([]);
    // Subscribing this late still gets the closing, because the wrapper replays it.
    await expect(firstValueFrom(window.closed)).resolves.toBeUndefined();
    await expect(window.close()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('The in-app browser did not open', expect.any(Error));
  });

  it('opens the windows in the order asked, once the browser is there', async () => {
    const opened: string[] = [];
    const real: InAppBrowser = {
      open: (address) => {
        opened.push(address);
        return { loadStart: EMPTY, closed: NEVER, close: async () => undefined };
      },
    };
    const browser = new InAppBrowserOnFirstUse(async () => real);
    browser.open('https://a.example');
    browser.open('https://b.example');
    // Even a browser that is ready opens in a promise callback, never within the call to `open`.
    expect(opened).toEqual([]);
    await settle();
    expect(opened).toEqual(['https://a.example', 'https://b.example']);
  });

  it('a payment bridge that cannot be built fails the payment through onFail', async () => {
    const failure = new Error('no chunk');
    const bridge = new PaymentBridgeOnFirstUse(() => Promise.reject(failure));
    const onFail = vi.fn();
    bridge.startPayment('T1', '/pay', 'token', vi.fn(), onFail);
    // The bridge asks for its build twice here: the constructor only logs the failure, while
    // `startPayment` passes it to `onFail`.
    await settle();
    expect(onFail).toHaveBeenCalledWith(failure);
  });

  it('builds the payment bridge as soon as it is asked for', async () => {
    const real: PaymentBridge = { startPayment: vi.fn() };
    const build = vi.fn(async () => real);
    // `onFirstUse` is needed for the count below: the constructor and `startPayment` each ask for
    // the bridge, and without it each would build one.
    const bridge = new PaymentBridgeOnFirstUse(onFirstUse(build));
    expect(build).toHaveBeenCalledTimes(1);
    bridge.startPayment('T1', '/pay', 'token', vi.fn(), vi.fn());
    await settle();
    expect(real.startPayment).toHaveBeenCalledWith('T1', '/pay', 'token', expect.any(Function), expect.any(Function));
    expect(build).toHaveBeenCalledTimes(1);
  });
});

describe('address checks of the openers', () => {
  // Blanks, brackets, dashes and dots go, while a leading plus stays. Text without a digit gives
  // the empty string.
  it.each([
    ['+90(212) 555 55 55', '+902125555555'],
    ['0 (532) 111-22.33', '05321112233'],
    ['tel:+905551112233', '905551112233'],
    ['+90 212 555 55 55;ext=1', '+9021255555551'],
    ['()', ''],
    ['', ''],
  ])('dials %j as %j', (given, dialled) => {
    expect(dialableNumber(given)).toBe(dialled);
  });

  // Each row holds the address, then whether it counts as a web address and as a maps address.
  // Script, file and intent addresses are neither, nor is a web address with a blank in its host.
  it.each([
    ['https://example.com/en', true, false],
    ['http://example.com', true, false],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://x#Intent;end', false, false],
    ['https://exa mple.com', false, false],
    ['maps://?q=41.0082,28.9784', false, true],
    ['geo:0,0?q=41.0082,28.9784(Kafe%20%C5%9Een)', false, true],
  ])('%s: web address %s, maps address %s', (address, web, maps) => {
    expect(isWebAddress(address)).toBe(web);
    expect(isMapsAddress(address)).toBe(maps);
  });
});
