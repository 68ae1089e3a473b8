import { Component, Inject, Injector, OnInit } from '@angular/core';
import { Platform } from '@ionic/angular';

import {
  DEVICE_PLATFORM,
  DevicePlatform,
  HARDWARE_BACK_BUTTON,
  HardwareBackButton,
  SCREEN_ORIENTATION,
  OrientationLock,
  STATUS_BAR,
  StatusBarControl,
} from './native';
import { AppService } from './services/app.service';
import { ApplicationInfoDTO, BackendApplicationApiService } from './services/backend.service';

/**
 * The frame every page is shown in. It opens no page itself: the root routes
 * and the login guard decide the first one.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  /** The page area stays hidden until the platform is ready. */
  appReady = false;
  readonly statusBarColor = '#be0000';
  /** "ios" or "android" inside the device shell, the empty text in a browser. */
  readonly platformName: string;

  constructor(
    private readonly platform: Platform,
    private readonly app: AppService,
    private readonly applicationApi: BackendApplicationApiService,
    @Inject(DEVICE_PLATFORM) private readonly device: DevicePlatform,
    @Inject(STATUS_BAR) private readonly statusBar: StatusBarControl,
    @Inject(SCREEN_ORIENTATION) private readonly orientation: OrientationLock,
    private readonly injector: Injector,
    @Inject(HARDWARE_BACK_BUTTON) private readonly backButton: HardwareBackButton,
  ) {
    this.platformName = device.name === 'web' ? '' : device.name;
  }

  ngOnInit(): void {
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    this.appReady = true;
    this.loadApplicationInfo();
    void this.resumeCompletions();
    if (this.device.isNative) {
      await this.styleDevice();
    }
  }

  /**
   * What a payment paid for and the app could not complete before it was
   * closed. The completions come with the checkout's and the home tab's code,
   * not with the start-up bundle: nothing on the first screen waits for them.
   */
  async resumeCompletions(): Promise<void> {
    try {
      const { CheckoutCompletionService } = await import('./checkout/result/checkout-completion');
      this.injector.get(CheckoutCompletionService).resume();
    } catch (error) {
      console.error('Paid checkouts could not be checked', error);
    }
  }

  /** Once per run; no loading indicator, the first page may already be in use. */
  loadApplicationInfo(): void {
    this.applicationApi.getApplicationInfo().subscribe({
      next: (info) => this.onApplicationInfoLoad(info),
      error: (error: unknown) => this.onError(error),
    });
  }

  /** A record replaces the stored copy of an earlier run; no record (204) leaves it and checks nothing. */
  onApplicationInfoLoad(info: ApplicationInfoDTO | null): void {
    this.app.applicationInfo = info;
    if (!info) {
      return;
    }
    this.app.appInfoParams = info;
    void this.app.checkAppVersion();
  }

  onError(error: unknown): void {
    void this.app.showErrorAlert(error);
  }

  /**
   * The status bar stands on the app's red, the screen stays in portrait,
   * and the back button's presses come to the app (which refuses them while
   * an indicator is up) instead of walking the web view's history.
   */
  private async styleDevice(): Promise<void> {
    const steps: [string, () => Promise<void>][] = [
      ['status bar style', () => this.statusBar.setStyle('dark')],
      ['status bar colour', () => this.statusBar.setBackgroundColor(this.statusBarColor)],
      ['portrait lock', () => this.orientation.lockPortrait()],
      ['back button listener', () => this.backButton.listen()],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        console.error(`The ${name} could not be set`, error);
      }
    }
  }
}
