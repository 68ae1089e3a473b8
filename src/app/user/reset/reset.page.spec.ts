/*
 * Checks the password reset page against a faked backend, from the number in the field to the
 * login page or an error. A test creates the page, sets a number or lets the cache supply it,
 * sends, and answers the request. The sending flag, the overlays and the recorded navigation then
 * show whether the page finished or is ready for another try.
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
import { phoneToDisplay } from '../phone-mask/phone-mask.directive';
import { ResetPage } from './reset.page';
import { ResetPageModule } from './reset.module';

const WIRE = '905321234567';

describe('ResetPage', () => {
  let bed: AccountTestBed;

  function createPage(): ResetPage {
    const fixture = TestBed.createComponent(ResetPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Without a number the field keeps what the constructor gave it, which the tests for an unset
  // and for a cached number depend on.
  async function send(page: ResetPage, gsmNo?: string) {
    if (gsmNo !== undefined) {
      page.gsmNo = gsmNo;
    }
    page.resetPassword();
    await settle();
  }

  beforeEach(() => {
    bed = accountTestBed(ResetPageModule);
  });

  afterEach(() => bed.backend.verify());

  it('does nothing while the number was never set', async () => {
    const page = createPage();
    await send(page);
    expect(page.isSending).toBe(false);
    expect(bed.overlays.loading.created).toHaveLength(0);
    expect(alertsShown(bed.overlays)).toEqual([]);
  });

  it('sends a complete number in wire form, keeps the button off until the answer, then opens /login', async () => {
    const page = createPage();
    await send(page, '0 532 123 45 67');
    // The flag is set before the loader is even asked for, so a second tap finds the button off
    // while the request is open.
    expect(page.isSending).toBe(true);

    const request = requestTo(bed.backend, 'POST', `/Member/${WIRE}/ResetPassword`);
    expect(request.request.body).toBeNull();
    answer(request, 204);
    await settle();

    expect(page.isSending).toBe(false);
    expect(bed.overlays.toast.last?.options.message).toBe('Şifre gönderildi.');
    // Unlike registration, this move leaves the browser's address as it was.
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/login', { skipLocationChange: true });
    expect(loadersOnScreen(bed.overlays)).toBe(0);
    expect(everythingStored()).toBe('');
  });

  // "0 532 1" loses its blanks and gains the leading "9", giving 905321. RegisterPage would refuse
  // that length; here the service decides.
  it('sends a partly typed number as it is', async () => {
    const page = createPage();
    await send(page, '0 532 1');
    answer(requestTo(bed.backend, 'POST', '/Member/905321/ResetPassword'), 200);
    await settle();
    expect(bed.navigate).toHaveBeenCalledTimes(1);
  });

  // onError alerts only for a non-empty text, hence the empty list in the last row. The flag and
  // the loader are reset before that check, so a silent failure also leaves the button usable.
  it.each([
    ['an error record', 422, { Code: 422201, Message: 'Member is not found' }, ['Hata!: Member is not found']],
    ['an undeclared status', 418, undefined, ['Hata!: Beklenmeyen bir sunucu hatası oluştu.']],
    ['an error record without a message', 400, { Code: 400000 }, []],
  ])(
    'shows the message of %s as sent (the web client’s own in Turkish), and lets the member send again',
    async (_case, status, body, shown) => {
      const page = createPage();
      await send(page, '0 532 123 45 67');
      answer(requestTo(bed.backend, 'POST', `/Member/${WIRE}/ResetPassword`), status, body);
      await settle();

      expect(alertsShown(bed.overlays)).toEqual(shown);
      expect(page.isSending).toBe(false);
      expect(page.gsmNo).toBe('0 532 123 45 67');
      expect(bed.navigate).not.toHaveBeenCalled();
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    },
  );

  it('shows a request that got no answer', async () => {
    const page = createPage();
    await send(page, '0 532 123 45 67');
    dropConnection(requestTo(bed.backend, 'POST', `/Member/${WIRE}/ResetPassword`));
    await settle();
    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Beklenmeyen bir sunucu hatası oluştu.']);
  });

  // ResetPage declares no entry hook, so the cast makes it optional and the call is skipped. If a
  // hook like RegisterPage's were added, this test would run it and fail on the navigation.
  it('stays on entry even with a member stored', () => {
    bed.app.member = MemberDTO.fromJS({ MemberID: 'm-1', GSMNo: WIRE });
    const page = createPage() as ResetPage & { ionViewDidEnter?: () => void };
    page.ionViewDidEnter?.();
    expect(bed.navigate).not.toHaveBeenCalled();
  });

  // phoneToDisplay drops the "9" and groups the rest as 0, 532, 123, 45 and 67; phoneToWire must
  // undo exactly that. The cache is filled first because the constructor reads it.
  it('sends back the stored number unchanged when the PIN page carried it here', async () => {
    bed.app.phoneInputCache = phoneToDisplay(WIRE);
    const page = createPage();
    expect(page.gsmNo).toBe('0 532 123 45 67');
    await send(page);
    answer(requestTo(bed.backend, 'POST', `/Member/${WIRE}/ResetPassword`), 204);
    await settle();
  });
});
