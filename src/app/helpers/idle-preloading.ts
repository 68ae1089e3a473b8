import { inject, Injectable, NgZone } from '@angular/core';
import { PreloadingStrategy, Route, RouteConfigLoadEnd, RouteConfigLoadStart, Router } from '@angular/router';
import { catchError, EMPTY, filter, Observable, Subscription } from 'rxjs';

import { BROWSER_MOMENTS } from './browser-moments';
import { FirstScreen } from './first-screen';

/**
 * The key of a route's `data` that moves its page module forward in the
 * background loading: lower ranks load first, routes without one after them
 * in the order of the route tables.
 */
export const PRELOAD_RANK = 'preloadRank';

interface Waiting {
  readonly route: Route;
  readonly load: () => Observable<unknown>;
  readonly rank: number;
  readonly arrival: number;
  readonly into: { next(v: unknown): void; complete(): void };
  /** While its turn runs: the load, and the end of the turn. */
  inner?: Subscription;
  end?: () => void;
}

/**
 * Loads every page module in the background, but only once the first
 * screen is up (the first navigation has ended and its page has been
 * painted), one module at a time, each when the main thread is idle,
 * ranked routes first. A page opened before its turn is loaded by its
 * navigation at once; its turn then costs nothing.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly moments = inject(BROWSER_MOMENTS);

  private readonly waiting: Waiting[] = [];
  private arrivals = 0;
  private started = false;
  private busy = false;

  constructor() {
    void inject(FirstScreen).shown.then(() => {
      this.started = true;
      this.next();
    });
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable((subscriber) => {
      const rank = route.data?.[PRELOAD_RANK];
      const item: Waiting = {
        route,
        load,
        rank: typeof rank === 'number' ? rank : Number.POSITIVE_INFINITY,
        arrival: this.arrivals++,
        into: subscriber,
      };
      this.waiting.push(item);
      this.next();
      return () => {
        const at = this.waiting.indexOf(item);
        if (at >= 0) {
          this.waiting.splice(at, 1);
        }
        item.inner?.unsubscribe();
        item.end?.();
      };
    });
  }

  /** Starts the next module's turn, when the first screen is up and no other module is on its way. */
  private next(): void {
    if (!this.started || this.busy || this.waiting.length === 0) {
      return;
    }
    this.busy = true;
    void this.zone
      .runOutsideAngular(() => this.moments.idle())
      .then(() => {
        const item = this.take();
        if (item) {
          this.zone.run(() => this.turn(item));
        } else {
          this.busy = false;
        }
      });
  }

  /** The first of the best-ranked waiting routes, in the order the router offered them. */
  private take(): Waiting | undefined {
    let best = -1;
    for (let i = 0; i < this.waiting.length; i++) {
      const item = this.waiting[i];
      const current = this.waiting[best];
      if (!current || item.rank < current.rank || (item.rank === current.rank && item.arrival < current.arrival)) {
        best = i;
      }
    }
    return best < 0 ? undefined : this.waiting.splice(best, 1)[0];
  }

  /**
   * Loads one route's module. Its turn ends when the module has arrived or
   * failed, not when the router has gone through the routes inside it: those
   * come back here and wait for turns of their own. A module that fails to
   * load (no network) is offered again after the next navigation.
   */
  private turn(item: Waiting): void {
    let ended = false;
    let fetching = false;
    const end = () => {
      if (!ended) {
        ended = true;
        watch.unsubscribe();
        this.busy = false;
        this.next();
      }
    };
    item.end = end;
    const watch = this.router.events
      .pipe(
        filter((e) => (e instanceof RouteConfigLoadStart || e instanceof RouteConfigLoadEnd) && e.route === item.route),
      )
      .subscribe((e) => {
        if (e instanceof RouteConfigLoadStart) {
          fetching = true;
        } else {
          end();
        }
      });
    item.inner = item
      .load()
      .pipe(catchError(() => EMPTY))
      .subscribe({
        next: (v) => item.into.next(v),
        complete: () => {
          end();
          item.into.complete();
        },
      });
    // Nothing was fetched: the module was there already, or its page's navigation is fetching it.
    if (!fetching) {
      end();
    }
  }
}
