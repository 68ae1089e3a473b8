/*
 * Checks the password change from the entry rules to the stored result, with a faked backend and
 * faked overlays. A test stores a member, creates the page, submits three entries and then answers
 * up to two requests: the check of the current password and, only after its success, the update.
 * The cases follow that order, from entries refused on the device to failures of either request.
 * After each test the backend is verified, so a request that a test did not expect makes it fail.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { answer, dropConnection, sentBody } from '../../../testing/http';
import {
  accountTestBed,
  AccountTestBed,
  alertsShown,
  everythingStored,
  loadersOnScreen,
  requestTo,
  settle,
} from '../../user/account.testing';
import { PASSWORD_MESSAGES, PasswordResetPage } from './password-reset.page';
import { PasswordResetPageModule } from './password-reset.module';

const MEMBER_ID = 'a1c5e0f2-3b47-4d8e-9f10-2c6b7d8e9f01';
const GSM = '905301112233';
/**
 * Holds points, a member type and a checkout code on purpose: the update must send none of them.
 */
const STORED = {
  FirstName: 'Elif',
  GSMNo: GSM,
  MemberID: MEMBER_ID,
  MemberType: 'VuroGoSeller',
  CheckoutCode: 'VURO_KRB001_MODA01_GRS001_000000',
  PointsTRY: 150,
};

