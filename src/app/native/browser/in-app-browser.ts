import { Observable, ReplaySubject, Subject } from 'rxjs';

import { InAppBrowser, InAppBrowserWindow } from '../in-app-browser';
import { deviceHooks, standInPanel } from './device-hooks';

/**
 * A stand-in for the in-app browser in a plain browser. It opens no popup and
 * no frame: the page a window is opened on (a bank's 3-D Secure page among
 * them) never runs inside the app's own origin. Its limits:
 * - it shows a panel with the address and a close button, not the page;
 * - it reports the start of the first load (the address opened) and, for a
 *   data address of an HTML page, the one load the page would start by
 *   itself: the target of its first form (3-D Secure pages post themselves to
 *   the bank) or of a refresh instruction, when that is a web address;
 * - nothing after that, and never a load error; tests report further loads
 *   and close the window through `window.orvandelDevice.browser`.
 * One window is open at a time; opening another closes the first.
 */
export class BrowserInAppBrowser implements InAppBrowser {
  private current?: StandInWindow;

  open(address: string): InAppBrowserWindow {
    void this.current?.close();
    const opened = new StandInWindow(address);
    this.current = opened;
    return opened;
  }
}

class StandInWindow implements InAppBrowserWindow {
  private readonly loads = new Subject<string>();
  private readonly closing = new ReplaySubject<void>(1);
  private readonly panel: HTMLElement;
  private open = true;

  readonly loadStart: Observable<string> = this.loads.asObservable();
  readonly closed: Observable<void> = this.closing.asObservable();

  constructor(address: string) {
    const note = document.createElement('p');
    note.textContent = 'Sayfa bu tarayıcıda gösterilemiyor.';
    this.panel = standInPanel(
      address.startsWith('data:') ? address.split(',')[0] : address,
      note,
      () => void this.close(),
    );
    const hooks = deviceHooks();
    const own = { address, load: (url: string) => this.report(url), close: () => void this.close() };
    hooks.browser = own;
    this.closed.subscribe(() => {
      if (hooks.browser === own) {
        delete hooks.browser;
      }
    });
    // Reported after `open` has returned, once the caller has subscribed.
    setTimeout(() => {
      this.report(address);
      const next = ownNextLoad(address);
      if (next) {
        this.report(next);
      }
    });
  }

  async close(): Promise<void> {
    if (!this.open) {
      return;
    }
    this.open = false;
    this.panel.remove();
    this.loads.complete();
    this.closing.next();
    this.closing.complete();
  }

  private report(url: string): void {
    if (this.open) {
      this.loads.next(url);
    }
  }
}

/** The web address that an HTML page given as a data address loads by itself, if any. */
export function ownNextLoad(address: string): string | null {
  const html = htmlOfDataAddress(address);
  if (html === null) {
    return null;
  }
  // A parsed document runs no script and loads nothing.
  const page = new DOMParser().parseFromString(html, 'text/html');
  const target =
    page.querySelector('form[action]')?.getAttribute('action') ??
    refreshTarget(page.querySelector('meta[http-equiv="refresh" i]')?.getAttribute('content'));
  return target && /^https?:\/\//i.test(target.trim()) ? target.trim() : null;
}

function htmlOfDataAddress(address: string): string | null {
  const match = /^data:text\/html(;[^,]*)?,(.*)$/is.exec(address);
  if (!match) {
    return null;
  }
  try {
    // The base64 text was made from one byte per character, so `atob` gives the characters back.
    return /;base64/i.test(match[1] ?? '') ? atob(match[2]) : decodeURIComponent(match[2]);
  } catch {
    return null;
  }
}

function refreshTarget(content: string | null | undefined): string | null {
  const match = /url\s*=\s*['"]?([^'"]+)/i.exec(content ?? '');
  return match ? match[1] : null;
}
