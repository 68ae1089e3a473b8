import { Directive, ElementRef, inject, Renderer2 } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';

import { customerText, differentPayerFields, payerDetails } from '../../../checkout/different-payer/different-payer';
import { checkFormControls } from '../../../checkout/different-payer/form-state';
import { pageTimeouts } from '../../../helpers/page-timeouts';
import { ApplicationParam } from '../../../models/applicationparam';
import { readAmount } from '../../../models/money';
import { Order } from '../../../models/order';
import { AppService } from '../../../services/app.service';
import { PageBack } from './page-back';
import { paymentNote } from './payment-note';

export const NOTE_MAX_LENGTH = 80;
export const NOTE_TOO_LONG = 'Geçerli bir açıklama giriniz. (Max 80 karakter)';
/** After a press the fields are checked again, and the press goes on only once that check has run. */
export const CHECK_DELAY_MS = 100;
export const DECIDE_DELAY_MS = 150;

/** What tells one programme's payment form from the other's. */
export interface ProgrammeSettings {
  /** The platform's switch of the programme. */
  enabled(params: ApplicationParam): unknown;
  /** The checkout code the programme is paid to. */
  checkoutCode(params: ApplicationParam): unknown;
  /** A payment names a block and a flat, which make its note. */
  hasFlat: boolean;
}

/**
 * "Tutar": required, and 0 counts as missing. A text that is no amount fails
 * too; a negative amount passes here and is refused by the press.
 */
export function amountValidator(control: AbstractControl): ValidationErrors | null {
  const text = control.value;
  if (text === null || text === undefined || (typeof text === 'string' && text.trim() === '')) {
    return { required: true };
  }
  const amount = readAmount(text);
  if (amount === null) {
    return { amount: true };
  }
  return amount === 0 ? { required: true } : null;
}

/**
 * A partner programme's payment of a free amount, for the member or on
 * someone else's behalf: the form, its checks on a press, and the order it
 * hands to the checkout with the customer text and the JSON payment note.
 */
@Directive()
export abstract class ProgrammePaymentPage {
  protected readonly app = inject(AppService);
  private readonly router = inject(Router);
  private readonly renderer = inject(Renderer2);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly back = new PageBack(inject(NavController), inject(IonRouterOutlet, { optional: true }));
  private readonly later = pageTimeouts();

  /** Read once, when the page is created. */
  readonly appParam: ApplicationParam | null;
  /** None while the programme is switched off: the page then leaves. */
  readonly paymentInfoForm?: FormGroup;
  readonly noteTooLong = NOTE_TOO_LONG;

  protected constructor(private readonly programme: ProgrammeSettings) {
    this.appParam = this.app.applicationParam;
    if (!this.appParam || programme.enabled(this.appParam) !== true) {
      this.back.request();
      return;
    }
    this.paymentInfoForm = new FormGroup({
      amount: new FormControl<string | null>(null, amountValidator),
      note: new FormControl<string | null>('', Validators.maxLength(NOTE_MAX_LENGTH)),
      ...(programme.hasFlat
        ? {
            block: new FormControl<string | null>(null, Validators.required),
            flat: new FormControl<string | null>(null, Validators.required),
          }
        : {}),
      ...differentPayerFields(),
    });
  }

  get canPay(): boolean {
    return this.paymentInfoForm?.valid === true;
  }

  ionViewWillEnter(): void {
    this.back.entered();
  }

  ionViewWillLeave(): void {
    this.back.left();
  }

  /** "Ödeme Yap". */
  addBalance(): void {
    const form = this.paymentInfoForm;
    if (!form) {
      return;
    }
    this.checkFormControls();
    this.later(DECIDE_DELAY_MS, () => this.placeOrder(form));
  }

  /** Every field touched and checked again, 100 ms from now, with its row's state marks. */
  checkFormControls(): void {
    const form = this.paymentInfoForm;
    if (form) {
      this.later(CHECK_DELAY_MS, () => checkFormControls(form, this.host.nativeElement, this.renderer));
    }
  }

  private placeOrder(form: FormGroup): void {
    if (!form.valid) {
      return;
    }
    if (this.programme.hasFlat) {
      form.get('note')?.setValue(`${form.get('block')?.value ?? ''} - ${form.get('flat')?.value ?? ''}`);
    }
    const amount = readAmount(form.get('amount')?.value);
    if (amount === null || !(amount > 0)) {
      return;
    }
    const checkoutCode = this.appParam ? this.programme.checkoutCode(this.appParam) : undefined;
    if (typeof checkoutCode !== 'string' || checkoutCode === '') {
      return;
    }
    const order = new Order();
    order.amount = amount;
    order.checkoutCode = checkoutCode;
    order.customerID = customerText(form, this.app.member);
    order.note = paymentNote(form.get('note')?.value ?? '', payerDetails(form));
    this.app.order = order;
    void this.router.navigateByUrl('/checkout/payment-method');
  }
}
