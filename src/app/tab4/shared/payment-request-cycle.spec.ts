import { Subject } from 'rxjs';

import { amountForWire, POLL_INTERVAL_MS, StatusPoll } from './payment-request-cycle';
import { finalOutcome, outcomeOrUnknown } from './pos-texts';

describe('StatusPoll', () => {
  let answers: Subject<unknown>[];
  let seen: unknown[];
  let poll: StatusPoll;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answers = [];
    seen = [];
    poll = new StatusPoll(
      () => {
        const answer = new Subject<unknown>();
        answers.push(answer);
        return answer;
      },
      (status) => {
        seen.push(status);
        if (finalOutcome(status)) {
          poll.finish();
        }
      },
    );
  });

  afterEach(() => {
    poll.dispose();
    vi.useRealTimers();
  });

  const reply = (status: unknown) => {
    answers.at(-1)!.next(status);
    answers.at(-1)!.complete();
  };

  it('asks first one interval after the start, then once per interval', () => {
    poll.start();
    vi.advanceTimersByTime(POLL_INTERVAL_MS - 1);
    expect(answers).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(answers).toHaveLength(1);
    reply('Started');
    vi.advanceTimersByTime(POLL_INTERVAL_MS);
    expect(answers).toHaveLength(2);
  });

  it('sends nothing while a request is open, and asks at the first tick after its answer', () => {
    poll.start();
    vi.advanceTimersByTime(POLL_INTERVAL_MS * 3);
    expect(answers).toHaveLength(1);
    expect(poll.busy).toBe(true);
    reply('Started');
    expect(poll.busy).toBe(false);
    vi.advanceTimersByTime(POLL_INTERVAL_MS);
    expect(answers).toHaveLength(2);
  });

  it('a failed request is silent and asked again at the next tick', () => {
    poll.start();
    vi.advanceTimersByTime(POLL_INTERVAL_MS);
    answers[0].error(new Error('no answer'));
    expect(poll.busy).toBe(false);
    vi.advanceTimersByTime(POLL_INTERVAL_MS);
    expect(answers).toHaveLength(2);
    expect(seen).toEqual([]);
  });

  it('a call that ends without a value clears the busy flag', () => {
    poll.start();
    vi.advanceTimersByTime(POLL_INTERVAL_MS);
    answers[0].complete();
    expect(poll.busy).toBe(false);
    expect(seen).toEqual([null]);
  });

  it.each(['Paid', 'Timeout', 'Cancelled', 'Denied', 'Orphaned'])('stops for good on "%s"', (status) => {
    poll.start();
    vi.advanceTimersByTime(POLL_INTERVAL_MS);
    reply(status);
    poll.start();
    vi.advanceTimersByTime(POLL_INTERVAL_MS * 5);
    expect(answers).toHaveLength(1);
    expect(poll.running).toBe(false);
  });

  it('never runs two timers, and a stopped poll starts again', () => {
    poll.start();
    poll.start();
    vi.advanceTimersByTime(POLL_INTERVAL_MS);
    expect(answers).toHaveLength(1);
    reply('None');
    poll.stop();
    vi.advanceTimersByTime(POLL_INTERVAL_MS * 3);
    expect(answers).toHaveLength(1);
    poll.start();
    vi.advanceTimersByTime(POLL_INTERVAL_MS);
    expect(answers).toHaveLength(2);
  });

  it('stopping leaves a request under way to be answered; disposing drops it', () => {
    poll.start();
    vi.advanceTimersByTime(POLL_INTERVAL_MS);
    poll.stop();
    reply('Paid');
    expect(seen).toEqual(['Paid']);

    poll.finished = false;
    poll.start();
    vi.advanceTimersByTime(POLL_INTERVAL_MS);
    poll.dispose();
    reply('Paid');
    expect(seen).toEqual(['Paid']);
  });
});

describe('amountForWire', () => {
  it.each([
    [12.5, 12.5],
    [0, 0],
    [-3, -3],
    ['0.01', 0.01],
    ['12,5', 12.5],
    [12.345, 12.35],
    ['1e3', null],
    [null, null],
    [undefined, null],
    ['', null],
    ['abc', null],
    [Number.NaN, null],
  ])('%j goes out as %j', (typed, sent) => {
    expect(amountForWire(typed)).toBe(sent);
  });
});

describe('outcome texts', () => {
  it.each([
    ['Paid', 'success', 'Ödeme işlemi tamamlandı.'],
    ['Timeout', 'error', 'Ödeme işlemi zamanaşımına uğradı.'],
    ['Cancelled', 'error', 'Ödeme işlemi iptal edildi.'],
    ['Denied', 'error', 'Ödeme işlemi başarısız.'],
    ['Orphaned', 'error', 'Ödeme işlemi başarısız.'],
    ['Started', 'error', 'Bilinmeyen bir hata oluştu (Started)'],
    ['toString', 'error', 'Bilinmeyen bir hata oluştu (toString)'],
  ])('%s reads %s: "%s"', (status, outcome, text) => {
    expect(outcomeOrUnknown(status)).toEqual({ outcome, text });
  });

  it.each(['None', 'Started', 'AutoCancelled', 'Refunded', 'Closed', '', null, 42])('%j is not final', (status) => {
    expect(finalOutcome(status)).toBeNull();
  });
});
