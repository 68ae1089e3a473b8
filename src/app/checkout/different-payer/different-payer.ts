/**
 * The different-payer block: a member says they pay on someone else's
 * behalf and gives that person's name, e-mail address and phone number.
 *
 * API, all a page needs:
 * - `differentPayerFields()`: the four fields `name`, `gsmNo`, `email` and
 *   `differentUser` (false), to spread into the page's form group where they
 *   belong in its field order: `new FormGroup({ amount, ..., ...differentPayerFields() })`.
 * - `<app-different-payer [form]="form" [showSwitch]="true">` (from
 *   `DifferentPayerComponentModule`) inside the page's `<form>`: the switch
 *   "Başkasının adına ödeme yapıyorum" and, while it is on, the three inputs
 *   with their messages. Without `showSwitch` nothing is shown and the
 *   switch stays off. The component turns the checks on and off itself.
 * - `setDifferentPayerChecks(form, on, renderer)`: the same checks by hand
 *   (the component calls it 100 ms after each change of the switch).
 * - `customerText(form, member)`: the text a payment carries as `customerID`.
 * - `payerDetails(form)`: the payer's name, e-mail and phone number, each
 *   empty while the switch is off.
 * - `checkFormControls(form, root, renderer)` (./form-state): the refresh a
 *   pay button runs before it reads `form.valid`; it marks the fields touched
 *   so the failing ones show their messages.
 */
import { Renderer2 } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { atLeastOne } from '../../helpers/form.validators';
import { MemberDTO } from '../../services/backend.service';
import { checkFormControls } from './form-state';

/** Lower-case letters only; the dot before the last letters matches any character, as the service's own check does. */
export const PAYER_EMAIL_PATTERN = '[a-z0-9._%+-]+@[a-z0-9.-]+.[a-z]{2,3}$';
export const PAYER_GSM_PATTERN = '^[0-9]+$';
export const PAYER_GSM_MAX_LENGTH = 11;

/** The messages of each field, by the error that shows them, in the order they are looked at. */
export const PAYER_MESSAGES = Object.freeze({
  name: [
    ['required', 'Geçerli bir ad giriniz.'],
    ['minlength', 'Geçerli bir ad giriniz. (Min 3 karakter)'],
    ['maxlength', 'Geçerli bir ad giriniz. (Max 30 karakter)'],
  ],
  email: [
    ['pattern', 'Geçerli bir email adresi giriniz.'],
    ['atLeastOne', 'Telefon numarası veya email giriniz.'],
  ],
  gsmNo: [
    ['pattern', 'Geçerli bir telefon numarası giriniz.'],
    ['minlength', 'Geçerli bir telefon numarası giriniz.'],
    ['maxlength', 'Geçerli bir telefon numarası giriniz. (Max 11 karakter)'],
    ['atLeastOne', 'Telefon numarası veya email giriniz.'],
  ],
} as const satisfies Record<PayerField, readonly (readonly [string, string])[]>);

export type PayerField = 'name' | 'email' | 'gsmNo';

export interface DifferentPayerFields {
  name: FormControl<string | null>;
  gsmNo: FormControl<string | null>;
  email: FormControl<string | null>;
  differentUser: FormControl<boolean | null>;
}

/** The block's fields, without checks: the switch is off at first. */
export function differentPayerFields(): DifferentPayerFields {
  return {
    name: new FormControl<string | null>(''),
    gsmNo: new FormControl<string | null>(''),
    email: new FormControl<string | null>(''),
    differentUser: new FormControl<boolean | null>(false),
  };
}

const FIELD_CHECKS: Record<PayerField, ValidatorFn[]> = {
  name: [Validators.required, Validators.minLength(3), Validators.maxLength(30)],
  gsmNo: [Validators.minLength(10), Validators.maxLength(PAYER_GSM_MAX_LENGTH), Validators.pattern(PAYER_GSM_PATTERN)],
  email: [Validators.pattern(PAYER_EMAIL_PATTERN)],
};

/**
 * Switched on, the payer's name is required and at least one of e-mail and
 * phone must be given; the checks take effect at the next change of a field
 * or the next refresh. Switched off, every check of the block goes and the
 * form is refreshed, so no hidden field keeps the form invalid.
 */
export function setDifferentPayerChecks(
  form: FormGroup,
  on: boolean,
  renderer: Renderer2,
  root?: Element | null,
): void {
  for (const name of Object.keys(FIELD_CHECKS) as PayerField[]) {
    const field = form.get(name);
    if (on) {
      field?.setValidators(FIELD_CHECKS[name]);
    } else {
      field?.clearValidators();
    }
  }
  if (on) {
    form.setValidators(atLeastOne(Validators.required, ['email', 'gsmNo'], renderer));
  } else {
    form.clearValidators();
    checkFormControls(form, root, renderer);
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function switchedOn(form: FormGroup): boolean {
  return form.get('differentUser')?.value === true;
}

/**
 * What a payment carries as its customer identifier: the payer's name, or
 * the member's full name while the switch is off, then " - " and the note.
 */
export function customerText(form: FormGroup, member: MemberDTO | null | undefined): string {
  const note = text(form.get('note')?.value);
  const who = switchedOn(form) ? text(form.get('name')?.value) : `${text(member?.firstName)} ${text(member?.lastName)}`;
  return `${who} - ${note}`;
}

/** The payer's details; values typed before the switch went off count for nothing. */
export function payerDetails(form: FormGroup): { name: string; email: string; gsmNo: string } {
  if (!switchedOn(form)) {
    return { name: '', email: '', gsmNo: '' };
  }
  return {
    name: text(form.get('name')?.value),
    email: text(form.get('email')?.value),
    gsmNo: text(form.get('gsmNo')?.value),
  };
}
