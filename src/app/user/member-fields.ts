import { Directive, NgModule } from '@angular/core';

import { PhoneMaskModule } from './phone-mask/phone-mask.module';

/** The member's own mobile number on the account pages: its keypad and its text. */
@Directive({
  selector: 'ion-input[appMemberPhone]',
  standalone: false,
  host: { type: 'tel', 'aria-label': 'Telefon Numaranız', placeholder: 'Telefon Numaranız' },
})
export class MemberPhoneDirective {}

/**
 * The member's password on the login and PIN pages: a password field with the
 * digit keypad, so that the field masks each character and keyboards do not
 * learn what is typed. A password field clears itself on the next key after
 * a blur unless told not to.
 */
@Directive({
  selector: 'ion-input[appMemberPassword]',
  standalone: false,
  host: {
    type: 'password',
    inputmode: 'numeric',
    autocomplete: 'current-password',
    'aria-label': 'Şifreniz',
    placeholder: 'Şifreniz',
    'clear-on-edit': 'false',
  },
})
export class MemberPasswordDirective {}

/** The member's own fields, with the phone layout they are typed in. */
@NgModule({
  declarations: [MemberPhoneDirective, MemberPasswordDirective],
  exports: [PhoneMaskModule, MemberPhoneDirective, MemberPasswordDirective],
})
export class MemberFieldsModule {}
