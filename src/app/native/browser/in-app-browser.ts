import { Observable, ReplaySubject, Subject } from 'rxjs';

import { InAppBrowser, InAppBrowserOptions, InAppBrowserWindow } from '../in-app-browser';
import { deviceHooks, StandInPanel, standInPanel } from './device-hooks';

/** The title line of a window opened without a title. */
export const STAND_IN_TITLE = 'Sayfa';
/** Said in place of a page that no frame may show. */
export const NOT_SHOWN = 'Sayfa bu tarayıcıda gösterilemiyor.';

/**
 * What a frame may run: scripts and forms (a bank's page posts itself on),
 * nothing else. Without "allow-same-origin" the page has an origin of its own
 * that matches nothing, so it cannot reach the app's document or storage;
 * without "allow-top-navigation" and "allow-popups" it cannot leave its frame.
 */
export const FRAME_SANDBOX = 'allow-forms allow-scripts';

/**
 * A stand-in for the in-app browser in a plain browser: a full-screen panel
 * with a title line and a close button, the page in a sandboxed frame below
 * (web addresses and data addresses of HTML pages; anything else is not
 * shown). The member reads, types and taps in the frame as in the device's
 * browser. Its loads:
 * - the first load, the address opened, is reported at once;
 * - the app cannot read where a frame of another origin has gone, so a page
 *   in the frame reports its own load by posting `{ inAppBrowserLoad:
 *   location.href }` to its parent (the stand-in of the platform does so on
 *   every page it serves, its return page among them); only messages from
 *   the window's own frame count, and only web addresses;
 * - tests report further loads and close the window through
 *   `window.orvandelDevice.browser`.
 * A load error is never reported. One window is open at a time; opening
 * another closes the first.
 */
export class BrowserInAppBrowser implements InAppBrowser {
  private current?: StandInWindow;

  open(address: string, options: InAppBrowserOptions = {}): InAppBrowserWindow {
    void this.current?.close();
    const opened = new StandInWindow(address, options.title ?? STAND_IN_TITLE);
    this.current = opened;
    return opened;
  }
}

class StandInWindow implements InAppBrowserWindow {
  private readonly loads = new Subject<string>();
  private readonly closing = new ReplaySubject<void>(1);
  private readonly panel: StandInPanel;
  private readonly frame?: HTMLIFrameElement;
  private open = true;

  readonly loadStart: Observable<string> = this.loads.asObservable();
  readonly closed: Observable<void> = this.closing.asObservable();

  constructor(address: string, title: string) {
    let body: HTMLElement;
    if (frameable(address)) {
      this.frame = document.createElement('iframe');
      this.frame.setAttribute('sandbox', FRAME_SANDBOX);
      this.frame.referrerPolicy = 'no-referrer';
      this.frame.title = title;
      this.frame.style.cssText = 'flex:1;align-self:stretch;width:100%;border:0;background:#fff';
      this.frame.src = address;
      body = this.frame;
      window.addEventListener('message', this.onMessage);
    } else {
      body = document.createElement('p');
      body.textContent = NOT_SHOWN;
    }
    this.panel = standInPanel(title, body, () => void this.close(), { fill: !!this.frame });
    const hooks = deviceHooks();
    const own = { address, load: (url: string) => this.report(url), close: () => void this.close() };
    hooks.browser = own;
    this.closed.subscribe(() => {
      if (hooks.browser === own) {
        delete hooks.browser;
      }
    });
    // Reported after `open` has returned, once the caller has subscribed.
    setTimeout(() => this.report(address));
  }

  async close(): Promise<void> {
    if (!this.open) {
      return;
    }
    this.open = false;
    window.removeEventListener('message', this.onMessage);
    this.panel.remove();
    this.loads.complete();
    this.closing.next();
    this.closing.complete();
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (!this.frame || event.source !== this.frame.contentWindow) {
      return;
    }
    const loaded = (event.data as { inAppBrowserLoad?: unknown } | null)?.inAppBrowserLoad;
    if (typeof loaded === 'string' && isWebAddress(loaded)) {
      this.report(loaded);
    }
  };

  private report(url: string): void {
    if (this.open) {
      this.loads.next(url);
    }
  }
}

function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/** What a frame is given to show: web addresses, and HTML pages as data addresses. */
function frameable(address: string): boolean {
  return isWebAddress(address) || /^data:text\/html[;,]/i.test(address);
}
