import { Component, OnDestroy } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { AppService } from '../services/app.service';

/** How long the animation shows before the modal closes. */
export const SPLASH_MS = 3000;

/** The animated start picture, for a full-screen modal over the app. */
@Component({
  selector: 'app-splash',
  templateUrl: './splash.page.html',
  styleUrls: ['./splash.page.scss'],
  standalone: false,
})
export class SplashPage implements OnDestroy {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly modalController: ModalController,
    private readonly app: AppService,
  ) {}

  ionViewDidEnter(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.modalController.dismiss().catch(() => undefined);
      this.app.isSplashScreenShowing = false;
    }, SPLASH_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
