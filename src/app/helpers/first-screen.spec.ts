/*
 * Checks that alerts and the loading indicator raised through AppService are held back while the
 * first navigation builds its page, and come up once that page has been painted. The router is
 * real and has one lazy route, while setup() hands the test control of the module's arrival and of
 * the first paint. A typical run starts the navigation, raises an overlay, lets the module arrive,
 * then paints, and reads what the overlay fakes recorded along the way.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';

import { overlayFakes } from '../../testing/ionic-overlays';
import { nativeFakes } from '../../testing/native';
import { AppService } from '../services/app.service';
import { BROWSER_MOMENTS } from './browser-moments';
import { FirstScreen } from './first-screen';

@Component({ template: '', standalone: true })
class BlankPage {}

/**
 * Ten timer rounds in a row let promise chains and router steps finish even when one step only
 * queues the next.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
};

/** A first page whose module arrives (or fails) when the test says, and a first paint the test gives. */
function setup(guard: () => boolean = () => true) {
  let arrive!: (fails: boolean) => void;
  const module = new Promise<Routes>((resolve, reject) => {
    arrive = (fails) => (fails ? reject(new Error('no network')) : resolve([{ path: '', component: BlankPage }]));
  });
  let paint!: () => void;
  const painted = new Promise<void>((resolve) => (paint = resolve));
  const overlays = overlayFakes();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'first', canActivate: [guard], loadChildren: () => module }]),
      { provide: BROWSER_MOMENTS, useValue: { firstPaint: () => painted, idle: () => Promise.resolve() } },
      ...overlays.providers,
      ...nativeFakes('android').providers,
    ],
  });
  const app = TestBed.inject(AppService);
  const router = TestBed.inject(Router);
  // FirstScreen has to exist before start() is called: router events are not replayed, so an
  // instance created later would miss the NavigationStart that sets its building flag.
  return {
    app,
    overlays,
    screen: TestBed.inject(FirstScreen),
    // The catch turns a navigation that rejects because its module failed into false, so a test
    // can drop the promise without an unhandled rejection.
    start: () => router.navigateByUrl('/first').catch(() => false),
    arrive: async (fails = false) => {
      arrive(fails);
      await settle();
    },
    paint: async () => {
      paint();
      await settle();
    },
  };
}

describe('FirstScreen', () => {
  it('holds nothing back before any navigation', async () => {
    const { app, overlays, screen } = setup();
    expect(screen.beforeOverlay()).toBeUndefined();
    await app.showAlert('Metin');
    expect(overlays.alert.onScreen).toHaveLength(1);
  });

  it.each([
    ['arrives', false],
    ['fails to load', true],
  ])(
    'holds an alert and the indicator raised while the first page is built until its module %s and it is painted',
    async (_label, fails) => {
      const { app, overlays, start, arrive, paint } = setup();
      void start();
      await settle();
      void app.showErrorAlert('Bağlantı yok.');
      const loaderUp = vi.fn();
      // Not awaited, because the paint that lets the indicator on screen comes further down in
      // this same test.
      void app.toggleLoader(true).then(loaderUp);
      await arrive(fails);
      expect(overlays.alert.created).toHaveLength(0);
      expect(overlays.loading.created).toHaveLength(0);

      await paint();
      expect(overlays.alert.onScreen).toHaveLength(1);
      expect(overlays.loading.onScreen).toHaveLength(1);
      expect(loaderUp).toHaveBeenCalledOnce();
    },
  );

  it('lets overlays come after the paint when a guard turns the first navigation away', async () => {
    const { app, overlays, start, arrive, paint } = setup(() => false);
    void start();
    // The router loads lazy children while it matches the URL, before it runs canActivate, so the
    // module must arrive for the guard to refuse at all. The navigation is then over, yet the
    // alert below still waits for the paint.
    await arrive();
    void app.showAlert('Metin');
    await settle();
    expect(overlays.alert.created).toHaveLength(0);
    await paint();
    expect(overlays.alert.onScreen).toHaveLength(1);
  });

  it('an indicator hidden before the first screen is up is never left on screen', async () => {
    const { app, overlays, start, arrive, paint } = setup();
    void start();
    await settle();
    void app.toggleLoader(true);
    await app.toggleLoader(false);
    await arrive();
    await paint();
    // Looks at what is on screen rather than at what was created: the rule is that no indicator
    // remains after the hide, even though the show was requested first and was still waiting.
    expect(overlays.loading.onScreen).toHaveLength(0);
    expect(app.isLoaderOnScreen).toBe(false);
  });

  it('once the first screen is up, an alert is no longer held back', async () => {
    const { app, overlays, screen, start, arrive, paint } = setup();
    void start();
    await arrive();
    await paint();
    expect(screen.beforeOverlay()).toBeUndefined();
    await app.showAlert('Metin');
    expect(overlays.alert.onScreen).toHaveLength(1);
  });
});
