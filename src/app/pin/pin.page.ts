import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AppService } from '../services/app.service';
import { BackendMemberApiService } from '../services/backend.service';
import { phoneToDisplay } from '../user/phone-mask/phone-mask.directive';
import { endFailedSignIn } from '../user/sign-in-error';

/**
 * Has the member who is already stored as signed in type the password again
 * before the tab frame opens. Only the service can tell whether it is right:
 * the app keeps no password.
 */
@Component({
  selector: 'app-pin',
  templateUrl: './pin.page.html',
  styleUrls: ['./pin.page.scss'],
  standalone: false,
})
export class PinPage {
  /** The stored member's number, in wire form. */
  gsmNo?: string;
  password?: string;

  constructor(
    private readonly app: AppService,
    private readonly memberApi: BackendMemberApiService,
    private readonly router: Router,
  ) {}

  ionViewDidEnter(): void {
    const gsmNo = this.app.member?.gSMNo;
    if (!gsmNo) {
      void this.router.navigateByUrl('/login');
      return;
    }
    this.gsmNo = gsmNo;
  }

  login(): void {
    const password = this.password ?? '';
    void this.app.toggleLoader(true).then(() =>
      this.memberApi.checkPassword(this.gsmNo as string, password).subscribe({
        next: (result) => this.onCheckPassword(result),
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  onCheckPassword(_result: null): void {
    void this.app.toggleLoader(false);
    this.password = undefined;
    void this.router.navigateByUrl('/app', { replaceUrl: true });
  }

  onError(error: unknown): void {
    if (endFailedSignIn(this.app, error)) {
      this.password = '';
    }
  }

  openReset(): void {
    if (this.gsmNo) {
      this.app.phoneInputCache = phoneToDisplay(this.gsmNo);
    }
    void this.router.navigateByUrl('/reset');
  }
}
