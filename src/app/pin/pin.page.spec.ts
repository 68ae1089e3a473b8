/*
 * Exercises the password page through its own module, with web calls answered by hand and
 * navigation, alerts and loaders read from the test bed. A member is stored first, then the page
 * is entered, then a password is confirmed or the reset page opened. That order matters: the page
 * takes the number from the stored member in ionViewDidEnter, and login sends whatever number it
 * holds by then.
 */
import { TestBed } from '@angular/core/testing';

import { answer } from '../../testing/http';
import { MemberDTO } from '../services/backend.service';
import {
  accountTestBed,
  AccountTestBed,
  alertsShown,
  everythingStored,
  loadersOnScreen,
  requestTo,
  settle,
} from '../user/account.testing';
import { PinPage } from './pin.page';
import { PinPageModule } from './pin.module';

const WIRE = '905321234567';
const STORED = { MemberID: 'm-1', GSMNo: WIRE, FirstName: 'Ayşe', PointsTRY: 12.5 };

describe('PinPage', () => {
  let bed: AccountTestBed;

  // Creating the component does not run Ionic's page events, so the hook that reads the stored
  // member is called by hand.
  function enterPage(): PinPage {
    const fixture = TestBed.createComponent(PinPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    return fixture.componentInstance;
  }

  async function confirm(page: PinPage, password: string) {
    page.password = password;
    page.login();
    // login sends its request only after the loader's promise has resolved; before this wait there
    // would be no request to find.
    await settle();
  }

  beforeEach(() => {
    bed = accountTestBed(PinPageModule);
    bed.app.member = MemberDTO.fromJS(STORED);
  });

  afterEach(() => bed.backend.verify());

  // The first two cases read as a record without a number, the broken text as null; the page's
  // optional chaining treats them alike.
  it.each([
    ['no member stored', null],
    ['a stored member without GSMNo', '{"MemberID":"m-1"}'],
    ['an unreadable record', '{'],
  ])('opens /login as a new step with %s', (_case, stored) => {
    localStorage.removeItem('current_member');
    if (stored !== null) {
      localStorage.setItem('current_member', stored);
    }
    enterPage();
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/login');
  });

  it('sends the stored number unchanged with the typed password, even one digit, and opens /app in its place', async () => {
    const page = enterPage();
    expect(bed.navigate).not.toHaveBeenCalled();
    await confirm(page, '7');

    const check = requestTo(bed.backend, 'POST', `/Member/${WIRE}/CheckPassword`);
    expect(check.request.url).toMatch(/\?Password=7$/);
    answer(check, 204);
    await settle();

    // Replacing the history entry keeps the back button from returning to the password page after
    // sign-in.
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app', { replaceUrl: true });
    expect(page.password).toBeUndefined();
    expect(JSON.parse(localStorage.getItem('current_member')!)).toEqual(STORED);
    expect(everythingStored()).not.toContain('Password');
    expect(loadersOnScreen(bed.overlays)).toBe(0);
    // afterEach's verify: no member lookup was made.
  });

  // The last column tells whether endFailedSignIn returned true: then the field is cleared to an
  // empty text, otherwise "4455" stays. The record without a message raises no alert and leaves
  // the field alone.
  it.each([
    ['a refused password', 422, { Code: 422104, Message: 'Password is invalid' }, ['Hata!: Geçersiz şifre.'], ''],
    [
      'a member the service does not know',
      422,
      { Code: 422201, Message: 'Member is not found' },
      ['Hata!: Üye bulunamadı.'],
      '',
    ],
    ['an error record without a message', 400, { Code: 400000 }, [], '4455'],
  ])('%s: the page stays', async (_case, status, body, shown, passwordAfter) => {
    const page = enterPage();
    await confirm(page, '4455');
    answer(requestTo(bed.backend, 'POST', `/Member/${WIRE}/CheckPassword`), status, body);
    await settle();

    expect(alertsShown(bed.overlays)).toEqual(shown);
    expect(page.password).toBe(passwordAfter);
    expect(bed.navigate).not.toHaveBeenCalled();
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it('shows "Kayıtlı kullanıcı bulunamadı." for a not-found answer', async () => {
    const page = enterPage();
    page.password = '4455';
    // The error goes straight to the handler, without a request.
    page.onError(new Error('No Content (Requested resource not found)'));
    await settle();
    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Kayıtlı kullanıcı bulunamadı.']);
    expect(page.password).toBe('4455');
  });

  it('"Şifremi Unuttum" carries the stored number in display form to /reset', () => {
    enterPage().openReset();
    // The leading "90" of the wire form gives way to "0", and the ten remaining digits are grouped
    // 3-3-2-2.
    expect(bed.app.phoneInputCache).toBe('0 532 123 45 67');
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/reset');
  });

  it('"Giriş Yap" is enabled only while the password field holds something', () => {
    const fixture = TestBed.createComponent(PinPage);
    fixture.detectChanges();
    // The button is looked up again on each call, so the state read belongs to the latest
    // rendering.
    const button = () =>
      Array.from(fixture.nativeElement.querySelectorAll('ion-button') as NodeListOf<HTMLIonButtonElement>).find(
        (b) => b.textContent?.trim() === 'Giriş Yap',
      )!;
    expect(button().disabled).toBe(true);
    fixture.componentInstance.password = '1';
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
  });
});
