/*
 * Checks the profile page from the stored member to the saved one. A test puts a member into
 * localStorage, creates the page, changes the form and calls save(), then answers the PATCH and
 * looks at the storage, overlays and navigation. The rules of the fields are checked through the
 * rendered messages and the submit button. Storage must be filled before the page is created,
 * because the form takes its values once, in the constructor.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { answer, dropConnection, sentBody } from '../../../testing/http';
import {
  accountTestBed,
  AccountTestBed,
  alertsShown,
  loadersOnScreen,
  requestTo,
  settle,
} from '../../user/account.testing';
import { PROFILE_MESSAGES, ProfilePage } from './profile.page';
import { ProfilePageModule } from './profile.module';

/**
 * The text expected for a 422 answer. It reads the same as PROFILE_MESSAGES.invalidForm but
 * reaches the user by another way, through onError, so it is written out here.
 */
const REFUSED = 'Lütfen bilgileri kontrol edip tekrar deneyiniz.';
const MEMBER_ID = 'a1c5e0f2-3b47-4d8e-9f10-2c6b7d8e9f01';
/**
 * The member as it lies in storage, with the service's field names. Type, checkout code, card and
 * points are there to show that a save does not send them back.
 */
const STORED = {
  FirstName: 'Elif',
  LastName: 'Yıldırım',
  GSMNo: '905301112233',
  MemberID: MEMBER_ID,
  Email: 'elif@example.com',
  MemberType: 'VuroGoSeller',
  CheckoutCode: 'VURO_KRB001_MODA01_GRS001_000000',
  TCKN: '12345678901',
  HasAcceptedEUA: true,
  DefaultCard: 'card-1',
  PointsTRY: 150,
};

