/*
 * Exercises atLeastOne on a real rendered form, because the validator changes both the controls'
 * errors and the classes of the rows around their inputs. setup() renders the form, puts it in the
 * document and only then installs the validator, which finds rows by searching the document. The
 * tests then change values and compare the errors of the fields, the validity of the group and the
 * row classes. The last test runs without a renderer and covers the errors alone.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, Renderer2 } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { atLeastOne } from './form.validators';

const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+.[a-z]{2,3}$/;

/**
 * The schema lets ion-item stand as an unknown element, so no code but the validator's puts state
 * classes on the rows. The static formControlName attributes matter too, as the row lookup selects
 * inputs by them.
 */
@Component({
  selector: 'app-payer',
  template: `
    <form [formGroup]="form">
      <ion-item id="email-row"><input formControlName="email" /></ion-item>
      @if (showPhone) {
        <ion-item id="gsm-row"><input formControlName="gsmNo" /></ion-item>
      }
    </form>
  `,
  imports: [ReactiveFormsModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class PayerComponent {
  showPhone = true;
  readonly form = new FormGroup({
    email: new FormControl('', [Validators.pattern(EMAIL)]),
    gsmNo: new FormControl('', [Validators.minLength(10), Validators.maxLength(11), Validators.pattern('^[0-9]+$')]),
  });

  constructor(readonly renderer: Renderer2) {}

  check(): void {
    // Installing a validator does not run it; the updateValueAndValidity() that follows gives the
    // fields their first marks and the rows their first classes.
    this.form.setValidators(atLeastOne(Validators.required, ['email', 'gsmNo'], this.renderer));
    this.form.updateValueAndValidity();
  }
}

function setup(showPhone = true) {
  TestBed.configureTestingModule({ imports: [PayerComponent] });
  const fixture = TestBed.createComponent(PayerComponent);
  // Set before the first detectChanges(), so with false the phone row is never rendered while its
  // control still belongs to the form.
  fixture.componentInstance.showPhone = showPhone;
  fixture.detectChanges();
  document.body.append(fixture.nativeElement);
  fixture.componentInstance.check();
  const { form } = fixture.componentInstance;
  // Sorted so that expectations do not depend on the order in which classes were added; a missing
  // row gives an empty list.
  const classes = (id: string) => [...(document.getElementById(id)?.classList ?? [])].sort();
  return { fixture, form, email: form.controls.email, gsmNo: form.controls.gsmNo, classes };
}

describe('atLeastOne', () => {
  // Rows left in the document would be found by the next test's lookup, which goes by field name
  // over the whole page.
  afterEach(() => (document.body.innerHTML = ''));

  it('marks both fields and the form when both are empty', () => {
    const { form, email, gsmNo } = setup();
    expect(form.errors).toEqual({ atLeastOne: true });
    expect(form.valid).toBe(false);
    expect(email.errors).toEqual({ atLeastOne: true });
    expect(gsmNo.errors).toEqual({ atLeastOne: true });
  });

  it('passes with a valid phone number alone; the empty e-mail stays valid', () => {
    const { form, email, gsmNo } = setup();
    // Ten digits meet the phone field's own rules (10 to 11 characters, digits only), so only the
    // mark on the empty e-mail is left for the group validator to remove.
    gsmNo.setValue('5551112233');
    expect(form.valid).toBe(true);
    expect(email.errors).toBeNull();
    expect(gsmNo.errors).toBeNull();
  });

  it('drops its marks for a filled field with an error of its own, which keeps that error', () => {
    const { form, email, gsmNo } = setup();
    // The value is not empty, so `required` passes and the group has no error of its own. The form
    // is still invalid, because the e-mail fails its pattern and a group takes on the invalid
    // status of its children.
    email.setValue('Not-An-Address');
    expect(email.errors).toEqual({ pattern: expect.anything() });
    expect(gsmNo.errors).toBeNull();
    expect(form.valid).toBe(false);
    expect(form.errors).toBeNull();
  });

  it('puts its marks back when the field is emptied again', () => {
    const { form, email, gsmNo } = setup();
    email.setValue('ayse@example.com');
    expect(form.valid).toBe(true);
    email.setValue('');
    expect(email.errors).toEqual({ atLeastOne: true });
    expect(gsmNo.errors).toEqual({ atLeastOne: true });
    expect(form.valid).toBe(false);
  });

  it('keeps the rows’ state classes in step with the fields', () => {
    const { email, classes } = setup();
    expect(classes('email-row')).toEqual(['ion-invalid', 'ion-pristine', 'ion-untouched']);
    // Marking a field touched or dirty does not run validators, so the row classes catch up only
    // with the setValue() after it. That call does not mark the field dirty by itself.
    email.markAsTouched();
    email.markAsDirty();
    email.setValue('ayse@example.com');
    expect(classes('email-row')).toEqual(['ion-dirty', 'ion-touched', 'ion-valid']);
    expect(classes('gsm-row')).toEqual(['ion-pristine', 'ion-untouched', 'ion-valid']);
  });

  it('counts a field whose input is not on the screen, and skips its row', () => {
    const { form, email, gsmNo, classes } = setup(false);
    expect(gsmNo.errors).toEqual({ atLeastOne: true });
    gsmNo.setValue('5551112233');
    expect(form.valid).toBe(true);
    expect(email.errors).toBeNull();
    expect(classes('email-row')).toContain('ion-valid');
  });

  // The group runs its validator while it is being constructed, so `a` carries the mark before any
  // value changes.
  it('covers every field of the group when no names are given', () => {
    const form = new FormGroup(
      { a: new FormControl(''), b: new FormControl('') },
      { validators: atLeastOne(Validators.required) },
    );
    expect(form.controls.a.errors).toEqual({ atLeastOne: true });
    form.controls.b.setValue('x');
    expect(form.valid).toBe(true);
  });
});
