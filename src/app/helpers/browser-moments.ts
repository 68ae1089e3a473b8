import { InjectionToken } from '@angular/core';

/** The moments of the browser that start-up work waits for. */
export interface BrowserMoments {
  /** Resolves once the first page has been painted. */
  firstPaint(): Promise<void>;
  /** Resolves when the main thread is next idle. */
  idle(): Promise<void>;
}

/** How long to wait for an idle moment before going on anyway, so that work on a busy page still gets done soon. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser offers no idle callbacks (Safari, iOS web views): a pause instead. */
const NO_IDLE_CALLBACK_PAUSE_MS = 100;
/** Where the browser never reports the first paint (a page without text or pictures): go on after this. */
const FIRST_PAINT_TIMEOUT_MS = 5000;

/** The browser's own moments: the first contentful paint, and idle callbacks. */
export function browserMoments(): BrowserMoments {
  return {
    firstPaint: () =>
      new Promise<void>((resolve) => {
        if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
          // The frame after the next one: the page as the navigation left it is on screen.
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          return;
        }
        const observer = new PerformanceObserver((list) => {
          if (list.getEntriesByName('first-contentful-paint').length > 0) {
            done();
          }
        });
        const timer = setTimeout(done, FIRST_PAINT_TIMEOUT_MS);
        function done(): void {
          observer.disconnect();
          clearTimeout(timer);
          resolve();
        }
        observer.observe({ type: 'paint', buffered: true });
      }),
    idle: () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function') {
          requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
        } else {
          setTimeout(resolve, NO_IDLE_CALLBACK_PAUSE_MS);
        }
      }),
  };
}

export const BROWSER_MOMENTS = new InjectionToken<BrowserMoments>('browser moments', {
  providedIn: 'root',
  factory: browserMoments,
});
