import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AppService } from '../../services/app.service';
import { BackendMemberApiService, MemberDTO } from '../../services/backend.service';
import { phoneToWire } from '../phone-mask/phone-mask.directive';
import { endFailedSignIn, MEMBER_NOT_FOUND } from '../sign-in-error';

/** Signs a member in by mobile number and password; a login always ends on "/app". */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  /** The mobile-number field, in display form ("0 5XX XXX XX XX"). */
  gsmNo?: string;
  /** The number in wire form, worked out at each attempt. */
  formattedGsmNo = '';
  password?: string;
  readonly windowHeight: number;

  constructor(
    private readonly app: AppService,
    private readonly memberApi: BackendMemberApiService,
    private readonly router: Router,
  ) {
    this.windowHeight = window.innerHeight;
    const cached = this.app.phoneInputCache;
    if (cached) {
      this.gsmNo = cached;
    }
  }

  ionViewDidEnter(): void {
    if (this.app.member?.memberID) {
      void this.router.navigateByUrl('/app', { replaceUrl: true });
    }
  }

  login(): void {
    this.formattedGsmNo = this.wireForm();
    const problem = this.isFormValid();
    if (problem) {
      void this.app.showErrorAlert(problem);
      return;
    }
    const password = this.password ?? '';
    void this.app.toggleLoader(true).then(() =>
      this.memberApi.checkPassword(this.formattedGsmNo, password).subscribe({
        next: (result) => this.onCheckPassword(result),
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  /** The first failing rule's message, or the empty text. */
  isFormValid(): string {
    if (this.gsmNo == null || this.formattedGsmNo.length !== 12) {
      return 'GSM numaranız gerekli.';
    }
    if (this.password == null || this.password.length < 3) {
      return 'Şifreniz gerekli.';
    }
    return '';
  }

  onCheckPassword(_result: null): void {
    void this.app.toggleLoader(false);
    this.getMember();
  }

  /** Asked only after the password was accepted. */
  getMember(): void {
    this.formattedGsmNo = this.wireForm();
    void this.app.toggleLoader(true).then(() =>
      this.memberApi.getMember(this.formattedGsmNo).subscribe({
        next: (member) => this.onMemberLoad(member),
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  onMemberLoad(member: MemberDTO | null): void {
    void this.app.toggleLoader(false);
    if (!member?.memberID) {
      // A lookup that names no member is as good as "not found": say so
      // rather than leave the member on a page that did nothing.
      void this.app.showAlert(MEMBER_NOT_FOUND);
      return;
    }
    delete member.password;
    this.app.member = member;
    // The page may stay beneath the tab frame and show again after a logout:
    // it must not still hold this member's password then.
    this.password = undefined;
    void this.router.navigateByUrl('/app', { replaceUrl: true });
  }

  onError(error: unknown): void {
    if (endFailedSignIn(this.app, error)) {
      this.password = '';
    }
  }

  openRegister(): void {
    this.app.phoneInputCache = this.gsmNo ?? null;
    void this.router.navigateByUrl('/register');
  }

  openReset(): void {
    this.app.phoneInputCache = this.gsmNo ?? null;
    void this.router.navigateByUrl('/reset');
  }

  private wireForm(): string {
    return this.gsmNo == null ? '' : phoneToWire(this.gsmNo);
  }
}
