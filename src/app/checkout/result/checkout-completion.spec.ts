/*
 * Tests the service that completes paid checkouts, against a mocked HTTP backend and the record
 * kept in `localStorage`. A test usually records a plan, answers the status request that `resume`
 * sends, then takes the report and the sales as they go out and checks the marks left in storage.
 * A sale is sent only after an owed report was answered or has failed and the indicator has come
 * up, so the helpers let pending work settle before they look. The stored marks carry a retry,
 * even across a rebuilt service.
 */
import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { answer, dropConnection } from '../../../testing/http';
import {
  alertsShown,
  checkoutTestBed,
  CheckoutTestBed,
  loadersOnScreen,
  openRequests,
  requestTo,
  settle,
} from '../cart/checkout.testing';
import { CheckoutCompletionService, COMPLETIONS_KEY, CompletionPlan } from './checkout-completion';
import { POINT_USAGE_SECRET } from './point-usage-secret';

@NgModule({})
class NoPage {}

const TXN = '5f0c8a7e-2b4d-4c1e-9a3f-6d7e8f9a0b1c';
const SECRET = 'ABCDEF12-3456-7890-ABCD-EF1234567890';
const TICKET = { MemberID: 'm-elif', MemberName: 'Elif Yıldırım', VuroTxnID: TXN, EventRID: 301, TicketTypeRID: 3011 };
/**
 * Owes three steps: one points report and two sales. The record is done only once all three are
 * answered.
 */
const PLAN: CompletionPlan = {
  points: { transactionAmountTRY: 70, usedPointsTRY: 50 },
  ticket: TICKET,
  persons: 2,
};

