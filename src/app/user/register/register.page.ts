import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { AppService } from '../../services/app.service';
import { BackendMemberApiService, MemberCreateDTO, MemberDTO } from '../../services/backend.service';
import { EuaPage } from '../eua/eua.page';
import { phoneToWire } from '../phone-mask/phone-mask.directive';

/** One of the three agreements a new member accepts. */
export type AgreementType = 'user' | 'kvkk' | 'card';

/** Shown when the service answers a creation without naming the new member. */
export const REGISTRATION_FAILED = 'Üyelik oluşturulamadı. Lütfen tekrar deneyiniz.';

/**
 * Creates a member from names, number and e-mail once the three agreements
 * are accepted. The app never picks a password: after the creation the
 * service is asked to make one and text it to the number.
 */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage {
  /** The record being built; names and e-mail are bound to it. */
  readonly member: MemberCreateDTO;
  /** The mobile-number field, in display form. */
  gsmNo?: string;
  isCheckedUser = false;
  isCheckedKvkk = false;
  isCheckedCard = false;
  /** The name fields, in screen order. */
  readonly names = [
    { key: 'firstName', text: 'Adınız' },
    { key: 'lastName', text: 'Soyadınız' },
  ] as const;
  /** The agreement rows, in screen order, each with the tick it sets. */
  readonly agreements = [
    { type: 'user', text: 'Son Kullanıcı Sözleşmesi', checked: 'isCheckedUser' },
    { type: 'kvkk', text: 'Kişisel Veri Kullanım Sözleşmesi', checked: 'isCheckedKvkk' },
    { type: 'card', text: 'Kart Saklama Sözleşmesini', checked: 'isCheckedCard' },
  ] as const;
  /** The result of the last form check. */
  errorMessage = '';

  constructor(
    private readonly app: AppService,
    private readonly memberApi: BackendMemberApiService,
    private readonly modalCtrl: ModalController,
    private readonly router: Router,
  ) {
    this.member = new MemberCreateDTO();
    // The app reads no device information: the service is told so.
    this.member.deviceType = 'Unknown';
    this.member.deviceManufacturer = '-';
    this.member.deviceModel = '-';
    this.member.deviceOSVersion = '-';
    this.member.hasAcceptedEUA = false;
    this.member.hasAcceptedPDA = false;
    this.member.hasAcceptedCSA = false;
    const cached = this.app.phoneInputCache;
    if (cached) {
      this.gsmNo = cached;
    }
  }

  /** What the "Üye Ol" button waits for; the full checks run on the tap. */
  get canRegister(): boolean {
    const filled = (text: string | null | undefined) => (text ?? '').length >= 2;
    return (
      filled(this.gsmNo) &&
      filled(this.member.firstName) &&
      filled(this.member.lastName) &&
      filled(this.member.email) &&
      this.isCheckedUser &&
      this.isCheckedKvkk &&
      this.isCheckedCard
    );
  }

  ionViewDidEnter(): void {
    if (this.app.member?.memberID) {
      void this.router.navigateByUrl('/app');
    }
  }

  register(): void {
    if (this.gsmNo != null) {
      this.member.gSMNo = phoneToWire(this.gsmNo);
    }
    this.errorMessage = this.isFormValid();
    if (this.errorMessage) {
      void this.app.showErrorAlert(this.errorMessage);
      return;
    }
    this.member.hasAcceptedEUA = this.isCheckedUser;
    this.member.hasAcceptedPDA = this.isCheckedKvkk;
    this.member.hasAcceptedCSA = this.isCheckedCard;
    void this.app.toggleLoader(true).then(() =>
      this.memberApi.createMember(this.member).subscribe({
        next: (created) => this.onRegister(created),
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  /** The first failing rule's message, or the empty text. The e-mail is checked by length only. */
  isFormValid(): string {
    const length = (text: string | null | undefined) => (text ?? '').length;
    if (this.member.gSMNo == null || this.member.gSMNo.length !== 12) {
      return 'GSM numaranız gerekli.';
    }
    if (length(this.member.firstName) < 2) {
      return 'Adınız gerekli.';
    }
    if (length(this.member.lastName) < 2) {
      return 'Soyadınız gerekli.';
    }
    if (length(this.member.email) < 2) {
      return 'E-posta adresiniz gerekli.';
    }
    return '';
  }

  async openAgreement(agreement: AgreementType): Promise<void> {
    const modal = await this.modalCtrl.create({ component: EuaPage, componentProps: { agreement } });
    await modal.present();
  }

  onRegister(created: MemberDTO | null): void {
    void this.app.toggleLoader(false);
    if (!created?.memberID) {
      // Without the new member's identifier nothing says the member exists:
      // no password is asked for, and the member is told rather than left waiting.
      void this.app.showErrorAlert(REGISTRATION_FAILED);
      return;
    }
    this.resetPassword();
  }

  resetPassword(): void {
    const gsmNo = this.member.gSMNo as string;
    void this.app.toggleLoader(true).then(() =>
      this.memberApi.resetPassword(gsmNo).subscribe({
        next: (result) => this.onResetPassword(result),
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  onResetPassword(_result: null): void {
    void this.app.toggleLoader(false);
    void this.app.showToast('Kayıt işleminiz başarıyla tamamlandı. Lütfen SMS ile gelen şifre ile giriş yapınız.');
    void this.router.navigateByUrl('/login');
  }

  onError(error: unknown): void {
    void this.app.toggleLoader(false);
    void this.app.showErrorAlert(error);
  }
}
