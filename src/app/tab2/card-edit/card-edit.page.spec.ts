/*
 * Drives the card storage page from typing to its end in the list or the closed modal, against a
 * fake backend, bank browser and overlays. Helpers open the page, type a card and pass the bank
 * step; each test then answers the pending requests by hand and moves the clock with `tick`. The
 * order matters: a request exists only after the tick that follows its trigger, and it has to be
 * answered before the next stage can begin.
 */
import { TestBed } from '@angular/core/testing';

import { answer } from '../../../testing/http';
import {
  bodyOf,
  cardsTestBed,
  CardsTestBed,
  keysOf,
  MEMBER_ID,
  PLATFORM,
  tick,
  wireCard,
} from '../../checkout/card-entry/cards.testing';
import { alertsShown, everythingStored, loadersOnScreen, requestTo } from '../../user/account.testing';
import { CardEditPage, READ_BACK_MESSAGE, STORAGE_NOTICE } from './card-edit.page';
import { CardEditPageModule } from './card-edit.module';

const CARD_ID = '0f0e0d0c-0000-4000-8000-00000000000a';
const ADD = `/AppBackend/V1/Member/${MEMBER_ID}/Card`;
const READ = `${ADD}/${CARD_ID}`;
/**
 * Alerts are compared as header, colon and text. The storage notice has an empty header, which is
 * why it is expected with a leading ": ".
 */
const PROBLEM = 'Hata!: Kart saklama işleminde bir sorun oluştu.';
const TOAST = '5528 ile başlayan kartınız başarıyla eklendi';