describe('PasswordResetPage', () => {
  let bed: AccountTestBed;

  function createPage(stored: object | null = STORED): PasswordResetPage {
    // Must come before the component is created, since the page reads the member once, in its
    // constructor. Null stores nothing.
    if (stored) {
      localStorage.setItem('current_member', JSON.stringify(stored));
    }
    const fixture = TestBed.createComponent(PasswordResetPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Fills the three fields and saves. The settle is needed because the check is sent only after
  // the promise for the loading indicator resolves.
  async function submit(page: PasswordResetPage, old?: string, fresh?: string, again?: string): Promise<void> {
    [page.oldPassword, page.newPassword, page.newPasswordAgain] = [old, fresh, again];
    page.save();
    await settle();
  }

  // The check addresses the member by phone number, the update by MemberID.
  const checkRequest = () => requestTo(bed.backend, 'POST', `/Member/${GSM}/CheckPassword`);

  beforeEach(() => {
    bed = accountTestBed(PasswordResetPageModule);
  });

  // Fails on a request left unanswered, which is how the refused cases prove that nothing was
  // sent.
  afterEach(() => bed.backend.verify());

  describe('checks, in order, with nothing sent', () => {
    // Entries under three characters fail first, then unequal ones, then a new password under
    // four. So '864' with its repeat passes the first two rules and gets the minimum length
    // message, while the case with three faulty entries reports just the current password.
    it.each([
      ['no current password', undefined, '8642', '8642', PASSWORD_MESSAGES.wrongCurrent],
      ['a current password of two characters', '24', '8642', '8642', PASSWORD_MESSAGES.wrongCurrent],
      ['a short current password and faulty new entries', '2', '1', '2', PASSWORD_MESSAGES.wrongCurrent],
      ['no new password', '246810', undefined, '8642', PASSWORD_MESSAGES.invalidNew],
      ['new password and repeat of two characters', '246810', '86', '86', PASSWORD_MESSAGES.invalidNew],
      ['a repeat of two characters', '246810', '8642', '86', PASSWORD_MESSAGES.invalidNew],
      ['a repeat that differs in one character', '246810', '8642', '8643', PASSWORD_MESSAGES.notSame],
      ['a new password of three characters and its repeat', '246810', '864', '864', PASSWORD_MESSAGES.tooShort],
    ])("%s: the first failing rule's message", async (_case, old, fresh, again, message) => {
      const page = createPage();
      await submit(page, old, fresh, again);
      expect(alertsShown(bed.overlays)).toEqual([`Hata!: ${message}`]);
      // save returns before it raises the indicator when a rule fails.
      expect(bed.overlays.loading.created).toHaveLength(0);
    });

    // The passwords are valid here, so only the last rule, on the member's two identifiers, can
    // fail.
    it.each([
      ['no stored member', null],
      ['a member without MemberID', { GSMNo: GSM }],
      ['a member without GSMNo', { MemberID: MEMBER_ID }],
      ['a member with an empty MemberID', { MemberID: '', GSMNo: GSM }],
    ])('%s', async (_case, stored) => {
      const page = createPage(stored);
      await submit(page, '246810', '8642', '8642');
      expect(alertsShown(bed.overlays)).toEqual([`Hata!: ${PASSWORD_MESSAGES.noMember}`]);
    });
  });

  it('confirms the current password, sends only the identifier and the new one, stores the answer without a password', async () => {
    const page = createPage();
    await submit(page, '246810', '8642', '8642');

    const check = checkRequest();
    expect(new URL(check.request.url).searchParams.get('Password')).toBe('246810');
    expect(loadersOnScreen(bed.overlays)).toBe(1);
    answer(check, 204);
    await settle();

    const update = requestTo(bed.backend, 'PATCH', `/Member/${MEMBER_ID}`);
    // Compared as text, so one more field, or another order, would fail.
    expect(sentBody(update)).toBe(JSON.stringify({ MemberID: MEMBER_ID, Password: '8642' }));
    // The indicator raised for the check is still up: the update neither closes it nor opens a
    // second one.
    expect(loadersOnScreen(bed.overlays)).toBe(1);
    // Differs from the stored member and repeats the password, to show below that the answer is
    // what gets stored, and that the password is left out.
    answer(update, 200, { ...STORED, MemberType: 'Normal', CheckoutCode: null, Password: '8642' });
    await settle();

    expect(JSON.parse(localStorage.getItem('current_member')!)).toEqual({
      ...STORED,
      MemberType: 'Normal',
      CheckoutCode: null,
    });
    // Searches everything stored, not just the member's entry, for either password and for the
    // field name.
    expect(everythingStored()).not.toMatch(/8642|246810|Password/);
    expect([page.oldPassword, page.newPassword, page.newPasswordAgain]).toEqual([undefined, undefined, undefined]);
    expect(bed.overlays.toast.created.map((t) => [t.options.message, t.options.position])).toEqual([
      ['Şifreniz başarıyla güncellendi.', 'top'],
    ]);
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/setting');
    expect(loadersOnScreen(bed.overlays)).toBe(0);
    expect(alertsShown(bed.overlays)).toEqual([]);
  });

  // No rule compares the new password with the current one, so the same value runs through both
  // requests.
  it('accepts a new password equal to the current one', async () => {
    const page = createPage();
    await submit(page, '246810', '246810', '246810');
    answer(checkRequest(), 200);
    await settle();
    answer(requestTo(bed.backend, 'PATCH', `/Member/${MEMBER_ID}`), 200, STORED);
    await settle();
    expect(bed.navigate).toHaveBeenCalledWith('/app/setting');
  });

  // Whatever makes the check fail, the page shows one fixed message, even for a dropped
  // connection.
  it.each([
    ['a refused password', (r: TestRequest) => answer(r, 422, { Code: 422104, Message: 'Password is invalid' })],
    ['an unknown member', (r: TestRequest) => answer(r, 422, { Code: 422201, Message: 'Member is not found' })],
    ['a dropped connection', (r: TestRequest) => dropConnection(r)],
  ])(
    '%s at the check asks for the current password again; no update, fields and member kept',
    async (_case, respond) => {
      // The stored text must be identical afterwards: the member is written only after a
      // successful update.
      const before = JSON.stringify(STORED);
      const page = createPage();
      await submit(page, '999999', '8642', '8642');
      respond(checkRequest());
      await settle();

      expect(alertsShown(bed.overlays)).toEqual([`Hata!: ${PASSWORD_MESSAGES.wrongCurrent}`]);
      expect(localStorage.getItem('current_member')).toBe(before);
      expect([page.oldPassword, page.newPassword, page.newPasswordAgain]).toEqual(['999999', '8642', '8642']);
      expect(loadersOnScreen(bed.overlays)).toBe(0);
      // afterEach's verify: no update was sent.
    },
  );

  // Unlike a failed check, a failed update shows a message derived from the service's error. The
  // fields are cleared only on success, so the entries remain.
  it('a failed update shows the translated error and keeps the fields for another try', async () => {
    const before = JSON.stringify(STORED);
    const page = createPage();
    await submit(page, '246810', '8642', '8642');
    answer(checkRequest(), 204);
    await settle();
    answer(requestTo(bed.backend, 'PATCH', `/Member/${MEMBER_ID}`), 500, {
      Code: 500000,
      Message: 'Internal server exception',
    });
    await settle();

    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Sunucuda bir hata oluştu.']);
    expect(localStorage.getItem('current_member')).toBe(before);
    expect(page.newPassword).toBe('8642');
    expect(loadersOnScreen(bed.overlays)).toBe(0);
    expect(bed.navigate).not.toHaveBeenCalled();
  });
});