describe('ProfilePage', () => {
  let bed: AccountTestBed;

  // Pass null to leave the storage untouched. The first detectChanges renders the template,
  // without which there would be no button or message to query.
  function createPage(stored: object | null = STORED): ComponentFixture<ProfilePage> {
    if (stored) {
      localStorage.setItem('current_member', JSON.stringify(stored));
    }
    const fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    return fixture;
  }

  const page = (fixture: ComponentFixture<ProfilePage>) => fixture.componentInstance;
  const saveButton = (fixture: ComponentFixture<ProfilePage>) =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-button[type="submit"]') as HTMLIonButtonElement;

  beforeEach(() => {
    bed = accountTestBed(ProfilePageModule);
  });

  // Fails a test that leaves a request unclaimed. This is what proves "sends nothing" for the
  // tests that expect no PATCH.
  afterEach(() => bed.backend.verify());

  it('fills the four fields from the stored member', () => {
    expect(page(createPage()).profileForm.getRawValue()).toEqual({
      firstName: 'Elif',
      lastName: 'Yıldırım',
      tCKN: '12345678901',
      email: 'elif@example.com',
    });
  });

  describe('the rules of each field', () => {
    it.each([
      ['firstName', '', 'Geçerli bir ad giriniz.'],
      ['firstName', null, 'Geçerli bir ad giriniz.'],
      ['firstName', 'Al', 'Geçerli bir ad giriniz. (Min 3 karakter)'],
      ['firstName', 'x'.repeat(31), 'Geçerli bir ad giriniz. (Max 30 karakter)'],
      ['lastName', '', 'Geçerli bir soyad giriniz.'],
      ['lastName', 'Ak', 'Geçerli bir soyad giriniz. (Min 3 karakter)'],
      ['lastName', 'y'.repeat(31), 'Geçerli bir soyad giriniz. (Max 30 karakter)'],
      ['tCKN', '', 'Geçerli bir kimlik numarası giriniz.'],
      ['tCKN', '1234567890', 'Geçerli bir kimlik numarası giriniz.'],
      ['tCKN', '1234567890a', 'Geçerli bir kimlik numarası giriniz.'],
      ['tCKN', '123456789012', 'Geçerli bir kimlik numarası giriniz.'],
      ['email', '', 'Geçerli bir email adresi giriniz.'],
      ['email', 'Elif@example.com', 'Geçerli bir email adresi giriniz.'],
      ['email', 'elif@exampl1', 'Geçerli bir email adresi giriniz.'],
      ['email', 'elif@example.c', 'Geçerli bir email adresi giriniz.'],
      ['email', 'elif@', 'Geçerli bir email adresi giriniz.'],
    ] as const)('%s of %j breaks a rule: "%s", and "Kaydet" is disabled', (control, value, message) => {
      const fixture = createPage();
      const form = page(fixture).profileForm;
      form.controls[control].setValue(value);
      // Setting a value from code does not mark a control as touched, and the messages wait for
      // that.
      form.controls[control].markAsTouched();
      fixture.detectChanges();
      const shown = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.validation-message p')).map(
        (p) => p.textContent?.trim(),
      );
      expect(shown).toEqual([message]);
      expect(saveButton(fixture).disabled).toBe(true);
    });

    // These sit on the accepted side of the limits: 3 and 30 characters are both allowed for a
    // name. Eleven zeros pass because only the length and the digits of the identity number are
    // checked, not any checksum.
    it.each([
      ['firstName', 'Ali'],
      ['firstName', 'x'.repeat(30)],
      ['tCKN', '00000000000'],
      ['email', 'a.b-c_d%e+f@x.yz'],
      // The dot before the ending stands for any one character, so neither a dot nor a short ending is needed.
      ['email', 'elif@examplexcom'],
      ['email', 'elif@mail.info'],
      ['email', 'elif@example'],
    ] as const)('%s of %j passes', (control, value) => {
      const fixture = createPage();
      page(fixture).profileForm.controls[control].setValue(value);
      fixture.detectChanges();
      expect(page(fixture).profileForm.valid).toBe(true);
      expect(saveButton(fixture).disabled).toBe(false);
    });
  });

  // The missing name becomes null in the form, so `required` fails from the start and the form is
  // invalid before the user does anything.
  it('a stored member without a first name opens with "Kaydet" disabled and no message until the field is touched', () => {
    const fixture = createPage({ ...STORED, FirstName: undefined });
    expect(saveButton(fixture).disabled).toBe(true);
    expect(page(fixture).profileForm.controls.firstName.hasError('required')).toBe(true);
    expect(page(fixture).profileForm.controls.firstName.touched).toBe(false);
  });

  it('an invalid form that is submitted anyway shows the alert and sends nothing', async () => {
    const fixture = createPage({ ...STORED, TCKN: '123' });
    // Calls save() directly, since the disabled button would not submit. The method returns before
    // it asks for the loader, hence no loading overlay is ever created.
    page(fixture).save();
    await settle();
    expect(alertsShown(bed.overlays)).toEqual([`Hata!: ${PROFILE_MESSAGES.invalidForm}`]);
    expect(bed.overlays.loading.created).toHaveLength(0);
  });

  it('sends exactly the four fields and the identifier, stores the answer, toasts and opens the menu', async () => {
    const fixture = createPage();
    page(fixture).profileForm.patchValue({ firstName: 'Elifnur', email: 'elifnur@example.com' });
    page(fixture).save();
    // save() sends the request only after the promise of toggleLoader has resolved, so the PATCH
    // does not exist until this wait is over.
    await settle();

    const update = requestTo(bed.backend, 'PATCH', `/Member/${MEMBER_ID}`);
    // Compared as text, so an additional field or another order of fields would fail, not just a
    // wrong value.
    expect(sentBody(update)).toBe(
      JSON.stringify({
        FirstName: 'Elifnur',
        LastName: 'Yıldırım',
        MemberID: MEMBER_ID,
        Email: 'elifnur@example.com',
        TCKN: '12345678901',
      }),
    );
    expect(loadersOnScreen(bed.overlays)).toBe(1);
    // The answer differs from the stored member in type as well and carries a password. That shows
    // two things: the answer replaces the stored member as a whole, and the password is removed
    // before it is stored.
    const served = {
      ...STORED,
      FirstName: 'Elifnur',
      Email: 'elifnur@example.com',
      MemberType: 'Normal',
      Password: 'x9',
    };
    answer(update, 200, served);
    await settle();

    const { Password: _password, ...withoutPassword } = served;
    expect(JSON.parse(localStorage.getItem('current_member')!)).toEqual(withoutPassword);
    expect(bed.app.member?.firstName).toBe('Elifnur');
    expect(bed.overlays.toast.created.map((t) => [t.options.message, t.options.position, t.options.duration])).toEqual([
      ['Bilgileriniz başarıyla güncellendi.', 'top', 3000],
    ]);
    // The absolute path is expected once only, after the member has been stored.
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/setting');
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  // A status of 200 is not enough: onMemberUpdate takes an answer as a success only if it has a
  // MemberID. Otherwise the user stays on the page, with no toast.
  it.each([
    ['an empty body', undefined],
    ['a record without MemberID', { FirstName: 'Elifnur' }],
  ])('an answer with %s keeps the stored member and says the update was not confirmed', async (_case, body) => {
    const before = JSON.stringify(STORED);
    const fixture = createPage();
    page(fixture).profileForm.patchValue({ firstName: 'Elifnur' });
    page(fixture).save();
    await settle();
    answer(requestTo(bed.backend, 'PATCH', `/Member/${MEMBER_ID}`), 200, body);
    await settle();

    expect(localStorage.getItem('current_member')).toBe(before);
    expect(alertsShown(bed.overlays)).toEqual([`Hata!: ${PROFILE_MESSAGES.unconfirmed}`]);
    expect(bed.overlays.toast.created).toHaveLength(0);
    expect(bed.navigate).not.toHaveBeenCalled();
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  // All three end in onError, including the 204, which is a success status in HTTP but counts as a
  // failure here.
  it.each([
    ['a refusal', (r: TestRequest) => answer(r, 422, { Code: 422000, Message: 'Invalid data' }), REFUSED],
    ['no content', (r: TestRequest) => answer(r, 204), 'Talep edilen içerik bulunamadı.'],
    ['a dropped connection', (r: TestRequest) => dropConnection(r), 'Beklenmeyen bir sunucu hatası oluştu.'],
  ])('%s shows the translated error, keeps the stored member and what was typed', async (_case, respond, shown) => {
    // Storage is compared as the raw string, so even rewriting the same member with its fields in
    // another order would be noticed.
    const before = JSON.stringify(STORED);
    const fixture = createPage();
    page(fixture).profileForm.patchValue({ lastName: 'Kaya' });
    page(fixture).save();
    await settle();
    respond(requestTo(bed.backend, 'PATCH', `/Member/${MEMBER_ID}`));
    await settle();

    expect(alertsShown(bed.overlays)).toEqual([`Hata!: ${shown}`]);
    expect(localStorage.getItem('current_member')).toBe(before);
    expect(page(fixture).profileForm.controls.lastName.value).toBe('Kaya');
    expect(bed.navigate).not.toHaveBeenCalled();
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });
});
