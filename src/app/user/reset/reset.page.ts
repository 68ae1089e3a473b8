import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AppService } from '../../services/app.service';
import { BackendMemberApiService } from '../../services/backend.service';
import { phoneToWire } from '../phone-mask/phone-mask.directive';

/**
 * Asks the service for a new password, which it texts to the number; the
 * page itself never sees one.
 */
@Component({
  selector: 'app-reset',
  templateUrl: './reset.page.html',
  styleUrls: ['./reset.page.scss'],
  standalone: false,
})
export class ResetPage {
  /** The mobile-number field, in display form. */
  gsmNo?: string;
  /** The number in wire form as sent. */
  formattedGsmNo = '';
  /** Keeps the button off while a request is open. */
  isSending = false;

  constructor(
    private readonly app: AppService,
    private readonly memberApi: BackendMemberApiService,
    private readonly router: Router,
  ) {
    const cached = this.app.phoneInputCache;
    if (cached) {
      this.gsmNo = cached;
    }
  }

  resetPassword(): void {
    if (this.gsmNo == null) {
      return;
    }
    // The length is not checked here: the service answers for a partial number.
    this.formattedGsmNo = phoneToWire(this.gsmNo);
    this.isSending = true;
    void this.app.toggleLoader(true).then(() =>
      this.memberApi.resetPassword(this.formattedGsmNo).subscribe({
        next: (result) => this.onResetPassword(result),
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  onResetPassword(_result: null): void {
    this.isSending = false;
    void this.app.toggleLoader(false);
    void this.app.showToast('Şifre gönderildi.');
    void this.router.navigateByUrl('/login', { skipLocationChange: true });
  }

  /** The service's own text is shown as sent, without its code, so it is not translated. */
  onError(error: unknown): void {
    this.isSending = false;
    void this.app.toggleLoader(false);
    const text = typeof error === 'object' && error !== null && 'message' in error ? error.message : error;
    if (typeof text === 'string' && text !== '') {
      void this.app.showErrorAlert(text);
    }
  }
}
