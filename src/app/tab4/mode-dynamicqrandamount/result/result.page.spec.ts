/*
 * Drives the cashier's waiting page against a fake HTTP backend and an interval clock moved by
 * hand. A test opens the page, advances 3000 ms per poll, answers the status request itself and
 * then reads the outcome, the alerts and the navigation. The cancel tests go through the
 * confirmation alert to a DELETE request, which they answer with success or a refusal. The backend
 * is verified after each test, so a request that no test took makes it fail.
 */
import { TestRequest } from '@angular/common/http/testing';

import { answer } from '../../../../testing/http';
import {
  alertsShown,
  createPage,
  settle,
  loadersOnScreen,
  PosTestBed,
  posTestBed,
  requestTo,
} from '../../shared/pos.testing';
import { ResultPageModule } from './result.module';
import { ResultPage } from './result.page';

const TXN = '9f0e1d2c-3b4a-4958-8776-655443322110';
const STATUS = `/FixedQR/V1/PaymentRequest/${TXN}/Status`;

describe('cashier ResultPage (the waiting page of the request cycle)', () => {
  let bed: PosTestBed;
  let page: ResultPage;

  function open(txnId: string | null = TXN) {
    bed = posTestBed(ResultPageModule, txnId === null ? {} : { txnId });
    page = createPage(ResultPage);
    page.ionViewDidEnter();
  }

  // Just the interval functions are faked: polling moves by hand while promises and setTimeout
  // keep running for real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));

  afterEach(() => {
    bed.backend.verify();
    vi.useRealTimers();
  });

  function nextStatus(): TestRequest {
    vi.advanceTimersByTime(3000);
    return requestTo(bed.backend, 'GET', STATUS);
  }

  it('waits with "Ödeme bekleniyor..." and asks nothing before 3000 ms', () => {
    open();
    // 2999 ms stops one short of the first tick. The helper used below then moves on to 5999 ms,
    // which crosses 3000 but not 6000, so one request is out.
    vi.advanceTimersByTime(2999);
    bed.backend.expectNone(() => true);
    expect([page.outcome, page.outcomeText]).toEqual([null, 'Ödeme bekleniyor...']);
    answer(nextStatus(), 200, '"Started"');
  });

  it.each(['None', 'Started', 'AutoCancelled', 'Refunded', 'Closed'])('keeps polling after "%s"', (status) => {
    open();
    answer(nextStatus(), 200, JSON.stringify(status));
    expect(page.outcome).toBeNull();
    // The second request is the proof that polling goes on; a null outcome alone would also hold
    // for a poll that had stopped.
    answer(nextStatus(), 200, '"Started"');
  });

  it.each([
    ['Paid', 'success', 'Ödeme işlemi tamamlandı.'],
    ['Timeout', 'error', 'Ödeme işlemi zamanaşımına uğradı.'],
    ['Cancelled', 'error', 'Ödeme işlemi iptal edildi.'],
    ['Denied', 'error', 'Ödeme işlemi başarısız.'],
    ['Orphaned', 'error', 'Ödeme işlemi başarısız.'],
  ])('"%s" shows the %s display "%s" and stops', (status, outcome, text) => {
    open();
    answer(nextStatus(), 200, JSON.stringify(status));
    expect([page.outcome, page.outcomeText]).toEqual([outcome, text]);
    // Ten further intervals pass, so a poll still running after a final status would show up here.
    vi.advanceTimersByTime(30000);
    bed.backend.expectNone(() => true);
    page.close();
    expect(bed.navigate).toHaveBeenCalledWith('/app/pos');
  });

  // An empty 204 and a 500 both leave the outcome null and raise no alert. The poll survives them,
  // and the third tick brings the answer that counts.
  it('a request the service does not know fails silently at every tick', () => {
    open();
    answer(nextStatus(), 204);
    answer(nextStatus(), 500, { Code: 500000, Message: 'Internal server error' });
    expect(page.outcome).toBeNull();
    expect(bed.overlays.alert.created).toHaveLength(0);
    answer(nextStatus(), 200, '"Paid"');
    expect(page.outcome).toBe('success');
  });

  it('leaving stops the poll without cancelling; entering again resumes it', () => {
    open();
    page.ionViewWillLeave();
    vi.advanceTimersByTime(9000);
    bed.backend.expectNone(() => true);
    page.ionViewDidEnter();
    // Entering twice without leaving must not start a second poll: one interval should still bring
    // one status request.
    page.ionViewDidEnter();
    answer(nextStatus(), 200, '"Started"');
    bed.backend.expectNone((r) => r.method === 'DELETE');
  });

  // A missing id put into a path by a template string becomes the text "undefined", which is
  // truthy, so a plain check for emptiness would let it through.
  it.each([
    ['no identifier in the address', null],
    ['the identifier "undefined"', 'undefined'],
  ])('polls nothing with %s', (_case, txnId) => {
    open(txnId);
    vi.advanceTimersByTime(9000);
    bed.backend.expectNone(() => true);
  });

  describe('cancel', () => {
    // Walks through the confirmation and hands back the DELETE unanswered, so the caller chooses
    // between success and a refusal.
    async function confirmCancel() {
      await page.cancel();
      const alert = bed.overlays.alert.last!;
      expect([alert.options.header, alert.options.message]).toEqual([
        'Uyarı',
        'İşlemi iptal etmek istediğinize emin misiniz?',
      ]);
      expect(bed.overlays.alert.buttonTexts()).toEqual(['Hayır', 'Evet']);
      await bed.overlays.alert.tap('Evet');
      await settle();
      return requestTo(bed.backend, 'DELETE', `/FixedQR/V1/PaymentRequest/${TXN}`);
    }

    it('"Hayır" sends nothing', async () => {
      open();
      await page.cancel();
      await bed.overlays.alert.tap('Hayır');
      await settle();
      bed.backend.expectNone((r) => r.method === 'DELETE');
    });

    it('a cancel stops the poll, tells "İşlem iptal edildi." and opens the mode’s default page', async () => {
      open();
      answer(await confirmCancel(), 204);
      await settle();
      expect(bed.overlays.toast.last?.options.message).toBe('İşlem iptal edildi.');
      expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/pos/mode-dynamicqrandamount');
      expect(loadersOnScreen(bed.overlays)).toBe(0);
      // Three intervals without a request show that the poll ended with the cancel, not merely
      // that the page navigated.
      vi.advanceTimersByTime(9000);
      bed.backend.expectNone(() => true);
    });

    it('a refused cancel (409) shows the error and the poll goes on to show a later outcome', async () => {
      open();
      answer(await confirmCancel(), 409, { Code: 409000, Message: 'General conflict error' });
      await settle();
      // The alert shows the app's own Turkish text for the conflict, not the Message sent by the
      // service.
      expect(alertsShown(bed.overlays).at(-1)).toBe('Hata!: Genel çakışma hatası');
      expect(loadersOnScreen(bed.overlays)).toBe(0);
      answer(nextStatus(), 200, '"Paid"');
      expect(page.outcomeText).toBe('Ödeme işlemi tamamlandı.');
    });
  });
});
