/*
 * Checks the block that lets a member pay in someone else's name, together with the functions that
 * validate, report and read its fields. The first suite renders the block inside a small host
 * form, turns the switch on, waits out its 100 ms delay and then imitates a tap on a pay button,
 * which refreshes the form before its state is read. The second suite needs no rendering and calls
 * the functions on a bare form group. Both rest on the same rule: payer values count only while
 * the switch is on.
 */
import { Component, NgModule, Renderer2 } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { MemberDTO } from '../../services/backend.service';
import { customerText, differentPayerFields, payerDetails, setDifferentPayerChecks } from './different-payer';
import { DifferentPayerComponent, DifferentPayerComponentModule } from './different-payer.component';
import { checkFormControls, getFormValidationErrors } from './form-state';

/**
 * Plays the payment page around the block. The block receives the same form group that the test
 * holds, so values set from either side meet in one place.
 */
@Component({
  template: `
    <form [formGroup]="form">
      <app-different-payer [form]="form" [showSwitch]="showSwitch"></app-different-payer>
    </form>
  `,
  standalone: false,
})
class HostPage {
  showSwitch = true;
  readonly form = new FormGroup({ note: new FormControl(''), ...differentPayerFields() });
  /**
   * Public because tap() hands it to checkFormControls, as a real page would with its own
   * renderer.
   */
  constructor(readonly renderer: Renderer2) {}
}

@NgModule({
  imports: [ReactiveFormsModule, IonicModule, DifferentPayerComponentModule],
  declarations: [HostPage],
})
class HostModule {}

/**
 * Built from the wire names; the expected customer text joins both names as 'Elif Yıldız'.
 */
const member = MemberDTO.fromJS({ MemberID: 'm-1', FirstName: 'Elif', LastName: 'Yıldız' });

