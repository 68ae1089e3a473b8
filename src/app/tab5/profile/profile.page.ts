import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { defer } from 'rxjs';

import { AppService } from '../../services/app.service';
import { BackendMemberApiService, MemberDTO } from '../../services/backend.service';
import { backToSettings } from '../back-to-settings';

export const PROFILE_MESSAGES = Object.freeze({
  invalidForm: 'Lütfen bilgileri kontrol edip tekrar deneyiniz.',
  updated: 'Bilgileriniz başarıyla güncellendi.',
  unconfirmed: 'Bilgileriniz güncellenemedi: sunucu güncellemeyi onaylamadı. Lütfen tekrar deneyiniz.',
});

/** The e-mail rule as the service checks it: lower case only, anchored at both ends. */
const EMAIL_PATTERN = '[a-z0-9._%+-]+@[a-z0-9.-]+.[a-z]{2,3}$';

type ProfileControls = ProfilePage['profileForm']['controls'];

/** A field of the form as its row shows it, with the messages under it in order. */
interface ProfileField {
  name: keyof ProfileControls;
  label: string;
  type: 'text' | 'tel' | 'email';
  inputmode?: 'numeric' | 'email';
  autocapitalize: 'words' | 'off';
  maxlength?: number;
  /** Each shows while the field has that error; `invalid` is any error of the field. */
  messages: readonly { when: string; text: string }[];
}

function nameMessages(what: string): ProfileField['messages'] {
  return [
    { when: 'required', text: `Geçerli bir ${what} giriniz.` },
    { when: 'minlength', text: `Geçerli bir ${what} giriniz. (Min 3 karakter)` },
    { when: 'maxlength', text: `Geçerli bir ${what} giriniz. (Max 30 karakter)` },
  ];
}

const PROFILE_FIELDS: readonly ProfileField[] = [
  { name: 'firstName', label: 'Ad', type: 'text', autocapitalize: 'words', messages: nameMessages('ad') },
  { name: 'lastName', label: 'Soyad', type: 'text', autocapitalize: 'words', messages: nameMessages('soyad') },
  {
    name: 'tCKN',
    label: 'TC Kimlik No',
    type: 'tel',
    inputmode: 'numeric',
    autocapitalize: 'off',
    maxlength: 11,
    messages: [{ when: 'invalid', text: 'Geçerli bir kimlik numarası giriniz.' }],
  },
  {
    name: 'email',
    label: 'E-mail',
    type: 'email',
    inputmode: 'email',
    autocapitalize: 'off',
    messages: [{ when: 'invalid', text: 'Geçerli bir email adresi giriniz.' }],
  },
];

/** First and last name, identity number and e-mail of the signed-in member. */
@Component({
  selector: 'app-tab5-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage {
  /** The member stored when the page was created. */
  readonly member: MemberDTO;
  readonly profileForm: FormGroup<{
    firstName: FormControl<string | null>;
    lastName: FormControl<string | null>;
    tCKN: FormControl<string | null>;
    email: FormControl<string | null>;
  }>;
  readonly fields = PROFILE_FIELDS;

  constructor(
    private readonly app: AppService,
    private readonly memberApi: BackendMemberApiService,
    private readonly router: Router,
    private readonly nav: NavController,
  ) {
    this.member = this.app.member ?? new MemberDTO();
    const name = [Validators.required, Validators.minLength(3), Validators.maxLength(30)];
    this.profileForm = new FormGroup({
      firstName: new FormControl(this.member.firstName ?? null, name),
      lastName: new FormControl(this.member.lastName ?? null, name),
      tCKN: new FormControl(this.member.tCKN ?? null, [
        Validators.required,
        Validators.minLength(11),
        Validators.maxLength(11),
        Validators.pattern('^[0-9]+$'),
      ]),
      email: new FormControl(this.member.email ?? null, [Validators.required, Validators.pattern(EMAIL_PATTERN)]),
    });
  }

  shows(field: ProfileField, when: string): boolean {
    const control = this.profileForm.controls[field.name];
    return when === 'invalid' ? control.invalid : control.hasError(when);
  }

  save(): void {
    if (this.profileForm.invalid) {
      this.profileForm.markAllAsTouched();
      void this.app.showErrorAlert(PROFILE_MESSAGES.invalidForm);
      return;
    }
    // Only what this page edits: a stale stored copy must not write old points, type or checkout code back.
    const { firstName, lastName, tCKN, email } = this.profileForm.getRawValue();
    const body = new MemberDTO();
    body.firstName = firstName;
    body.lastName = lastName;
    body.memberID = this.member.memberID;
    body.email = email;
    body.tCKN = tCKN;
    const memberID = this.member.memberID ?? null;
    void this.app.toggleLoader(true).then(() =>
      defer(() => this.memberApi.updateMember(body, memberID)).subscribe({
        next: (member) => this.onMemberUpdate(member),
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  onMemberUpdate(member: MemberDTO | null): void {
    void this.app.toggleLoader(false);
    if (!member?.memberID) {
      // An answer without a record proves nothing: keep the stored member and say so.
      void this.app.showAlert(PROFILE_MESSAGES.unconfirmed);
      return;
    }
    delete member.password;
    this.app.member = member;
    void this.app.showToast(PROFILE_MESSAGES.updated);
    backToSettings(this.nav, this.router);
  }

  onError(error: unknown): void {
    void this.app.toggleLoader(false);
    void this.app.showErrorAlert(error);
  }
}
