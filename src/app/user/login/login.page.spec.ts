/*
 * Drives the login page through its chain: form checks, password check, member lookup, storing the
 * member and opening "/app". The web clients and AppService are real, while HTTP is answered by
 * hand and navigations are only recorded. Each of the two requests leaves after an indicator's
 * promise resolves, so a test must settle before it looks for the next one. Failures at either
 * request end in the page's one error handler.
 */
import { TestBed } from '@angular/core/testing';

import { answer, dropConnection } from '../../../testing/http';
import { MemberDTO } from '../../services/backend.service';
import {
  accountTestBed,
  AccountTestBed,
  alertsShown,
  everythingStored,
  loadersOnScreen,
  requestTo,
  settle,
} from '../account.testing';
import { LoginPage } from './login.page';
import { LoginPageModule } from './login.module';

/**
 * The same number in both forms: the 11 digits of 0 532 123 45 67 lose the leading 0 and gain 90,
 * which gives the 12 digits that isFormValid asks for.
 */
const NUMBER = '0 532 123 45 67';
const WIRE = '905321234567';
const PASSWORD = '8080';
/**
 * The record carries a password of its own, different from the typed one, so that a test can tell
 * which of the two was left in storage.
 */
const SERVED = {
  MemberID: 'm-1',
  GSMNo: WIRE,
  FirstName: 'Ayşe',
  LastName: 'Yılmaz',
  MemberType: 'Normal',
  Password: 'S3rv3rS1de',
};

