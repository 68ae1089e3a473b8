import { firstValueFrom, toArray } from 'rxjs';

import { BrowserBarcodeScanner } from './barcode-scanner';
import { deviceHooks } from './device-hooks';
import { BrowserInAppBrowser } from './in-app-browser';
import { BrowserOpeners } from './openers';
import { cleanStandInsAroundEachTest } from './stand-ins.testing';

/**
 * Resolves in a later timer task, so timers of no delay set earlier, such as the one that reports
 * a window's first load, have run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));
/**
 * `btoa` takes only characters up to U+00FF, so the HTML given here must stay within Latin-1.
 */
const dataPage = (html: string) => `data:text/html;base64,${btoa(html)}`;

cleanStandInsAroundEachTest();

describe('BrowserBarcodeScanner', () => {
  it('reads the queued texts first, null as a cancel, then asks with a prompt', async () => {
    // Only `scans` is set: `deviceHooks()` fills in the other fields on first use and keeps this
    // queue.
    window.orvandelDevice = { scans: ['VURO_1', null] };
    const prompt = vi.spyOn(window, 'prompt').mockReturnValueOnce('typed').mockReturnValueOnce(null);
    const scanner = new BrowserBarcodeScanner();
    expect(await scanner.scan()).toEqual({ text: 'VURO_1', cancelled: false });
    expect(await scanner.scan()).toEqual({ text: '', cancelled: true });
    // The queued null counts as an entry of its own: it gives a cancel and does not fall through
    // to the prompt, which is asked only once the queue is empty.
    expect(prompt).not.toHaveBeenCalled();
    expect(await scanner.scan()).toEqual({ text: 'typed', cancelled: false });
    expect(await scanner.scan()).toEqual({ text: '', cancelled: true });
  });
});

