/*
 * Drives a poll with fake timers and open subjects, so that a test decides both when a tick comes
 * and when a request is answered. The first tests use the default clock, which beats every 3000 ms
 * and skips ticks while a request is open; the nested group uses the pace that counts from each
 * answer, with a limit on requests. Together they pin down what stopping, finishing and disposing
 * do to the timer and to a request under way.
 */
import { Subject } from 'rxjs';

import { Poll, PollRules, STATUS_POLL_MS } from './poll';

const FINAL = ['Paid', 'Timeout', 'Cancelled', 'Denied', 'Orphaned'];

describe('Poll', () => {
  let answers: Subject<unknown>[];
  let seen: unknown[];
  let failures: unknown[];
  let poll: Poll<unknown>;

  /** A poll whose every request is an open `Subject` in `answers`, with the status rules unless told. */
  function makePoll(rules: Partial<PollRules<unknown>> = {}): Poll<unknown> {
    // Kept in the shared variable so that `afterEach` disposes the poll made last. A test that
    // calls this again replaces the one from `beforeEach`, which has not been started and holds no
    // timer.
    poll = new Poll<unknown>({
      ask: () => {
        const answer = new Subject<unknown>();
        answers.push(answer);
        return answer;
      },
      isFinal: (status) => FINAL.includes(status as string),
      onAnswer: (status) => seen.push(status),
      onError: (error) => failures.push(error),
      everyMs: STATUS_POLL_MS,
      ...rules,
    });
    return poll;
  }

  beforeEach(() => {
    // The default clock needs only the interval; tests that depend on `setTimeout` install the
    // fakes again with it included.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answers = [];
    seen = [];
    failures = [];
    makePoll();
  });

  afterEach(() => {
    // Disposed while the fakes are still in place, so that the interval is cleared by the same
    // fake clock that made it.
    poll.dispose();
    vi.useRealTimers();
  });

  const reply = (status: unknown) => {
    answers.at(-1)!.next(status);
    answers.at(-1)!.complete();
  };

  it('sends nothing while a request is open, and asks at the first tick after its answer', () => {
    poll.start();
    // Ticks come at 3000, 6000 and 9000 ms; the first sends the request and the other two are
    // dropped. The answer then comes at 10000 ms, and the next tick at 12000 ms.
    vi.advanceTimersByTime(STATUS_POLL_MS * 3);
    expect(answers).toHaveLength(1);
    expect(poll.busy).toBe(true);
    vi.advanceTimersByTime(STATUS_POLL_MS / 3);
    reply('Started');
    expect(poll.busy).toBe(false);
    // The clock keeps its beat: the next tick is 2000 ms after this answer, not 3000.
    vi.advanceTimersByTime(STATUS_POLL_MS - STATUS_POLL_MS / 3);
    expect(answers).toHaveLength(2);
  });

  it.each<[PollRules<unknown>['pace'], boolean, number]>([
    ['clock', false, STATUS_POLL_MS],
    ['clock', true, 0],
    ['after-answer', false, STATUS_POLL_MS],
    ['after-answer', true, 0],
  ])('paced by %s, asking at once %s, asks first after %i ms, then once per interval', (pace, askAtOnce, firstMs) => {
    // The 'after-answer' pace waits with `setTimeout`, so that must be faked too.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    makePoll({ pace, askAtOnce }).start();
    if (firstMs > 0) {
      vi.advanceTimersByTime(firstMs - 1);
      expect(answers).toHaveLength(0);
      vi.advanceTimersByTime(1);
    }
    expect(answers).toHaveLength(1);
    reply('Started');
    vi.advanceTimersByTime(STATUS_POLL_MS);
    expect(answers).toHaveLength(2);
  });

  it('a tick asked for by hand sends nothing while a request is open', () => {
    poll.start();
    vi.advanceTimersByTime(STATUS_POLL_MS);
    poll.tick();
    expect(answers).toHaveLength(1);
    reply('Started');
    poll.tick();
    expect(answers).toHaveLength(2);
  });

  it('a failed request is silent and asked again at the next tick', () => {
    poll.start();
    vi.advanceTimersByTime(STATUS_POLL_MS);
    answers[0].error(new Error('no answer'));
    expect(poll.busy).toBe(false);
    vi.advanceTimersByTime(STATUS_POLL_MS);
    expect(answers).toHaveLength(2);
    expect(seen).toEqual([]);
    expect(failures).toEqual([new Error('no answer')]);
  });

  it('a call that throws before sending counts as a failed request', () => {
    makePoll({
      // `ask` is called through `defer`, which turns the throw into an error of the request. The
      // ticks go on: two in 6000 ms give two failures.
      ask: () => {
        throw new Error('no identifier');
      },
    });
    poll.start();
    vi.advanceTimersByTime(STATUS_POLL_MS * 2);
    expect(failures).toHaveLength(2);
    expect(poll.busy).toBe(false);
  });

  it('a call that ends without a value clears the busy flag', () => {
    poll.start();
    vi.advanceTimersByTime(STATUS_POLL_MS);
    // Completing without a value is passed on as an answer of null, which is not among the final
    // statuses, so the poll would go on.
    answers[0].complete();
    expect(poll.busy).toBe(false);
    expect(seen).toEqual([null]);
  });

  it('goes on after a handler that throws, which is reported apart', () => {
    // RxJS rethrows a subscriber's error from a `setTimeout`, so that is faked here: the error
    // then surfaces when the clock moves, instead of escaping the test.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    makePoll({
      onAnswer: () => {
        throw new Error('handler fault');
      },
    });
    poll.start();
    vi.advanceTimersByTime(STATUS_POLL_MS);
    reply('Started');
    expect(poll.busy).toBe(false);
    expect(() => vi.advanceTimersByTime(1)).toThrow('handler fault');
    // One of the 3000 ms was used up to surface the error, so 2999 more reach the second tick at
    // 6000 ms.
    vi.advanceTimersByTime(STATUS_POLL_MS - 1);
    expect(answers).toHaveLength(2);
  });

  it('takes only the first value of a call', () => {
    poll.start();
    vi.advanceTimersByTime(STATUS_POLL_MS);
    answers[0].next('Started');
    answers[0].next('Paid');
    expect(seen).toEqual(['Started']);
    expect(poll.busy).toBe(false);
  });

  it.each(FINAL)('stops for good on "%s", finished before its answer is handled', (status) => {
    let finishedWhenSeen: boolean | undefined;
    // Reads the flag from inside the handler: the poll must already be over there, so that a
    // handler can rely on `finished`.
    makePoll({ onAnswer: () => (finishedWhenSeen = poll.finished) });
    poll.start();
    vi.advanceTimersByTime(STATUS_POLL_MS);
    reply(status);
    expect(finishedWhenSeen).toBe(true);
    poll.start();
    poll.tick();
    vi.advanceTimersByTime(STATUS_POLL_MS * 5);
    expect(answers).toHaveLength(1);
    expect(poll.running).toBe(false);
  });

  it('never runs two timers, and a stopped poll starts again', () => {
    poll.start();
    // The repeated start changes nothing, because a clock that is already on ignores a second
    // switch-on.
    poll.start();
    vi.advanceTimersByTime(STATUS_POLL_MS);
    expect(answers).toHaveLength(1);
    reply('None');
    poll.stop();
    vi.advanceTimersByTime(STATUS_POLL_MS * 3);
    expect(answers).toHaveLength(1);
    poll.start();
    vi.advanceTimersByTime(STATUS_POLL_MS);
    expect(answers).toHaveLength(2);
  });

  it('a poll started again while a request is still open sends no second one before its answer', () => {
    poll.start();
    vi.advanceTimersByTime(STATUS_POLL_MS);
    poll.stop();
    // The restarted clock feeds the same subscription, which still knows of the open request, so
    // its three ticks are dropped.
    poll.start();
    vi.advanceTimersByTime(STATUS_POLL_MS * 3);
    expect(answers).toHaveLength(1);
    reply('Started');
    vi.advanceTimersByTime(STATUS_POLL_MS);
    expect(answers).toHaveLength(2);
  });

  it.each<[string, (poll: Poll<unknown>) => void]>([
    ['stopping', (p) => p.stop()],
    ['finishing', (p) => p.finish()],
  ])('%s leaves a request under way to be answered', (_case, end) => {
    poll.start();
    vi.advanceTimersByTime(STATUS_POLL_MS);
    // Both end only the ticks. The open request sits behind them in the pipeline and still
    // delivers its answer.
    end(poll);
    reply('Paid');
    expect(seen).toEqual(['Paid']);
  });

  it('disposing drops a request under way, and nothing is asked again', () => {
    poll.start();
    vi.advanceTimersByTime(STATUS_POLL_MS);
    poll.dispose();
    // Unlike `stop` and `finish`, `dispose` unsubscribes from the request itself, so the reply
    // below reaches nobody.
    expect(answers[0].observed).toBe(false);
    expect(poll.busy).toBe(false);
    reply('Paid');
    expect(seen).toEqual([]);
    poll.start();
    vi.advanceTimersByTime(STATUS_POLL_MS * 3);
    expect(answers).toHaveLength(1);
  });

  describe('paced after each answer, as a retry', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    });

    function retry(giveUp: () => void): Poll<unknown> {
      return makePoll({
        // Null means nothing was found yet and the retry goes on; anything else ends it.
        isFinal: (card) => card !== null,
        everyMs: 2000,
        askAtOnce: true,
        pace: 'after-answer',
        maxRequests: 5,
        onGiveUp: giveUp,
      });
    }

    it('asks at once, then 2000 ms after each failure, however long the failure took', () => {
      retry(() => undefined).start();
      expect(answers).toHaveLength(1);
      // The first request fails at 2500 ms, so the second goes out at 4500 ms. A fixed clock would
      // have asked again at 4000 ms.
      vi.advanceTimersByTime(2500);
      answers[0].error(new Error('not yet'));
      vi.advanceTimersByTime(1999);
      expect(answers).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(answers).toHaveLength(2);
      reply(null);
      vi.advanceTimersByTime(2000);
      expect(answers).toHaveLength(3);
      reply({ cardID: 'c-1' });
      vi.advanceTimersByTime(10000);
      expect(answers).toHaveLength(3);
      expect(seen).toEqual([null, { cardID: 'c-1' }]);
      expect(poll.ticks).toBe(3);
    });

    it('gives up one interval after the last allowed request fails, and asks no more', () => {
      const giveUp = vi.fn();
      retry(giveUp).start();
      for (let request = 1; request <= 5; request++) {
        expect(answers).toHaveLength(request);
        answers.at(-1)!.error(new Error('not yet'));
        expect(giveUp).not.toHaveBeenCalled();
        // After the fifth failure this wait brings the sixth tick, which sends nothing and gives
        // up; hence 6 ticks for 5 requests.
        vi.advanceTimersByTime(2000);
      }
      expect(giveUp).toHaveBeenCalledOnce();
      expect(poll.finished).toBe(true);
      expect(poll.ticks).toBe(6);
      vi.advanceTimersByTime(10000);
      expect(answers).toHaveLength(5);
    });

    it('waits after a call that throws at once just as after a failed answer', () => {
      const giveUp = vi.fn();
      const throwing = new Poll<unknown>({
        ask: () => {
          throw new Error('no identifier');
        },
        isFinal: () => true,
        onAnswer: () => undefined,
        onError: (error) => failures.push(error),
        everyMs: 2000,
        askAtOnce: true,
        pace: 'after-answer',
        maxRequests: 5,
        onGiveUp: giveUp,
      });
      // The first request fails before `start` returns, so the poll must already be listening for
      // failures by then, or no second tick would be set.
      throwing.start();
      expect(failures).toHaveLength(1);
      vi.advanceTimersByTime(1999);
      expect(failures).toHaveLength(1);
      // Failures fall at 0, 2000, 4000, 6000 and 8000 ms, and the give-up at 10000 ms, which is
      // 1999 + 8001.
      vi.advanceTimersByTime(8001);
      expect(failures).toHaveLength(5);
      expect(giveUp).toHaveBeenCalledOnce();
      expect(throwing.ticks).toBe(6);
    });
  });
});
