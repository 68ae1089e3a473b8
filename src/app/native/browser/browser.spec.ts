import { firstValueFrom, toArray } from 'rxjs';

import { BrowserBarcodeScanner } from './barcode-scanner';
import { deviceHooks } from './device-hooks';
import { BrowserInAppBrowser, ownNextLoad } from './in-app-browser';
import { BrowserOpeners } from './openers';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve));
const dataPage = (html: string) => `data:text/html;base64,${btoa(html)}`;

beforeEach(() => {
  delete window.orvandelDevice;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('BrowserBarcodeScanner', () => {
  it('reads the queued texts first, null as a cancel, then asks with a prompt', async () => {
    window.orvandelDevice = { scans: ['VURO_1', null] };
    const prompt = vi.spyOn(window, 'prompt').mockReturnValueOnce('typed').mockReturnValueOnce(null);
    const scanner = new BrowserBarcodeScanner();
    expect(await scanner.scan()).toEqual({ text: 'VURO_1', cancelled: false });
    expect(await scanner.scan()).toEqual({ text: '', cancelled: true });
    expect(prompt).not.toHaveBeenCalled();
    expect(await scanner.scan()).toEqual({ text: 'typed', cancelled: false });
    expect(await scanner.scan()).toEqual({ text: '', cancelled: true });
  });
});

describe('BrowserInAppBrowser', () => {
  it('reports the opened address, then the page’s own form target, then what the hook loads', async () => {
    const page = dataPage(
      '<form action="https://bank.example/acs" method="post"><input name="PaReq"></form><script>x()</script>',
    );
    const opened = new BrowserInAppBrowser().open(page);
    const loads = firstValueFrom(opened.loadStart.pipe(toArray()));
    await settle();
    expect(deviceHooks().browser!.address).toBe(page);
    deviceHooks().browser!.load('https://pay.example/3d/done');
    deviceHooks().browser!.close();
    await expect(loads).resolves.toEqual([page, 'https://bank.example/acs', 'https://pay.example/3d/done']);
    expect(deviceHooks().browser).toBeUndefined();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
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
    await expect(firstValueFrom(first.closed)).resolves.toBeUndefined();
    expect(deviceHooks().browser!.address).toBe('https://b.example');
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
  });

  it.each([
    ['a form', dataPage('<form action="https://bank.example/acs"></form>'), 'https://bank.example/acs'],
    [
      'a refresh',
      dataPage('<meta http-equiv="Refresh" content="0; url=https://bank.example/r">'),
      'https://bank.example/r',
    ],
    [
      'a plain data page',
      `data:text/html,${encodeURIComponent('<form action="http://x.example/p"></form>')}`,
      'http://x.example/p',
    ],
    ['a script address', dataPage('<form action="javascript:alert(1)"></form>'), null],
    ['a relative form target', dataPage('<form action="/acs"></form>'), null],
    ['a page with nothing to load', dataPage('<p>Bekleyiniz</p>'), null],
    ['a web address', 'https://bank.example/acs', null],
    ['broken base64', 'data:text/html;base64,%%%', null],
  ])('finds what %s loads by itself', (_label, address, next) => {
    expect(ownNextLoad(address)).toBe(next);
  });
});

describe('BrowserOpeners', () => {
  it('records the addresses a browser cannot open, and opens web addresses in a new tab', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const openers = new BrowserOpeners();
    await openers.dial('+90(212) 555 55 55');
    await openers.openMaps('geo:0,0?q=1,2(A)');
    await openers.openExternal('https://example.com/en');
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
    await settle();
    expect(done).toBe(false);
    deviceHooks().viewer!.close();
    await shown;
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    await expect(openers.openFile('data:text/html,<p>', 'text/html')).rejects.toThrow();
  });
});
