/*
 * Runs SellerItemPage against a mocked backend with faked timers, because the page puts the stored
 * choice back 100 ms after its list arrives. openPage answers the list but does not move the
 * clock, so that preset is still pending when it returns. Tests that let the 100 ms pass before
 * filling the fields keep the preset from overwriting them. Stored keys are written before
 * openPage, so they are in place when the timer fires.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { answer, dropConnection } from '../../../../../testing/http';
import {
  alertsShown,
  loadersOnScreen,
  programmeTestBed,
  ProgrammeTestBed,
  requestTo,
} from '../../shared/programme.testing';
import { SellerItemPageModule } from './seller-item.module';
import { SellerItemPage } from './seller-item.page';

/**
 * Ids 7 and 8 are listed, and 9 serves below as the unlisted one. The checkout codes differ, so a
 * test can tell which university was stored.
 */
const UNIVERSITIES = [
  { Name: 'Kuzey Yıldızı Üniversitesi', RID: 7, CheckoutCode: 'VURO_TRV001_KYU001_KSA001_000000' },
  { Name: 'Ege Vadisi Üniversitesi', RID: 8, CheckoutCode: 'VURO_TRV001_EVU001_KSA001_000000' },
];

describe('SellerItemPage', () => {
  let bed: ProgrammeTestBed;

  beforeEach(() => {
    // Has to come before the page is created, so that its preset timer is a faked one. Only these
    // two functions are replaced; the rest keeps running on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    bed = programmeTestBed(SellerItemPageModule);
  });

  afterEach(() => {
    bed.backend.verify();
    vi.useRealTimers();
  });

  async function flush() {
    // Advancing by 0 ms lets waiting promises run but leaves the 100 ms preset timer untouched.
    await vi.advanceTimersByTimeAsync(0);
  }

  /** Creates the page and answers its university list. */
  async function openPage(status = 200, body: unknown = UNIVERSITIES) {
    const fixture = TestBed.createComponent(SellerItemPage);
    fixture.detectChanges();
    await flush();
    const list = requestTo(bed.backend, 'GET', '/TarvinUniversity/');
    // The loader goes up before the request is sent, so it is already on screen while the list is
    // pending.
    expect(loadersOnScreen(bed.overlays)).toBe(1);
    answer(list, status, body as object);
    await flush();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  it('lists the universities in order and, with nothing stored, waits for both fields', async () => {
    const { fixture, page } = await openPage();
    // Lets the preset run with nothing stored, so the empty fields checked below are its result
    // and not just the initial values.
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect([...element.querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual([
      'Kuzey Yıldızı Üniversitesi',
      'Ege Vadisi Üniversitesi',
    ]);
    expect(element.querySelector('ion-select')?.getAttribute('placeholder')).toBe('Seçiniz');
    expect(page.universityId).toBeNull();
    expect(page.personnelNo).toBe('');
    expect(page.canOpenBalance).toBe(false);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  // Null and the unlisted 9 leave chosenUniversity undefined; the empty number and "2023a" fail
  // the digits pattern. The fields are set directly, so the input filter does not strip the letter
  // first.
  it.each([
    ['no university', null, '20231001'],
    ['no number', 7, ''],
    ['a university that is not listed', 9, '20231001'],
    ['a number with a letter', 7, '2023a'],
  ])('"Bakiye Sorgula" stays disabled with %s', async (_case, universityId, personnelNo) => {
    const { page } = await openPage();
    await vi.advanceTimersByTimeAsync(100);
    page.universityId = universityId;
    page.personnelNo = personnelNo;
    expect(page.canOpenBalance).toBe(false);
    page.submit();
    // Called directly as well, because openBalance repeats the checks itself and does not rely on
    // submit or the disabled button.
    page.openBalance();
    expect(bed.navigate).not.toHaveBeenCalled();
    expect(localStorage.getItem('tarvin_university_checkout_code')).toBeNull();
  });

  it('stores the choice and the university checkout code, then opens the balance with leading zeros kept', async () => {
    const { page } = await openPage();
    await vi.advanceTimersByTimeAsync(100);
    // openBalance passes an array of segments to navigate, so the spy sits there to show each
    // segment as it was given.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.universityId = 8;
    page.personnelNo = '001907';
    expect(page.canOpenBalance).toBe(true);
    page.submit();

    expect(localStorage.getItem('tarvin_university_id')).toBe('8');
    expect(localStorage.getItem('tarvin_personnel_no')).toBe('001907');
    expect(localStorage.getItem('tarvin_university_checkout_code')).toBe('VURO_TRV001_EVU001_KSA001_000000');
    // The id goes through Number and back to text, but the student number is never converted; as a
    // number, "001907" would lose its zeros and name someone else.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/app/main/sellers/tarvin', '8', '001907']);
  });

  // sameId converts both sides, so the text "8" from the server matches the number 8 of the
  // choice.
  it('takes a university id given as text as the same university', async () => {
    const { page } = await openPage(200, [{ Name: 'Ege', RID: '8', CheckoutCode: 'VURO_E' }]);
    page.universityId = 8;
    page.personnelNo = '1';
    expect(page.chosenUniversity?.checkoutCode).toBe('VURO_E');
  });

  it('keeps the number field to digits as it is typed', async () => {
    const { page } = await openPage();
    const input = document.createElement('input');
    input.value = '+90 2023-1001#';
    page.onPersonnelNoInput({ target: input } as unknown as Event);
    // The plus sign, blank, hyphen and hash are dropped, leaving 9020231001. The element is
    // rewritten along with the model, or the field would go on showing characters that personnelNo
    // lacks.
    expect(input.value).toBe('9020231001');
    expect(page.personnelNo).toBe('9020231001');
  });

  describe('the stored choice', () => {
    it('is put back 100 ms after the list arrives, replacing what was typed', async () => {
      localStorage.setItem('tarvin_university_id', '7');
      localStorage.setItem('tarvin_personnel_no', '0020231001');
      const { page } = await openPage();
      page.personnelNo = '55';
      // One millisecond short of the delay the typed 55 still stands; the next one fires the timer
      // and replaces it.
      await vi.advanceTimersByTimeAsync(99);
      expect(page.personnelNo).toBe('55');
      await vi.advanceTimersByTimeAsync(1);
      expect(page.universityId).toBe(7);
      expect(page.personnelNo).toBe('0020231001');
      expect(page.canOpenBalance).toBe(true);
    });

    // The preset looks for 9 among the listed ids and falls back to null, as there would be no
    // checkout code to pay to. The stored number is still put back, but it cannot open the balance
    // alone.
    it('is dropped when the university is no longer listed', async () => {
      localStorage.setItem('tarvin_university_id', '9');
      localStorage.setItem('tarvin_personnel_no', '1907');
      const { page } = await openPage();
      await vi.advanceTimersByTimeAsync(100);
      expect(page.universityId).toBeNull();
      expect(page.canOpenBalance).toBe(false);
    });
  });

  describe('a failed list', () => {
    it.each([
      ['no such list (204)', 204, undefined, 'Talep edilen içerik bulunamadı.'],
      ['a server error', 500, { Code: 500000, Message: 'Internal server exception' }, 'Sunucuda bir hata oluştu.'],
    ])('%s shows one alert and leaves nothing to choose', async (_case, status, body, message) => {
      localStorage.setItem('tarvin_university_id', '7');
      localStorage.setItem('tarvin_personnel_no', '1');
      const { page } = await openPage(status, body);
      // Goes well past the preset delay to show that onError starts no timer: the stored
      // university 7 must not reappear without a list.
      await vi.advanceTimersByTimeAsync(200);
      expect(alertsShown(bed.overlays)).toEqual([`Hata!: ${message}`]);
      expect(page.universities).toEqual([]);
      expect(page.universityId).toBeNull();
      expect(page.canOpenBalance).toBe(false);
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    });

    it('when the connection drops', async () => {
      // No detectChanges is needed, since the constructor already starts loading the list.
      const fixture = TestBed.createComponent(SellerItemPage);
      await flush();
      dropConnection(requestTo(bed.backend, 'GET', '/TarvinUniversity/'));
      await flush();
      expect(alertsShown(bed.overlays)).toEqual(['Hata!: Beklenmeyen bir sunucu hatası oluştu.']);
      expect(fixture.componentInstance.canOpenBalance).toBe(false);
    });
  });

  // A successful answer whose body is not an array counts as no universities rather than as a
  // failure, so no alert is shown.
  it('answers with no list as an empty one', async () => {
    const { page } = await openPage(200, { not: 'a list' });
    await vi.advanceTimersByTimeAsync(100);
    expect(page.universities).toEqual([]);
    expect(alertsShown(bed.overlays)).toEqual([]);
  });
});
