/*
 * Checks the bank step in three layers: how markup becomes a data address, which addresses count
 * as the return to the platform, and how the service turns browser events into one outcome. The
 * service tests run on a fake browser and fake timers, so loads, closes and the delay before
 * closing are driven by hand.
 */
import { TestBed } from '@angular/core/testing';

import { FakeInAppBrowser } from '../../../testing/native';
import { IN_APP_BROWSER } from '../../native/in-app-browser';
import {
  bankPageAddress,
  isPlatformAddress,
  PLATFORM_DOMAIN,
  ThreeDSecureOutcome,
  ThreeDSecureService,
} from './three-d-secure.service';

const PREFIX = 'data:text/html;charset=utf-8;base64,';

/** The page a data address carries, decoded as UTF-8. */
function pageOf(address: string): string {
  expect(address.startsWith(PREFIX)).toBe(true);
  // `atob` yields one character per byte, so the bytes must be rebuilt and decoded as UTF-8; read
  // directly, a two-byte letter such as 'ş' would come back as two characters.
  const binary = atob(address.slice(PREFIX.length));
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

describe('bankPageAddress', () => {
  it('encodes the UTF-8 bytes, so that Turkish letters come back whole', () => {
    const page = '<p>Bankanıza yönlendiriliyorsunuz... İŞĞÜÇÖ ığüşöç</p>';
    expect(pageOf(bankPageAddress(page))).toBe(page);
  });

  it('drops every carriage return and line feed first', () => {
    expect(pageOf(bankPageAddress('<html>\r\n<body>\n<form>\r</form></body>\n</html>'))).toBe(
      '<html><body><form></form></body></html>',
    );
  });

  it('is standard Base64 with its padding, and holds no full stop', () => {
    // The text is plain ASCII, so `btoa` can take it directly for comparison. Its 11 bytes leave a
    // remainder of 2 when divided by 3, which gives one '=' of padding.
    const address = bankPageAddress('<p>a.b</p>?');
    expect(address.slice(PREFIX.length)).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(address.slice(PREFIX.length)).toBe(btoa('<p>a.b</p>?'));
  });

  it('copes with a long page', () => {
    // 'ş' takes two bytes, so the page is 400,000 bytes and is converted in 13 slices of at most
    // 32,768; the slices must join without loss.
    const page = 'ş'.repeat(200_000);
    expect(pageOf(bankPageAddress(page))).toBe(page);
  });
});

describe('isPlatformAddress', () => {
  // Only the host decides: a port, subdomain or capitals still match, while the domain in a path
  // or query does not. 'notplatform.test' fails because a suffix match needs the dot before the
  // domain. A data address has an empty host, and text that is no URL makes the parser throw,
  // which counts as false.
  it.each([
    ['https://platform.test/3DS/Return', true],
    ['http://platform.test:4010/3DS/Return?session=1', true],
    ['https://api.platform.test/CCPayment/V1', true],
    ['https://PLATFORM.test/x', true],
    ['https://bank.example/acs?return=https://platform.test/3DS/Return', false],
    ['https://bank.example/platform.test/acs', false],
    ['https://notplatform.test/acs', false],
    ['https://platform.test.bank.example/acs', false],
    ['data:text/html;charset=utf-8;base64,cGxhdGZvcm0udGVzdA==', false],
    ['not an address', false],
    ['', false],
    [null, false],
  ])('%s → %s', (address, expected) => {
    expect(isPlatformAddress(address, 'platform.test')).toBe(expected);
  });
});

describe('ThreeDSecureService', () => {
  let browser: FakeInAppBrowser;
  let service: ThreeDSecureService;

  beforeEach(() => {
    // Fake timers must be in place before `run` schedules its closing delay, or advancing the
    // clock would not reach it.
    vi.useFakeTimers();
    browser = new FakeInAppBrowser();
    TestBed.configureTestingModule({
      providers: [
        { provide: IN_APP_BROWSER, useValue: browser },
        { provide: PLATFORM_DOMAIN, useValue: 'platform.test' },
      ],
    });
    service = TestBed.inject(ThreeDSecureService);
  });

  afterEach(() => vi.useRealTimers());

  function follow(run: Promise<ThreeDSecureOutcome>): { outcome?: ThreeDSecureOutcome } {
    const seen: { outcome?: ThreeDSecureOutcome } = {};
    // `outcome` stays undefined until the promise settles, which lets a test assert that the step
    // is still pending.
    void run.then((outcome) => (seen.outcome = outcome));
    return seen;
  }

  it.each([undefined, null, ''])('opens no browser for the page %j', async (page) => {
    await expect(service.run(page)).resolves.toBe('no-page');
    expect(browser.windows).toHaveLength(0);
  });

  it('opens the page as a data address, with cookies and cache cleared, and ends 1000 ms after the return', async () => {
    const seen = follow(service.run('<form action="https://bank.example/acs"></form>'));
    // `run` opens the browser before it returns its promise, so the window exists without any
    // awaiting.
    const window = browser.last!;
    expect(pageOf(window.address)).toBe('<form action="https://bank.example/acs"></form>');
    expect(window.options).toEqual({ clearCookies: true, clearCache: true, title: '3-D Secure Doğrulama' });

    window.load(window.address);
    window.load('https://bank.example/acs');
    window.load('https://bank.example/acs?return=https%3A%2F%2Fplatform.test%2F3DS%2FReturn');
    window.load('https://bank.example/acs?return=https://platform.test/3DS/Return');
    // Five times the closing delay passes, so a timer wrongly started by one of these bank loads
    // would have closed the window by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(window.isOpen).toBe(true);
    expect(seen.outcome).toBeUndefined();

    window.load('https://platform.test/3DS/Return');
    // 999 ms and then 1 ms pin the delay exactly. The async advance also lets promise callbacks
    // run, which the outcome needs because it is set only after `close()` settles.
    await vi.advanceTimersByTimeAsync(999);
    expect(window.isOpen).toBe(true);
    expect(seen.outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(window.closedByApp).toBe(true);
    expect(seen.outcome).toBe('completed');
  });

  it('ends once when the platform reports two loads within the wait', async () => {
    let ends = 0;
    void service.run('<p>x</p>').then(() => ends++);
    const window = browser.last!;
    window.load('https://platform.test/3DS/Return');
    await vi.advanceTimersByTimeAsync(500);
    // The first return already ended the subscription to loads, so this one neither starts a
    // second timer nor extends the first.
    window.load('https://platform.test/3DS/Done');
    await vi.advanceTimersByTimeAsync(5000);
    expect(ends).toBe(1);
    expect(browser.windows).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports a browser the member closed before the end, and nothing else follows', async () => {
    const seen = follow(service.run('<p>x</p>'));
    const window = browser.last!;
    window.load('https://bank.example/acs');
    // No platform load came before, so closing settles the outcome as 'closed' and no timer exists
    // that could call `close()` later.
    window.closeByUser();
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen.outcome).toBe('closed');
    expect(window.closedByApp).toBe(false);
  });

  it('still completes when the member closes the browser during the wait after the return', async () => {
    const seen = follow(service.run('<p>x</p>'));
    const window = browser.last!;
    window.load('https://platform.test/3DS/Return');
    // The return was already seen, so the close handler leaves the outcome alone and the running
    // timer resolves it as 'completed'.
    window.closeByUser();
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.outcome).toBe('completed');
  });
});
