/*
 * Runs IdlePreloading inside a real router and checks when, and in which order, lazy modules are
 * fetched. setup() replaces the three things the strategy waits for with steps the test takes by
 * hand: the first paint, an idle moment and the arrival of a module. The usual order is to
 * navigate, paint, then alternate idle() and arrive() for each module. The `fetched` list records
 * every loadChildren call, so a repeated fetch shows up as a repeated name.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterPreloader, Routes, withPreloading } from '@angular/router';

import { BROWSER_MOMENTS } from './browser-moments';
import { IdlePreloading, PRELOAD_RANK } from './idle-preloading';

@Component({ template: '', standalone: true })
class BlankPage {}

/** A promise and its resolve and reject, for steps the test takes by hand. */
function deferred<T = void>() {
  // The promise constructor runs its callback at once, so both functions are assigned before
  // deferred() returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const settle = async () => {
  for (let i = 0; i < 10; i++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
};

/**
 * A route table of lazy routes whose modules arrive when the test says, and
 * moments (first paint, idle) that come when the test says.
 */
function setup(table: (lazy: (name: string, children?: Routes, rank?: number) => Routes[number]) => Routes) {
  const fetched: string[] = [];
  // A name gets its entry only when the router calls its loadChildren, so arrive() must come after
  // the fetch. A second fetch of the same name replaces the entry.
  const arrivals = new Map<string, ReturnType<typeof deferred<Routes>>>();
  const lazy = (name: string, children: Routes = [{ path: '', component: BlankPage }], rank?: number) => ({
    path: name,
    ...(rank === undefined ? {} : { data: { [PRELOAD_RANK]: rank } }),
    loadChildren: () => {
      fetched.push(name);
      const arrival = deferred<Routes>();
      arrivals.set(name, arrival);
      return arrival.promise.then(() => children);
    },
  });
  const paint = deferred();
  // Holds one resolver for each idle moment asked for and not yet given, which is how idle() can
  // tell whether a module was waiting.
  const idles: (() => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '', component: BlankPage }, ...table(lazy)], withPreloading(IdlePreloading)),
      {
        provide: BROWSER_MOMENTS,
        useValue: {
          firstPaint: () => paint.promise,
          idle: () => new Promise<void>((resolve) => idles.push(resolve)),
        },
      },
    ],
  });
  // The preloader reacts to NavigationEnd, so it has to be set up here, before a test navigates;
  // otherwise the first navigation would offer no routes.
  const router = TestBed.inject(Router);
  // What the app's bootstrap does.
  TestBed.inject(RouterPreloader).setUpPreloading();
  return {
    router,
    fetched,
    /** The first page is on screen. */
    painted: async () => {
      paint.resolve();
      await settle();
    },
    /** The main thread is idle once; false when no module waited for it. */
    idle: async () => {
      const waiting = idles.shift();
      waiting?.();
      await settle();
      return !!waiting;
    },
    /** A module's code has arrived (or failed to). */
    arrive: async (name: string, fails = false) => {
      const arrival = arrivals.get(name)!;
      if (fails) {
        arrival.reject(new Error(`${name} did not load`));
      } else {
        // The empty list is discarded: loadChildren answers with the children given to lazy().
        arrival.resolve([]);
      }
      await settle();
    },
  };
}

describe('IdlePreloading', () => {
  it('loads nothing before the first page is painted, then one module at a time, each when idle', async () => {
    const t = setup((lazy) => [lazy('a'), lazy('b'), lazy('c')]);
    await t.router.navigateByUrl('/');
    await settle();
    // The navigation has ended but nothing is painted, so the strategy has not even asked for an
    // idle moment.
    expect(await t.idle()).toBe(false);
    expect(t.fetched).toEqual([]);

    await t.painted();
    expect(t.fetched).toEqual([]);
    await t.idle();
    expect(t.fetched).toEqual(['a']);
    // The next one waits until the first has arrived, and then for an idle moment.
    expect(await t.idle()).toBe(false);
    await t.arrive('a');
    expect(t.fetched).toEqual(['a']);
    await t.idle();
    expect(t.fetched).toEqual(['a', 'b']);
    await t.arrive('b');
    await t.idle();
    await t.arrive('c');
    expect(t.fetched).toEqual(['a', 'b', 'c']);
    expect(await t.idle()).toBe(false);
  });

  it('loads ranked routes first, lowest rank first, and the routes inside a module in their turn', async () => {
    // The router offers plain, frame and second first, and rank 0 puts frame in front. Its arrival
    // adds later and home to the queue; home (1) goes before second (2). The two unranked routes
    // come last in the order they were offered, plain before later.
    const t = setup((lazy) => [
      lazy('plain'),
      lazy('frame', [lazy('later'), lazy('home', undefined, 1)], 0),
      lazy('second', undefined, 2),
    ]);
    await t.router.navigateByUrl('/');
    await t.painted();
    for (const name of ['frame', 'home', 'second', 'plain', 'later']) {
      await t.idle();
      expect(t.fetched.at(-1)).toBe(name);
      await t.arrive(name);
    }
    expect(t.fetched).toEqual(['frame', 'home', 'second', 'plain', 'later']);
  });

  it('goes on after a module that fails, and offers it again after the next navigation', async () => {
    const t = setup((lazy) => [lazy('a'), lazy('b')]);
    await t.router.navigateByUrl('/');
    await t.painted();
    await t.idle();
    // The failure has to end the turn of `a`, or `b` would never get its idle moment.
    await t.arrive('a', true);
    await t.idle();
    await t.arrive('b');
    expect(t.fetched).toEqual(['a', 'b']);
    expect(await t.idle()).toBe(false);

    // Any completed navigation makes the preloader go through the routes again. `b` is already
    // loaded, so only `a` is offered a second time.
    await t.router.navigateByUrl('/b');
    await settle();
    await t.idle();
    expect(t.fetched).toEqual(['a', 'b', 'a']);
  });

  it('lets a page opened before its turn load at once, and does not fetch it again in its turn', async () => {
    const t = setup((lazy) => [lazy('a'), lazy('b')]);
    // Not awaited yet: the navigation cannot finish until the module of `b` arrives below. It is
    // fetched with no paint and no idle moment given.
    const opened = t.router.navigateByUrl('/b');
    await settle();
    expect(t.fetched).toEqual(['b']);
    await t.arrive('b');
    expect(await opened).toBe(true);

    await t.painted();
    await t.idle();
    await t.arrive('a');
    expect(await t.idle()).toBe(false);
    expect(t.fetched).toEqual(['b', 'a']);
  });
});
