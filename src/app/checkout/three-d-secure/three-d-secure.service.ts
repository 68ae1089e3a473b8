import { inject, Injectable, InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';
import { IN_APP_BROWSER } from '../../native/in-app-browser';

/** The platform's host name; a load on it (or on a subdomain of it) ends the bank's page. */
export const PLATFORM_DOMAIN = new InjectionToken<string>('PLATFORM_DOMAIN', {
  providedIn: 'root',
  factory: () => environment.platformDomain,
});

/** The bank's step, as the browser's title line names it where the page's own title cannot be read. */
export const THREE_DS_TITLE = '3-D Secure Doğrulama';

/** How long the platform's page stays on screen before the browser closes. */
export const THREE_DS_CLOSE_DELAY_MS = 1000;

/**
 * How a 3-D Secure step ended:
 * - `no-page`: the service sent no page, so no browser opened;
 * - `completed`: a load on the platform's host started, and the browser has closed;
 * - `closed`: the member closed the browser first.
 */
export type ThreeDSecureOutcome = 'no-page' | 'completed' | 'closed';

/**
 * The bank's page as a data address. The page is encoded from its UTF-8
 * bytes and says so, so that Turkish letters reach the browser intact; its
 * line breaks are dropped first, as the services' pages expect.
 */
export function bankPageAddress(html: string): string {
  const bytes = new TextEncoder().encode(html.replace(/[\r\n]/g, ''));
  let binary = '';
  // In slices: spreading a long page into one call would overflow the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:text/html;charset=utf-8;base64,${btoa(binary)}`;
}

/**
 * Whether a load of `address` is the return to the platform. Only the host
 * counts: a bank address that carries the platform's address in its path
 * or query is still the bank's.
 */
export function isPlatformAddress(address: string | null | undefined, domain: string): boolean {
  if (!address || !domain) {
    return false;
  }
  let host: string;
  try {
    host = new URL(address).hostname.toLowerCase();
  } catch {
    return false;
  }
  const own = domain.toLowerCase();
  return host === own || host.endsWith(`.${own}`);
}

/**
 * The bank's 3-D Secure page in the app's in-app browser, shared by every
 * page that pays or stores a card. The page's markup is only ever handed to
 * the browser as a data address: it is never parsed or shown in the app's
 * own document.
 */
@Injectable({ providedIn: 'root' })
export class ThreeDSecureService {
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly domain = inject(PLATFORM_DOMAIN);

  /** Shows `html` until the platform's address loads or the member closes the browser. */
  run(html: string | null | undefined): Promise<ThreeDSecureOutcome> {
    if (!html) {
      return Promise.resolve('no-page');
    }
    const opened = this.browser.open(bankPageAddress(html), {
      clearCookies: true,
      clearCache: true,
      title: THREE_DS_TITLE,
    });
    return new Promise<ThreeDSecureOutcome>((resolve) => {
      let ended = false;
      const loads = opened.loadStart.subscribe((address) => {
        if (ended || !isPlatformAddress(address, this.domain)) {
          return;
        }
        // The end is reached once: a redirect on the platform's site reports a second load.
        ended = true;
        loads.unsubscribe();
        setTimeout(() => {
          void opened.close().finally(() => resolve('completed'));
        }, THREE_DS_CLOSE_DELAY_MS);
      });
      opened.closed.subscribe(() => {
        loads.unsubscribe();
        if (!ended) {
          resolve('closed');
        }
      });
    });
  }
}