describe('the different-payer block', () => {
  let fixture: ComponentFixture<HostPage>;
  let host: HostPage;

  beforeEach(() => {
    // Comes before the component is created, so that the block's 100 ms delay runs on the fake
    // clock and advanceTimersByTime can drive it.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostPage);
    host = fixture.componentInstance;
    fixture.detectChanges();
    document.body.append(fixture.nativeElement);
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // The host's first child is the form element, and the form's first child is the block; a wrapper
  // added to the template would break this path.
  const block = () => fixture.debugElement.children[0].children[0].componentInstance as DifferentPayerComponent;
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  function switchOn(): void {
    host.form.controls.differentUser.setValue(true);
    // The checks are attached only after 100 ms; a tap before that would find a form without
    // rules.
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
  }

  /** What a tap on a pay button does: refresh, then read the form. */
  function tap(values: Partial<Record<'name' | 'email' | 'gsmNo', string>>): void {
    // Patches only the fields given, so the others keep what they held, and an empty object is a
    // tap with nothing typed.
    host.form.patchValue(values);
    checkFormControls(host.form, fixture.nativeElement, host.renderer);
    fixture.detectChanges();
  }

  it('shows nothing without its switch, and its fields stay unchecked', () => {
    host.showSwitch = false;
    fixture.detectChanges();
    expect(text()).toBe('');
    // The switch was never turned on, so the empty name breaks no rule.
    tap({});
    expect(host.form.valid).toBe(true);
  });

  it('shows the three fields only while the switch is on', () => {
    expect(text()).toContain('Başkasının adına ödeme yapıyorum');
    expect(text()).not.toContain('Ad Soyad / Firma Adı');
    host.form.controls.differentUser.setValue(true);
    fixture.detectChanges();
    for (const label of ['Ad Soyad / Firma Adı', 'E-mail', 'Telefon Numarası']) {
      // Looked up by attribute, since the label belongs to ion-input and is not part of the text
      // content.
      expect(fixture.nativeElement.querySelector(`ion-input[label="${label}"]`)).not.toBeNull();
    }
    expect(fixture.nativeElement.querySelector('ion-input[formcontrolname="gsmNo"]').getAttribute('maxlength')).toBe(
      '11',
    );
  });

  it('takes effect 100 ms after the switch turns on, and leaves the form valid until a field changes or a refresh', () => {
    host.form.controls.differentUser.setValue(true);
    vi.advanceTimersByTime(99);
    expect(host.form.controls.name.validator).toBeNull();
    vi.advanceTimersByTime(1);
    expect(host.form.controls.name.validator).not.toBeNull();
    // Attaching a validator does not run it in Angular. The empty name therefore leaves the form
    // valid until the refresh in tap() evaluates it.
    expect(host.form.valid).toBe(true);
    tap({});
    expect(host.form.valid).toBe(false);
  });

  it('acts on the value the switch had at the change', () => {
    host.form.controls.differentUser.setValue(true);
    // Both changes fall within the same 100 ms, so whatever they scheduled has run by the time the
    // form is checked.
    host.form.controls.differentUser.setValue(false);
    vi.advanceTimersByTime(100);
    // on, then off: the last word is off
    tap({});
    expect(host.form.valid).toBe(true);
  });

  // Each row gives the typed values and the messages expected from them; a field not listed must
  // show none. The rows sit just outside the limits: names of 2 and 31 letters against 3 to 30,
  // phones of 9 and 12 digits against the accepted 10 and 11. E-mail and phone complain together
  // only when both are empty, since either one is enough.
  it.each<[string, Partial<Record<'name' | 'email' | 'gsmNo', string>>, Record<string, string | undefined>]>([
    [
      'all empty',
      {},
      {
        name: 'Geçerli bir ad giriniz.',
        email: 'Telefon numarası veya email giriniz.',
        gsmNo: 'Telefon numarası veya email giriniz.',
      },
    ],
    ['a 2-letter name', { name: 'Al', gsmNo: '5551112233' }, { name: 'Geçerli bir ad giriniz. (Min 3 karakter)' }],
    [
      'a 31-letter name',
      { name: 'A'.repeat(31), gsmNo: '5551112233' },
      { name: 'Geçerli bir ad giriniz. (Max 30 karakter)' },
    ],
    ['a 9-digit phone', { name: 'Ali Veli', gsmNo: '555111223' }, { gsmNo: 'Geçerli bir telefon numarası giriniz.' }],
    [
      'a phone with a letter',
      { name: 'Ali Veli', gsmNo: '555111223a' },
      { gsmNo: 'Geçerli bir telefon numarası giriniz.' },
    ],
    [
      'a 12-digit phone',
      { name: 'Ali Veli', gsmNo: '555111223344' },
      { gsmNo: 'Geçerli bir telefon numarası giriniz. (Max 11 karakter)' },
    ],
    [
      'an upper-case e-mail',
      { name: 'Ali Veli', email: 'Ali@example.com' },
      { email: 'Geçerli bir email adresi giriniz.' },
    ],
    ['an e-mail without a domain', { name: 'Ali Veli', email: 'ali@' }, { email: 'Geçerli bir email adresi giriniz.' }],
    ['a phone number alone', { name: 'Ali Veli', gsmNo: '05551112233' }, {}],
    ['an e-mail address alone', { name: 'Ali Veli', email: 'ali.veli@example.com' }, {}],
    ['both', { name: 'Ali Veli', email: 'ali@example.com.tr', gsmNo: '5551112233' }, {}],
  ])('with %s, a tap shows the table’s messages', (_case, values, messages) => {
    switchOn();
    tap(values);
    const shown = {
      name: block().message('name'),
      email: block().message('email'),
      gsmNo: block().message('gsmNo'),
    };
    // Starts from no message on all three fields and lets the row override, so an unexpected
    // message fails as well as a missing one.
    expect(shown).toEqual({ name: undefined, email: undefined, gsmNo: undefined, ...messages });
    expect(host.form.valid).toBe(Object.keys(messages).length === 0);
    for (const [field, message] of Object.entries(messages)) {
      // The state classes are expected on the surrounding ion-item, not on the input itself.
      const row = fixture.nativeElement.querySelector(`ion-input[formcontrolname="${field}"]`).closest('ion-item');
      expect(row.classList).toContain('ion-touched');
      expect(row.classList).toContain('ion-invalid');
      expect(row.textContent).toContain(message);
    }
  });

  it('turned off again, drops its checks, refreshes the form, and its values count for nothing', () => {
    switchOn();
    tap({ name: 'A' });
    expect(host.form.valid).toBe(false);
    host.form.controls.differentUser.setValue(false);
    vi.advanceTimersByTime(100);
    // No tap comes in between: turning the switch off has to re-evaluate the form by itself, or it
    // would stay invalid on rules that are gone.
    expect(host.form.valid).toBe(true);
    expect(host.form.controls.name.touched).toBe(true);
    // The 'A' typed earlier is not handed on once the switch is off.
    expect(payerDetails(host.form)).toEqual({ name: '', email: '', gsmNo: '' });
    // The separator stays even when the note is empty, hence the trailing ' - '.
    expect(customerText(host.form, member)).toBe('Elif Yıldız - ');
  });

  it('logs failing rules by name, never the typed values', () => {
    switchOn();
    // Both values break a rule, a name of 2 letters and a malformed address, so both fields are
    // reported and either value could leak into the lines.
    tap({ name: 'Al', email: 'GİZLİ@x' });
    const lines = getFormValidationErrors(host.form).join('\n');
    expect(lines).toContain('name: minlength');
    expect(lines).toContain('email: pattern');
    expect(lines).not.toContain('GİZLİ');
    expect(lines).not.toContain('Al,');
  });
});

describe('customerText and payerDetails', () => {
  // Builds the form without rendering it, so no switch listener runs and no validators are
  // attached; these tests depend on the values alone.
  const form = (values: Record<string, unknown>) => {
    const group = new FormGroup({ note: new FormControl(''), ...differentPayerFields() });
    group.patchValue(values);
    return group;
  };

  it.each<[string, Record<string, unknown>, string]>([
    ['the member, no note typed', {}, 'Elif Yıldız - '],
    ['the member with a note', { note: 'Masa 4' }, 'Elif Yıldız - Masa 4'],
    ['the payer while the switch is on', { differentUser: true, name: 'Ali Veli', note: 'x' }, 'Ali Veli - x'],
    ['the member, a payer name typed with the switch off', { name: 'Ali Veli' }, 'Elif Yıldız - '],
    ['a never-typed note (null)', { note: null }, 'Elif Yıldız - '],
  ])('%s', (_case, values, expected) => {
    expect(customerText(form(values), member)).toBe(expected);
  });

  it('gives the payer while the switch is on', () => {
    // The one-digit phone comes back as typed: reading the payer does not validate.
    expect(payerDetails(form({ differentUser: true, name: 'Ali', email: 'a@b.co', gsmNo: '5' }))).toEqual({
      name: 'Ali',
      email: 'a@b.co',
      gsmNo: '5',
    });
  });

  it('can be switched by hand without the component', () => {
    const group = form({ differentUser: true });
    // Only the two class methods are provided, which is enough for setDifferentPayerChecks here.
    const renderer = { addClass: vi.fn(), removeClass: vi.fn() } as unknown as Renderer2;
    setDifferentPayerChecks(group, true, renderer);
    group.updateValueAndValidity();
    // Updating a group does not descend into its controls, so the name is evaluated on its own;
    // its new status then passes up to the group.
    group.controls.name.updateValueAndValidity();
    expect(group.valid).toBe(false);
    // Unlike turning the checks on, turning them off needs no update from the caller.
    setDifferentPayerChecks(group, false, renderer);
    expect(group.valid).toBe(true);
  });
});
