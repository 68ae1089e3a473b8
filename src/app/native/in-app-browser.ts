import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

export interface InAppBrowserOptions {
  /** Clears the browser's cookies before the first load. */
  readonly clearCookies?: boolean;
  /** Clears the browser's cache before the first load. */
  readonly clearCache?: boolean;
  /**
   * What the member does in the window, as its title line says it where the
   * page's own title cannot be read (the browser stand-in). The device's
   * browser shows the page's own title.
   */
  readonly title?: string;
}

/** One window of the app's own in-app browser (never the system browser). */
export interface InAppBrowserWindow {
  /**
   * The address of each page load as it starts, in order, the first load
   * included; completes when the window has closed.
   */
  readonly loadStart: Observable<string>;
  /** Emits once, and completes, when the window has closed: by `close()` or by the user. */
  readonly closed: Observable<void>;
  close(): Promise<void>;
}

export interface InAppBrowser {
  /** Opens a window on `address` at once, with its address bar visible. */
  open(address: string, options?: InAppBrowserOptions): InAppBrowserWindow;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('IN_APP_BROWSER');