describe('BrowserInAppBrowser', () => {
  const frameOf = () => document.querySelector<HTMLIFrameElement>('[role="dialog"] iframe');
  // Dispatches the message by hand so that `source` can be chosen. The default is read at each
  // call, so a frame must be on screen unless another source is passed.
  const fromFrame = (data: unknown, source: MessageEventSource | null = frameOf()!.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, source }));

  it('shows the page in a frame that can neither reach the app nor leave, titled as asked', async () => {
    const page = dataPage('<form action="https://bank.example/acs" method="post"></form>');
    new BrowserInAppBrowser().open(page, { title: '3-D Secure Doğrulama' });
    const frame = frameOf()!;
    expect(frame.getAttribute('src')).toBe(page);
    expect(frame.getAttribute('sandbox')).toBe('allow-forms allow-scripts');
    expect(frame.title).toBe('3-D Secure Doğrulama');
    const panel = document.querySelector('[role="dialog"]')!;
    expect(panel.getAttribute('aria-label')).toBe('3-D Secure Doğrulama');
    expect(panel.textContent).toContain('3-D Secure Doğrulama');
    // The address must not appear in the panel's text; the title stands there instead.
    expect(panel.textContent).not.toContain('data:');
  });

  it('reports the opened address, the loads its frame reports, and what the hook loads, until closed', async () => {
    const page = dataPage('<p>Bekleyiniz</p>');
    const opened = new BrowserInAppBrowser().open(page);
    // Subscribed before `settle()`, because `loads` is a plain `Subject` and does not repeat the
    // first load to a late subscriber. `toArray` gives its list only when the stream completes, so
    // this promise also proves that closing ends `loadStart`.
    const loads = firstValueFrom(opened.loadStart.pipe(toArray()));
    await settle();
    expect(deviceHooks().browser!.address).toBe(page);
    fromFrame({ inAppBrowserLoad: 'http://localhost:4010/__bank/acs' });
    // Only the window's own frame, and only web addresses, count.
    fromFrame({ inAppBrowserLoad: 'https://pay.example/3DS/Return' }, window);
    fromFrame({ inAppBrowserLoad: 'javascript:alert(1)' });
    // A bare string has no `inAppBrowserLoad` property, and the null below passes through optional
    // chaining: both are ignored without throwing.
    fromFrame('https://pay.example/3DS/Return');
    fromFrame(null);
    fromFrame({ inAppBrowserLoad: 'http://127.0.0.1:4010/3DS/Return' });
    deviceHooks().browser!.load('https://pay.example/3d/done');
    // Kept before closing, since the panel takes the frame out of the document and `frameOf()`
    // would find nothing afterwards.
    const frame = frameOf()!;
    deviceHooks().browser!.close();
    window.dispatchEvent(
      new MessageEvent('message', { data: { inAppBrowserLoad: 'https://late.example/' }, source: frame.contentWindow }),
    );
    await expect(loads).resolves.toEqual([
      page,
      'http://localhost:4010/__bank/acs',
      'http://127.0.0.1:4010/3DS/Return',
      'https://pay.example/3d/done',
    ]);
    expect(deviceHooks().browser).toBeUndefined();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  // The second address shows that a data address alone is not enough: only the text/html type gets
  // a frame.
  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg></svg>', 'file:///etc/hosts'])(
    'shows no frame for %s',
    (address) => {
      new BrowserInAppBrowser().open(address);
      expect(frameOf()).toBeNull();
      expect(document.querySelector('[role="dialog"]')!.textContent).toContain('Sayfa bu tarayıcıda gösterilemiyor.');
    },
  );

  it('leaves the app beneath inert while the window stands, and gives it back', async () => {
    const app = document.body.appendChild(document.createElement('ion-app'));
    // Already inert before the window opens, so the panel must not count it among the elements it
    // covered; otherwise closing would wake it.
    const quiet = document.body.appendChild(document.createElement('div'));
    quiet.setAttribute('inert', '');
    const opened = new BrowserInAppBrowser().open('https://bank.example/acs');
    expect(app.hasAttribute('inert')).toBe(true);
    expect(document.querySelector('[role="dialog"]')!.hasAttribute('inert')).toBe(false);
    await opened.close();
    expect(app.hasAttribute('inert')).toBe(false);
    expect(quiet.hasAttribute('inert')).toBe(true);
  });

  it('shows a panel whose close button closes the window as the user would', async () => {
    const opened = new BrowserInAppBrowser().open('https://bank.example/acs');
    const closed = firstValueFrom(opened.closed);
    const button = document.querySelector<HTMLButtonElement>('[role="dialog"] button')!;
    expect(button.textContent).toBe('Kapat');
    button.click();
    await expect(closed).resolves.toBeUndefined();
  });

  it('closes the first window when another opens', async () => {
    const browser = new BrowserInAppBrowser();
    const first = browser.open('https://a.example');
    browser.open('https://b.example');
    // The first window closed inside the second `open`, before this subscription. The value still
    // arrives because `closed` replays its last one.
    await expect(firstValueFrom(first.closed)).resolves.toBeUndefined();
    expect(deviceHooks().browser!.address).toBe('https://b.example');
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
  });
});

describe('BrowserOpeners', () => {
  it('records the addresses a browser cannot open, and opens web addresses in a new tab', async () => {
    // Keeps the test from opening a real tab.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const openers = new BrowserOpeners();
    await openers.dial('+90(212) 555 55 55');
    await openers.openMaps('geo:0,0?q=1,2(A)');
    await openers.openExternal('https://example.com/en');
    // Both refusals come before anything is recorded, which is why `handedOut` holds three entries
    // after five calls.
    await expect(openers.openExternal('javascript:alert(1)')).rejects.toThrow();
    await expect(openers.dial('--')).rejects.toThrow();
    expect(deviceHooks().handedOut).toEqual(['tel:+902125555555', 'geo:0,0?q=1,2(A)', 'https://example.com/en']);
    expect(open).toHaveBeenCalledWith('https://example.com/en', '_blank', 'noopener,noreferrer');
  });

  it('shows a picture in a viewer panel until it is closed', async () => {
    const openers = new BrowserOpeners();
    let done = false;
    const shown = openers.openFile('data:image/jpeg;base64,AAAA', 'image/jpeg').then(() => (done = true));
    expect(document.querySelector('[role="dialog"] img')!.getAttribute('src')).toBe('data:image/jpeg;base64,AAAA');
    // Gives an early resolve the chance to set `done`; without this wait the check below would
    // pass even if the promise did not wait for the viewer.
    await settle();
    expect(done).toBe(false);
    deviceHooks().viewer!.close();
    await shown;
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    // Refused on two counts: the type is no image, and the address has a comma where
    // `data:text/html;` is expected.
    await expect(openers.openFile('data:text/html,<p>', 'text/html')).rejects.toThrow();
  });
});
