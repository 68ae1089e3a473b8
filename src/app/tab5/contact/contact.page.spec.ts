/*
 * Drives `ContactPage` through its complaint fields and `send()`, then checks the request body,
 * the overlays and the navigation that follow. A request stays open until the test answers it, so
 * the state in between can be checked too. `settle()` has to run between `send()` and collecting
 * the requests, since the page posts only once the loader's promise has resolved.
 */
import { TestBed } from '@angular/core/testing';

import { answer, dropConnection, sentBody } from '../../../testing/http';
import { accountTestBed, AccountTestBed, alertsShown, loadersOnScreen, settle } from '../../user/account.testing';
import { COMPLAINT_SUBJECTS, CONTACT_MESSAGES, ContactPage } from './contact.page';
import { ContactPageModule } from './contact.module';

const MEMBER_ID = 'a1c5e0f2-3b47-4d8e-9f10-2c6b7d8e9f01';

describe('ContactPage', () => {
  let bed: AccountTestBed;

  function createPage(): ContactPage {
    const fixture = TestBed.createComponent(ContactPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function write(page: ContactPage, type?: string, text?: string): void {
    page.complaint.complaintType = type;
    page.complaint.complaintText = text;
  }

  // `match` takes the requests it returns off the open list, so a later call gives only those sent
  // since; the retry test relies on this to pick up its second request. Unlike `expectOne`, it
  // accepts finding none.
  const complaintRequests = () =>
    bed.backend.match((r) => r.method === 'POST' && r.url.endsWith('/Application/Complaint'));

  beforeEach(() => {
    bed = accountTestBed(ContactPageModule);
    // Stored before any page is created, because the page's constructor copies the member's ID
    // into the complaint.
    localStorage.setItem('current_member', JSON.stringify({ MemberID: MEMBER_ID, GSMNo: '905301112233' }));
  });

  // Fails a test that leaves a request unmatched, which is how the refusal cases prove that
  // nothing was sent.
  afterEach(() => bed.backend.verify());

  it('offers the five subjects in their order, each with one value', () => {
    expect(COMPLAINT_SUBJECTS.map((s) => [s.text, s.value])).toEqual([
      ['Öneri', 'Suggestion'],
      ['Şikayet', 'Complaint'],
      ['İade Talebi', 'RefundRequest'],
      ['Ödeme Problemi', 'PaymentProblem'],
      ['Satıcı Problemi', 'SellerProblem'],
    ]);
  });

  // With both fields missing only the subject's message is expected, since `send()` checks the
  // subject first and returns. 'ab' has length 2, one below the minimum of 3.
  it.each([
    ['no subject and no message', undefined, undefined, CONTACT_MESSAGES.noSubject],
    ['no subject', undefined, 'Merhaba', CONTACT_MESSAGES.noSubject],
    ['no message', 'Suggestion', undefined, CONTACT_MESSAGES.noMessage],
    ['a message typed and erased', 'Suggestion', '', CONTACT_MESSAGES.noMessage],
    ['a message of two characters', 'Complaint', 'ab', CONTACT_MESSAGES.noMessage],
  ])('%s is refused with its message and nothing is sent', async (_case, type, text, message) => {
    const page = createPage();
    write(page, type, text);
    page.send();
    await settle();
    expect(alertsShown(bed.overlays)).toEqual([`Hata!: ${message}`]);
    expect(page.isSending).toBe(false);
    expect(bed.overlays.loading.created).toHaveLength(0);
  });

  // The length is counted without trimming, so three spaces have length 3 and pass, and line
  // breaks must arrive as typed.
  it.each([
    ['three characters', 'abc'],
    ['three spaces, unchanged', '   '],
    ['several lines, exactly as typed', ' İade \nlütfen\n'],
  ])(
    'sends a message of %s with the stored member, toasts, empties the form and opens the menu',
    async (_case, text) => {
      const page = createPage();
      write(page, 'RefundRequest', text);
      page.send();
      // Already true before anything is awaited, because `send()` sets it ahead of the loader.
      expect(page.isSending).toBe(true);
      await settle();

      const [request] = complaintRequests();
      // Compared as a string, so the order of the keys and the absence of further fields count as
      // well.
      expect(sentBody(request)).toBe(
        JSON.stringify({ MemberID: MEMBER_ID, ComplaintType: 'RefundRequest', ComplaintText: text }),
      );
      // The loader stays up for as long as the answer is outstanding.
      expect(loadersOnScreen(bed.overlays)).toBe(1);
      answer(request, 201);
      await settle();

      expect(
        bed.overlays.toast.created.map((t) => [t.options.message, t.options.position, t.options.duration]),
      ).toEqual([['Mesajınız başarıyla iletildi.', 'top', 3000]]);
      expect(page.complaint.complaintType).toBeUndefined();
      expect(page.complaint.complaintText).toBeUndefined();
      // The complaint is a new object by now; `init()` filled in the member's ID again and nothing
      // else.
      expect(page.complaint.memberID).toBe(MEMBER_ID);
      expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/setting');
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    },
  );

  // Both calls run before any promise resolves; the second finds `isSending` true and returns.
  it('two quick taps send one complaint', async () => {
    const page = createPage();
    write(page, 'Suggestion', 'Harika uygulama');
    page.send();
    page.send();
    await settle();
    const requests = complaintRequests();
    expect(requests).toHaveLength(1);
    answer(requests[0], 201);
    await settle();
  });

  // Each case brings its own way to fail the request, an answer with status 500 or no answer at
  // all, and the two lead to different alerts.
  it.each([
    [
      'an error record',
      (r: Parameters<typeof answer>[0]) => answer(r, 500, { Code: 500000, Message: 'x' }),
      'Sunucuda bir hata oluştu.',
    ],
    [
      'a dropped connection',
      (r: Parameters<typeof answer>[0]) => dropConnection(r),
      'Beklenmeyen bir sunucu hatası oluştu.',
    ],
  ])(
    'after %s the form keeps its values, "Gönder" is enabled again, and a further tap sends the same',
    async (_case, respond, shown) => {
      const page = createPage();
      write(page, 'PaymentProblem', 'Ödeme iki kez çekildi');
      page.send();
      await settle();
      respond(complaintRequests()[0]);
      await settle();

      expect(alertsShown(bed.overlays)).toEqual([`Hata!: ${shown}`]);
      expect(page.isSending).toBe(false);
      expect(page.complaint.complaintType).toBe('PaymentProblem');
      expect(page.complaint.complaintText).toBe('Ödeme iki kez çekildi');
      expect(loadersOnScreen(bed.overlays)).toBe(0);
      expect(bed.navigate).not.toHaveBeenCalled();

      // This reaches the backend only because `onError` has reset `isSending`; otherwise `send()`
      // would return at its first check.
      page.send();
      await settle();
      const [again] = complaintRequests();
      expect(JSON.parse(sentBody(again)!)).toEqual({
        MemberID: MEMBER_ID,
        ComplaintType: 'PaymentProblem',
        ComplaintText: 'Ödeme iki kez çekildi',
      });
      answer(again, 201);
      await settle();
    },
  );
});
