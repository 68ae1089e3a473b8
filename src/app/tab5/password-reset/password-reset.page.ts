import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { defer } from 'rxjs';

import { AppService } from '../../services/app.service';
import { BackendMemberApiService, MemberDTO } from '../../services/backend.service';
import { backToSettings } from '../back-to-settings';

export const PASSWORD_MESSAGES = Object.freeze({
  wrongCurrent: 'Lütfen mevcut şifrenizi doğru giriniz.',
  invalidNew: 'Lütfen geçerli bir şifre giriniz.',
  notSame: 'Yeni şifrelerin aynı olması gerekmektedir.',
  tooShort: 'Şifre minimum 4 karakter olmalı.',
  noMember: 'Lütfen bilgileri kontrol edip tekrar deneyiniz.',
  updated: 'Şifreniz başarıyla güncellendi.',
});

/**
 * Replaces the signed-in member's password once the service has confirmed
 * the current one. The passwords live in this page's fields only.
 */
@Component({
  selector: 'app-tab5-password-reset',
  templateUrl: './password-reset.page.html',
  styleUrls: ['./password-reset.page.scss'],
  standalone: false,
})
export class PasswordResetPage {
  oldPassword?: string;
  newPassword?: string;
  newPasswordAgain?: string;
  /** The fields in screen order, each bound to its property. */
  readonly fields = [
    { key: 'oldPassword', label: 'Mevcut Şifre', autocomplete: 'current-password' },
    { key: 'newPassword', label: 'Yeni Şifre', autocomplete: 'new-password' },
    { key: 'newPasswordAgain', label: 'Yeni Şifre (Tekrar)', autocomplete: 'new-password' },
  ] as const;
  /** The member stored when the page was created. */
  readonly member: MemberDTO;

  constructor(
    private readonly app: AppService,
    private readonly memberApi: BackendMemberApiService,
    private readonly router: Router,
    private readonly nav: NavController,
  ) {
    this.member = this.app.member ?? new MemberDTO();
  }

  save(): void {
    const problem = this.problem();
    if (problem) {
      void this.app.showErrorAlert(problem);
      return;
    }
    const gSMNo = this.member.gSMNo ?? null;
    const current = this.oldPassword ?? null;
    void this.app.toggleLoader(true).then(() =>
      defer(() => this.memberApi.checkPassword(gSMNo, current)).subscribe({
        next: () => this.sendUpdate(),
        error: () => {
          void this.app.toggleLoader(false);
          void this.app.showErrorAlert(PASSWORD_MESSAGES.wrongCurrent);
        },
      }),
    );
  }

  onMemberUpdate(member: MemberDTO | null): void {
    // The setter keeps the stored member for an answer without a record, and never stores a password.
    this.app.member = member;
    void this.app.toggleLoader(false);
    this.oldPassword = this.newPassword = this.newPasswordAgain = undefined;
    void this.app.showToast(PASSWORD_MESSAGES.updated);
    backToSettings(this.nav, this.router);
  }

  onError(error: unknown): void {
    void this.app.toggleLoader(false);
    void this.app.showErrorAlert(error);
  }

  /** The first failing rule's message, or the empty text. */
  private problem(): string {
    const tooShort = (text?: string) => text == null || text.length < 3;
    if (tooShort(this.oldPassword)) {
      return PASSWORD_MESSAGES.wrongCurrent;
    }
    if (tooShort(this.newPassword) || tooShort(this.newPasswordAgain)) {
      return PASSWORD_MESSAGES.invalidNew;
    }
    if (this.newPassword !== this.newPasswordAgain) {
      return PASSWORD_MESSAGES.notSame;
    }
    if (this.newPassword!.length < 4) {
      return PASSWORD_MESSAGES.tooShort;
    }
    if (!this.member.memberID || !this.member.gSMNo) {
      return PASSWORD_MESSAGES.noMember;
    }
    return '';
  }

  /** The loading indicator stays up from the password check. */
  private sendUpdate(): void {
    // Only the identifier and the new password: sending the stored copy whole would write
    // whatever it still holds of points, member type or checkout code back over the service's.
    const body = new MemberDTO();
    body.memberID = this.member.memberID;
    body.password = this.newPassword;
    const memberID = this.member.memberID ?? null;
    defer(() => this.memberApi.updateMember(body, memberID)).subscribe({
      next: (member) => this.onMemberUpdate(member),
      error: (error: unknown) => this.onError(error),
    });
  }
}
