import { inject, Injectable, NgZone } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';
import { first } from 'rxjs';

import { BROWSER_MOMENTS } from './browser-moments';

/**
 * The moment the first screen is up: the first navigation has ended, in
 * whatever way, and what it left on screen has been painted. Start-up work
 * that can wait for it does, so that the first page has the main thread to
 * itself.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  /** From the first navigation's start until the first screen is up. */
  private building = false;

  /** Resolves once, when the first screen is up. */
  readonly shown: Promise<void>;

  constructor() {
    const events = inject(Router).events;
    const zone = inject(NgZone);
    const moments = inject(BROWSER_MOMENTS);
    events.pipe(first((e) => e instanceof NavigationStart)).subscribe(() => (this.building = true));
    this.shown = new Promise<void>((resolve) => {
      // However the first navigation ends: a page, a failure, or a guard that turned it away.
      const ended = (e: unknown) =>
        e instanceof NavigationEnd ||
        e instanceof NavigationError ||
        e instanceof NavigationCancel ||
        e instanceof NavigationSkipped;
      events.pipe(first(ended)).subscribe(() => {
        void zone
          .runOutsideAngular(() => moments.firstPaint())
          .then(() => {
            this.building = false;
            resolve();
          });
      });
    });
  }

  /**
   * What an overlay raised now waits for: the first screen while the first
   * navigation is building it; nothing before any navigation or once it is up.
   */
  beforeOverlay(): Promise<void> | undefined {
    return this.building ? this.shown : undefined;
  }
}
