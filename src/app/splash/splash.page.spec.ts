/*
 * Checks how long the splash page stays open, using fake timers and a stubbed modal controller in
 * place of a real modal. The page is rendered first, then its entry hook is called by hand,
 * because creating the component alone starts no countdown.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, ModalController } from '@ionic/angular';

import { overlayFakes } from '../../testing/ionic-overlays';
import { nativeFakes } from '../../testing/native';
import { AppService } from '../services/app.service';
import { SPLASH_MS, SplashPage } from './splash.page';

afterEach(() => vi.useRealTimers());

describe('SplashPage', () => {
  it('closes its modal 3000 ms after it was entered, and says so in the app state', () => {
    // Must come before the entry hook, or the page's timeout would be set on the real clock and
    // the advances below would not reach it.
    vi.useFakeTimers();
    // Resolves to a promise because the page chains `catch` onto the result.
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [SplashPage],
      providers: [
        provideRouter([]),
        { provide: ModalController, useValue: { dismiss } },
        ...overlayFakes().providers,
        ...nativeFakes('web').providers,
      ],
    });
    const app = TestBed.inject(AppService);
    // Raised first so that the final `false` can only come from the page's timeout.
    app.isSplashScreenShowing = true;
    const fixture = TestBed.createComponent(SplashPage);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('img')?.getAttribute('src')).toBe(
      'assets/img/splash/splash.gif',
    );

    fixture.componentInstance.ionViewDidEnter();
    // Stops at 2999 ms, where nothing may have closed yet; the next single millisecond reaches
    // 3000.
    vi.advanceTimersByTime(SPLASH_MS - 1);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(app.isSplashScreenShowing).toBe(false);
  });
});
