import { inject, Injectable, NgZone } from '@angular/core';
import { NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { first } from 'rxjs';

import { BROWSER_MOMENTS } from './browser-moments';

/**
 * The moment the first screen is up: the first navigation has ended (or
 * failed) and the page it left has been painted. Start-up work that can wait
 * for it does, so that the first page has the main thread to itself.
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
      events.pipe(first((e) => e instanceof NavigationEnd || e instanceof NavigationError)).subscribe(() => {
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