describe('CheckoutCompletionService', () => {
  let bed: CheckoutTestBed;
  let completions: CheckoutCompletionService;

  beforeEach(() => {
    bed = checkoutTestBed(NoPage, [{ provide: POINT_USAGE_SECRET, useValue: SECRET }]);
    completions = TestBed.inject(CheckoutCompletionService);
  });

  afterEach(() => bed.backend.verify());

  const reports = () => openRequests(bed.backend, '/fix/Point/UsePoints');
  const openSales = () => openRequests(bed.backend, '/Commerce/V1/Ticket');
  /** The sales sent by now: each goes out once its indicator is on screen. */
  async function sales() {
    for (let i = 0; i < 4; i++) await settle();
    return openSales();
  }
  // Reads the stored text itself rather than asking the service, so the checks see what a restart
  // would find. With nothing stored it gives an empty list.
  const stored = () => JSON.parse(localStorage.getItem(COMPLETIONS_KEY) ?? '[]');

  /** A resume as at start-up: the status is asked once and answered. */
  async function resumeWith(status: string): Promise<void> {
    completions.resume();
    answer(requestTo(bed.backend, 'GET', `/PaymentRequest/${TXN}/Status`), 200, JSON.stringify(status));
    await settle();
  }

  async function answerAll(requests: Promise<ReturnType<typeof openSales>>, status = 201): Promise<void> {
    (await requests).forEach((request) => answer(request, status, {}));
    await settle();
    await settle();
  }

  it('records a plan once: a second record of the same transaction changes nothing', () => {
    completions.record(TXN, PLAN);
    completions.record(TXN, { persons: 5, ticket: TICKET });
    expect(stored()).toEqual([
      {
        txnId: TXN,
        points: { transactionAmountTRY: 70, usedPointsTRY: 50, answered: false },
        ticket: TICKET,
        sales: [false, false],
        done: false,
      },
    ]);
    expect(JSON.stringify(stored())).not.toContain(SECRET);
  });

  it.each(['Paid', 'Closed'])(
    'completes on "%s": the report first, then one sale per person, then never again',
    async (status) => {
      completions.record(TXN, PLAN);
      await resumeWith(status);
      const [report] = reports();
      expect(report.request.urlWithParams).toContain(`vuroTxnId=${TXN}&transactionAmount=70&usedPointsTRY=50`);
      // While the report is open, `complete` still awaits it, so no sale may have gone out; the
      // settles inside `sales` give a premature one time to show.
      expect(await sales()).toHaveLength(0);
      answer(report, 200, { isSuccess: true });
      await settle();
      await answerAll(sales());
      expect(stored()[0].done).toBe(true);
      expect(loadersOnScreen(bed.overlays)).toBe(0);

      completions.resume();
      bed.backend.expectNone(() => true);
    },
  );

  // Dropped means marked done, not removed: `settle` sets the mark without sending a step, which
  // is why the later `resume` asks nothing.
  it.each(['Denied', 'AutoCancelled', 'Refunded', 'Timeout', 'Cancelled', 'Orphaned'])(
    'drops the record without running it on "%s"',
    async (status) => {
      completions.record(TXN, PLAN);
      await resumeWith(status);
      expect(reports()).toHaveLength(0);
      expect(await sales()).toHaveLength(0);
      completions.resume();
      bed.backend.expectNone(() => true);
    },
  );

  // These have no entry in `FINAL_STATUSES`, so `settle` returns without a change. The answer has
  // also taken the transaction out of `checking`; otherwise the second `resume` would skip it.
  it.each([['Started'], ['None']])('keeps waiting on "%s", and asks again at the next resume', async (status) => {
    completions.record(TXN, PLAN);
    await resumeWith(status);
    bed.backend.expectNone((r) => !r.url.includes('/Status'));
    await resumeWith('Paid');
    const [report, ...more] = reports();
    expect(more).toHaveLength(0);
    answer(report, 200, { isSuccess: true });
    await settle();
    await answerAll(sales());
  });

  it('keeps the record when the status request fails, logging no secret, and asks once per resume', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    completions.record(TXN, PLAN);
    completions.resume();
    // The first request is still open and its transaction is in `checking`, so this call sends
    // nothing.
    completions.resume();
    dropConnection(requestTo(bed.backend, 'GET', `/PaymentRequest/${TXN}/Status`));
    await settle();
    expect(stored()[0].done).toBe(false);
    expect(log.mock.calls.flat().join()).not.toContain(SECRET);
    expect(bed.overlays.alert.created).toHaveLength(0);
  });

  it('sells after a restart only the tickets whose sale was never answered', async () => {
    completions.record(TXN, { ticket: TICKET, persons: 3 });
    await resumeWith('Paid');
    const [first, second] = await sales();
    answer(first, 201, {});
    dropConnection(second);
    await settle();
    // The app closes before the third sale is answered.
    expect(stored()[0].sales.filter(Boolean)).toHaveLength(1);
    const kept = localStorage.getItem(COMPLETIONS_KEY)!;
    // A new service starts with an empty `running` set. The old one still holds the transaction
    // there, since its third sale is open, and would skip it on `resume`.
    TestBed.resetTestingModule();
    bed = checkoutTestBed(NoPage, [{ provide: POINT_USAGE_SECRET, useValue: SECRET }]);
    localStorage.setItem(COMPLETIONS_KEY, kept);
    completions = TestBed.inject(CheckoutCompletionService);

    await resumeWith('Paid');
    const again = await sales();
    expect(again).toHaveLength(2);
    await answerAll(Promise.resolve(again));
    expect(stored()[0]).toEqual(expect.objectContaining({ sales: [true, true, true], done: true }));
  });

  it('shows a refused sale once and keeps it out of later retries; a lost one goes again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    completions.record(TXN, { ticket: TICKET, persons: 3 });
    await resumeWith('Paid');
    // The 422 counts as an answer and marks its sale; the dropped connection has status 0 and
    // leaves its mark false. The marks become [true, false, true], so the retry sends one sale.
    const [refused, lost, sold] = await sales();
    answer(refused, 422, { Code: '422204', Message: 'Event is not found' });
    dropConnection(lost);
    answer(sold, 201, {});
    // Time for the answers to be handled and for `settle` to take the transaction out of
    // `running`; until then a resume would pass it over.
    await settle();
    await settle();
    expect(alertsShown(bed.overlays)).toHaveLength(2);
    expect(loadersOnScreen(bed.overlays)).toBe(0);

    await resumeWith('Paid');
    const retried = await sales();
    expect(retried).toHaveLength(1);
    await answerAll(Promise.resolve(retried));
    expect(alertsShown(bed.overlays)).toHaveLength(2);
    expect(stored()[0].done).toBe(true);
  });

  it('reports points again after a lost report, but sells the tickets at once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    completions.record(TXN, PLAN);
    await resumeWith('Paid');
    dropConnection(reports()[0]);
    await settle();
    await answerAll(sales());
    // Both sales are marked, yet `done` stays false because `points.answered` is; the next resume
    // therefore sends the report alone.
    expect(stored()[0]).toEqual(expect.objectContaining({ sales: [true, true], done: false }));

    await resumeWith('Paid');
    answer(reports()[0], 200, { isSuccess: true });
    await settle();
    expect(await sales()).toHaveLength(0);
    expect(stored()[0].done).toBe(true);
  });

  // Each text fails at another point of `read`: the parse throws, the parsed value is no array, or
  // `isCompletion` rejects the entries (an empty id, a `done` that is no boolean, null).
  it.each([
    ['not JSON', '{'],
    ['no list', '{"txnId":"x"}'],
    ['entries of another form', '[{"txnId":""},{"txnId":"a","done":"no","sales":[]},null]'],
  ])('reads stored text that is %s as nothing to complete', (_case, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem(COMPLETIONS_KEY, text);
    completions.resume();
    bed.backend.expectNone(() => true);
  });

  it('keeps every open record and only the newest done ones', () => {
    for (let i = 0; i < 30; i++) {
      // An empty plan has no step to answer, so it is recorded as done at once. From the 21st on,
      // each of these writes drops the oldest: done-10 to done-29 remain, and the open record
      // makes 21.
      completions.record(`done-${i}`, {});
    }
    completions.record(TXN, PLAN);
    const ids = stored().map((c: { txnId: string }) => c.txnId);
    expect(ids).toHaveLength(21);
    expect(ids[0]).toBe('done-10');
    expect(ids.at(-1)).toBe(TXN);
  });
});