describe('LoginPage', () => {
  let bed: AccountTestBed;

  // The constructor reads the phone-number cache, so a test that needs a cached number must write
  // it before calling this.
  function createPage(): LoginPage {
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Fills the form, taps "Giriş Yap" and lets the indicator come up. */
  async function logIn(page: LoginPage, ...fields: [gsmNo?: string, password?: string]) {
    // The rest tuple tells logIn(page) from logIn(page, undefined, undefined). Default parameters
    // would replace an explicit undefined with the valid values, and the untouched-field cases
    // would test nothing.
    [page.gsmNo, page.password] = fields.length === 0 ? [NUMBER, PASSWORD] : fields;
    page.login();
    await settle();
  }

  // After the settle the page has closed the first indicator, opened the second and sent the
  // member lookup, which the caller must answer.
  async function acceptPassword(status = 204) {
    answer(requestTo(bed.backend, 'POST', `/Member/${WIRE}/CheckPassword`), status);
    await settle();
  }

  beforeEach(() => {
    // This also clears local storage, so no member or cached number is carried over from the test
    // before.
    bed = accountTestBed(LoginPageModule);
  });

  afterEach(() => bed.backend.verify());

  describe('form checks, in order, before anything is sent', () => {
    // The number is judged before the password, so the row with both wrong shows only the number's
    // message. "12" fails because a password needs at least 3 characters.
    it.each([
      ['an untouched number', undefined, PASSWORD, 'GSM numaranız gerekli.'],
      ['an emptied number', '', PASSWORD, 'GSM numaranız gerekli.'],
      ['only five digits', '0 532 1', PASSWORD, 'GSM numaranız gerekli.'],
      ['both fields wrong', undefined, undefined, 'GSM numaranız gerekli.'],
      ['no password', NUMBER, undefined, 'Şifreniz gerekli.'],
      ['a 2-character password', NUMBER, '12', 'Şifreniz gerekli.'],
    ])('%s shows "%s"', async (_case, gsmNo, password, message) => {
      const page = createPage();
      await logIn(page, gsmNo, password);
      expect(alertsShown(bed.overlays)).toEqual([`Hata!: ${message}`]);
      // No indicator was even created: login() returns on a failed check before it asks for one,
      // and the request would only follow the indicator.
      expect(bed.overlays.loading.created).toHaveLength(0);
      expect(page.password).toBe(password);
    });
  });

  it.each([200, 204])(
    'checks the password (answered %i), then loads the member, stores it without any password and opens /app',
    async (status) => {
      const page = createPage();
      // Three characters is the shortest password the form lets through.
      await logIn(page, NUMBER, '808');

      const check = requestTo(bed.backend, 'POST', `/Member/${WIRE}/CheckPassword`);
      expect(check.request.url).toMatch(/\?Password=808$/);
      expect(check.request.body).toBeNull();
      expect(loadersOnScreen(bed.overlays)).toBe(1);
      answer(check, status);
      await settle();

      // The lookup's path ends with the number itself, so this matcher cannot take the
      // CheckPassword request for it.
      answer(requestTo(bed.backend, 'GET', `/Member/${WIRE}`), 200, SERVED);
      await settle();

      const stored = JSON.parse(localStorage.getItem('current_member')!);
      // Only the password is taken out, so the comparison also demands that the other fields are
      // stored unchanged under their wire names.
      const { Password: _dropped, ...withoutPassword } = SERVED;
      expect(stored).toEqual(withoutPassword);
      // Searches all of local storage, not just the member record, for the typed password, the
      // served one and the field's name.
      expect(everythingStored()).not.toMatch(/808|S3rv3rS1de|Password/);
      expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app', { replaceUrl: true });
      // Success leaves undefined here, while a reported failure leaves an empty text; the tests
      // below tell the two apart.
      expect(page.password).toBeUndefined();
      expect(loadersOnScreen(bed.overlays)).toBe(0);
      expect(alertsShown(bed.overlays)).toEqual([]);
    },
  );

  it('shows "Kayıtlı kullanıcı bulunamadı." when no member has the number, and keeps the password', async () => {
    const page = createPage();
    await logIn(page);
    await acceptPassword();
    answer(requestTo(bed.backend, 'GET', `/Member/${WIRE}`), 204);
    await settle();

    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Kayıtlı kullanıcı bulunamadı.']);
    // onMemberLoad returns before it clears the field, so the member can correct the number
    // without typing the password again.
    expect(page.password).toBe(PASSWORD);
    expect(localStorage.getItem('current_member')).toBeNull();
    expect(bed.navigate).not.toHaveBeenCalled();
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it.each([
    ['an empty answer', undefined],
    ['a record without MemberID', { GSMNo: WIRE, FirstName: 'Ayşe' }],
    ['a record with an empty MemberID', { MemberID: '', GSMNo: WIRE }],
  ])('treats %s to the lookup as no member, and keeps the member stored before', async (_case, body) => {
    // The older record must survive because app.member is assigned only once the answer has proved
    // to hold a MemberID. It does not redirect the page either, as the entry hook is not called
    // here.
    const before = JSON.stringify({ MemberID: 'm-0', GSMNo: '905550000000' });
    localStorage.setItem('current_member', before);
    const page = createPage();
    await logIn(page);
    await acceptPassword();
    answer(requestTo(bed.backend, 'GET', `/Member/${WIRE}`), 200, body);
    await settle();

    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Kayıtlı kullanıcı bulunamadı.']);
    expect(localStorage.getItem('current_member')).toBe(before);
    expect(bed.navigate).not.toHaveBeenCalledWith('/app', { replaceUrl: true });
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  // The handler clears the password exactly when it has shown an alert. A null in the "shown"
  // column means no alert, and in those rows the typed password stays.
  describe('a failed password check clears the password unless it says nothing', () => {
    it.each([
      ['a refused password', 422, { Code: 422104, Message: 'Password is invalid' }, 'Geçersiz şifre.', ''],
      ['an unknown member', 422, { Code: 422201, Message: 'Member is not found' }, 'Üye bulunamadı.', ''],
      ['an undeclared status', 418, 'teapot', 'Beklenmeyen bir sunucu hatası oluştu.', ''],
      ['an error record without a message', 400, { Code: 400000 }, null, PASSWORD],
      ['an error record with an empty message', 400, { Code: 400000, Message: '' }, null, PASSWORD],
    ])('%s', async (_case, status, body, shown, passwordAfter) => {
      const page = createPage();
      await logIn(page);
      answer(requestTo(bed.backend, 'POST', `/Member/${WIRE}/CheckPassword`), status, body);
      await settle();

      expect(alertsShown(bed.overlays)).toEqual(shown === null ? [] : [`Hata!: ${shown}`]);
      expect(page.password).toBe(passwordAfter);
      expect(loadersOnScreen(bed.overlays)).toBe(0);
      // Storage began empty, so this shows that a failed attempt writes nothing at all, neither a
      // member nor a cached number.
      expect(everythingStored()).toBe('');
      // afterEach's verify: no member lookup followed.
    });

    it('a request that gets no answer', async () => {
      const page = createPage();
      await logIn(page);
      dropConnection(requestTo(bed.backend, 'POST', `/Member/${WIRE}/CheckPassword`));
      await settle();
      expect(alertsShown(bed.overlays)).toEqual(['Hata!: Beklenmeyen bir sunucu hatası oluştu.']);
      expect(page.password).toBe('');
    });

    // The handler is called directly here, with values that are not error records: a non-empty
    // text is shown as it is, and an empty or absent one counts as saying nothing.
    it.each([
      ['a plain text', 'Bağlantı yok', ['Hata!: Bağlantı yok'], ''],
      ['an empty text', '', [], PASSWORD],
      ['no value', undefined, [], PASSWORD],
    ])('%s given to the error handler', async (_case, error, shown, passwordAfter) => {
      const page = createPage();
      page.password = PASSWORD;
      page.onError(error);
      await settle();
      expect(alertsShown(bed.overlays)).toEqual(shown);
      expect(page.password).toBe(passwordAfter);
    });
  });

  it('a failed member load goes to the same handler', async () => {
    const page = createPage();
    await logIn(page);
    await acceptPassword();
    answer(requestTo(bed.backend, 'GET', `/Member/${WIRE}`), 500, { Code: 500000, Message: 'General error' });
    await settle();
    expect(alertsShown(bed.overlays)).toHaveLength(1);
    // The password had been accepted by then, but the shared handler clears it all the same,
    // because an alert was shown.
    expect(page.password).toBe('');
    expect(localStorage.getItem('current_member')).toBeNull();
  });

  describe('on entry', () => {
    it('opens /app at once, without a call, when a member with a MemberID is stored', () => {
      bed.app.member = MemberDTO.fromJS({ MemberID: 'm-1', GSMNo: WIRE });
      // The hook is called by hand because a bare fixture has no Ionic outlet to fire it.
      createPage().ionViewDidEnter();
      expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app', { replaceUrl: true });
    });

    // Each record is written as raw text rather than through app.member, so that incomplete and
    // unparsable content can be tried. None may redirect or throw.
    it.each([
      ['nothing stored', null],
      ['a member without MemberID', '{"GSMNo":"905321234567"}'],
      ['an unreadable record', 'not json'],
    ])('stays with %s', (_case, stored) => {
      if (stored !== null) {
        localStorage.setItem('current_member', stored);
      }
      createPage().ionViewDidEnter();
      expect(bed.navigate).not.toHaveBeenCalled();
    });
  });

  describe('the phone-number cache', () => {
    it('fills the field of a page created after it was written', () => {
      bed.app.phoneInputCache = NUMBER;
      expect(createPage().gsmNo).toBe(NUMBER);
    });

    it.each([
      ['openRegister', '/register'],
      ['openReset', '/reset'],
    ] as const)('%s carries the typed number to %s', (open, address) => {
      // The unfinished number is deliberate: both links carry over whatever was typed, without the
      // checks that login() makes.
      const page = createPage();
      page.gsmNo = '0 555 444';
      page[open]();
      expect(bed.app.phoneInputCache).toBe('0 555 444');
      expect(bed.navigate).toHaveBeenCalledExactlyOnceWith(address);
    });
  });
});