describe('CardEditPage', () => {
  let bed: CardsTestBed;

  async function openPage(isModal?: string): Promise<CardEditPage> {
    const fixture = TestBed.createComponent(CardEditPage);
    fixture.componentInstance.isModal = isModal;
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The first entry keeps the form built by the constructor. Calling it here means that any
    // later call in a test counts as a re-entry and builds a new form.
    page.ionViewDidEnter();
    // The notice is due 300 ms after the view is ready, so it is the first alert in every test
    // that uses this helper.
    await tick(300);
    return page;
  }

  async function typeCardAndSave(page: CardEditPage): Promise<void> {
    const { entry } = page;
    entry.input('number', '5528799876543215');
    entry.next();
    entry.input('name', 'Elif Yıldırım');
    entry.next();
    entry.dateChange('2030-01');
    entry.next();
    entry.input('cvc', '321');
    entry.next();
    entry.input('alias', 'Yol Kartı');
    // Not awaited: the promise settles only once the store request is answered, which the calling
    // test does afterwards. Awaiting it here would hang.
    void page.save();
    await tick();
  }

  /** Stores the card through the bank's page and lets the read-back begin. */
  async function throughThreeDS(page: CardEditPage): Promise<void> {
    await typeCardAndSave(page);
    answer(requestTo(bed.backend, 'POST', ADD), 201, {
      ...wireCard(CARD_ID, '5528 79** **** 3215'),
      IsThreeDS: true,
      ThreeDS_HTML: '<p>Doğrulama</p>',
    });
    await tick();
    // Reaching the return address ends the bank step as completed; only that outcome starts the
    // read-back, whose first request goes out without the 2000 ms wait.
    bed.browser.last!.load(`https://${PLATFORM}/3DS/Return`);
    await tick(1000);
  }

  beforeEach(() => {
    bed = cardsTestBed(CardEditPageModule);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so a surplus store or read request is caught
    // even where the test does not look for it.
    bed.backend.verify();
    vi.useRealTimers();
  });

  it('opens with the notice and the step button of step 1 enabled before anything is typed', async () => {
    const page = await openPage();
    expect(alertsShown(bed.overlays)).toEqual([`: ${STORAGE_NOTICE}`]);
    expect(page.entry.isNextDisabled).toBe(false);
    expect(page.entry.steps).toHaveLength(5);
  });

  it('sends the typed card without blanks, always through 3-D Secure, and keeps none of it', async () => {
    const page = await openPage();
    await typeCardAndSave(page);
    const request = requestTo(bed.backend, 'POST', ADD);
    expect(keysOf(request)).toEqual(['Alias', 'CardHolder', 'PAN', 'ExpiryMonth', 'ExpiryYear', 'CVC', 'UseThreeDS']);
    expect(bodyOf(request)).toEqual({
      Alias: 'Yol Kartı',
      CardHolder: 'Elif Yıldırım',
      PAN: '5528799876543215',
      ExpiryMonth: '01',
      ExpiryYear: '2030',
      CVC: '321',
      UseThreeDS: true,
    });
    // The request asks for 3-D Secure, yet the answer decides: without `IsThreeDS` set to true the
    // card counts as saved at once.
    answer(request, 201, wireCard(CARD_ID, '5528 79** **** 3215'));
    await tick();
    // Stored without a bank step: no read-back.
    expect(bed.overlays.toast.last?.options.message).toBe(TOAST);
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/wallet/cards');
    expect(everythingStored()).not.toMatch(/5528799876543215|321|2030/);
  });

  it('a duplicate card shows its message and returns to step 1, enabled for the kept number', async () => {
    const page = await openPage();
    await typeCardAndSave(page);
    answer(requestTo(bed.backend, 'POST', ADD), 422, { Code: '422210', Message: 'This card is already stored' });
    await tick(1000);
    expect(alertsShown(bed.overlays).at(-1)).toBe('Hata!: Bu kredi kartı zaten mevcut.');
    expect(page.entry.currentSlideIndex).toBe(1);
    // The step button is enabled because the rejected save leaves the typed form in place, so the
    // number of step 1 is still filled in.
    expect(page.entry.isNextDisabled).toBe(false);
    expect(page.entry.form.alias).toBe('Yol Kartı');
  });

  it('reads the card back after the bank page: two failures, then the toast and the list', async () => {
    const page = await openPage();
    await throughThreeDS(page);
    expect(bed.overlays.loading.last?.options.message).toBe(READ_BACK_MESSAGE);

    // An empty answer arrives as null, which is not final: it uses up one attempt and the poll
    // goes on.
    answer(requestTo(bed.backend, 'GET', READ), 204);
    // The wait runs from the answer, not from the request: nothing may go out at 1999 ms, and the
    // second read follows at 2000 ms.
    await tick(1999);
    bed.backend.expectNone(() => true);
    await tick(1);
    answer(requestTo(bed.backend, 'GET', READ), 500, { Code: '500000' });
    await tick(2000);
    expect(loadersOnScreen(bed.overlays)).toBe(1);
    answer(requestTo(bed.backend, 'GET', READ), 200, wireCard(CARD_ID, '5528 79** **** 3215'));
    await tick();

    expect(page.cardCheckCount).toBe(3);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
    expect(bed.overlays.toast.last?.options.message).toBe(TOAST);
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/wallet/cards');
    // The failed reads raise no alert of their own, so the notice from opening the page remains
    // the only one.
    expect(alertsShown(bed.overlays)).toEqual([`: ${STORAGE_NOTICE}`]);
  });

  it('gives up 2000 ms after the fifth failed read, and a modal closes with result false', async () => {
    const page = await openPage('true');
    const dismiss = vi.spyOn(bed.modals, 'dismiss');
    await throughThreeDS(page);
    for (let attempt = 1; attempt <= 5; attempt++) {
      answer(requestTo(bed.backend, 'GET', READ), 204);
      await tick(2000);
    }
    bed.backend.expectNone(() => true);
    // Five requests were made, but the count is 6: after the last wait a sixth turn finds the
    // limit of five reached and gives up instead of asking.
    expect(page.cardCheckCount).toBe(6);
    expect(alertsShown(bed.overlays).at(-1)).toBe(PROBLEM);
    expect(bed.overlays.toast.created).toHaveLength(0);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ result: false });
    expect(bed.navigate).not.toHaveBeenCalled();
  });

  it('a stored card answered without its identifier goes through the five attempts and gives up with the alert', async () => {
    const page = await openPage();
    await typeCardAndSave(page);
    // Drops only `CardID` from the answer. The page then passes null to the read call, whose
    // parameter check fails before any request is made.
    const { CardID: _none, ...withoutId } = wireCard(CARD_ID, '5528 79** **** 3215');
    answer(requestTo(bed.backend, 'POST', ADD), 201, { ...withoutId, IsThreeDS: true, ThreeDS_HTML: '<p>x</p>' });
    await tick();
    bed.browser.last!.load(`https://${PLATFORM}/3DS/Return`);
    await tick(1000);
    expect(loadersOnScreen(bed.overlays)).toBe(1);
    // The first attempt fails at once and each of the five is followed by 2000 ms, so giving up
    // falls at 10000 ms.
    await tick(5 * 2000);
    // No address names the card: nothing is asked of the service.
    bed.backend.expectNone(() => true);
    expect(page.cardCheckCount).toBe(6);
    expect(alertsShown(bed.overlays).at(-1)).toBe(PROBLEM);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/wallet/cards');
  });

  it('without a stored member "Kaydet" shows the failure, sends nothing and leaves no indicator', async () => {
    const page = await openPage();
    // Removed after the page has opened, because the member is looked up only when the card is
    // sent.
    localStorage.removeItem('current_member');
    await typeCardAndSave(page);
    await tick(1000);
    bed.backend.expectNone(() => true);
    expect(alertsShown(bed.overlays).at(-1)).toBe("Hata!: The parameter 'memberID' must be defined.");
    expect(loadersOnScreen(bed.overlays)).toBe(0);
    expect(page.entry.currentSlideIndex).toBe(1);
  });

  it('a second "Kaydet" before the answer sends nothing; once answered the next one sends again', async () => {
    const page = await openPage();
    await typeCardAndSave(page);
    expect(page.storing.busy).toBe(true);
    // The guard is still held by the first save, so this call must not reach the backend.
    void page.save();
    await tick();
    answer(requestTo(bed.backend, 'POST', ADD), 422, { Code: '422210', Message: 'This card is already stored' });
    await tick(1000);
    expect(page.storing.busy).toBe(false);
    void page.save();
    await tick();
    answer(requestTo(bed.backend, 'POST', ADD), 201, wireCard(CARD_ID, '5528 79** **** 3215'));
    await tick();
  });

  // Neither outcome counts as completed, so no read-back starts. They differ in the alert: an
  // empty page is reported as a problem, while closing the bank page is the member's own choice
  // and stays silent.
  it.each([
    ['no page', '', [PROBLEM], 0],
    ['the member closing the bank page', '<p>x</p>', [], 0],
  ])('after %s the page stays on step 5 with "Kaydet" enabled', async (_case, html, alerts, reads) => {
    const page = await openPage();
    await typeCardAndSave(page);
    answer(requestTo(bed.backend, 'POST', ADD), 201, {
      ...wireCard(CARD_ID, '5528'),
      IsThreeDS: true,
      ThreeDS_HTML: html,
    });
    await tick();
    // Optional, since the case with an empty page opens no browser to close.
    bed.browser.last?.closeByUser();
    await tick(5000);
    expect(alertsShown(bed.overlays).slice(1)).toEqual(alerts);
    expect(page.entry.currentSlideIndex).toBe(5);
    expect(page.entry.isNextDisabled).toBe(false);
    expect(page.cardCheckCount).toBe(reads);
  });

  it('a success without a card says it could not be confirmed and opens the list', async () => {
    const page = await openPage();
    await typeCardAndSave(page);
    // No body means a null card: the page can name no card in a toast, so it shows the problem and
    // still leaves for the list.
    answer(requestTo(bed.backend, 'POST', ADD), 200);
    await tick();
    expect(alertsShown(bed.overlays).at(-1)).toBe(PROBLEM);
    expect(bed.overlays.toast.created).toHaveLength(0);
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/wallet/cards');
  });

  it('entering again builds an empty form; the modal close button dismisses with result false', async () => {
    const page = await openPage('true');
    // Typed after the first entry, so an empty number below proves that the second entry replaced
    // the form. The repeat shows that this holds for later entries too.
    page.entry.input('number', '4355');
    page.ionViewDidEnter();
    expect(page.entry.form.number).toBe('');
    page.entry.input('number', '4355');
    page.ionViewDidEnter();
    expect(page.entry.form.number).toBe('');
    expect(page.asModal).toBe(true);
    const dismiss = vi.spyOn(bed.modals, 'dismiss');
    await page.dismissModal();
    expect(dismiss).toHaveBeenCalledWith({ result: false });
  });
});
