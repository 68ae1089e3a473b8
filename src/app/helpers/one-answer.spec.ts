/*
 * Checks that callOnce hands over exactly one outcome of a call, and that answerOf settles only
 * after the handler of that outcome is done. Calls that answer, fail, end empty or throw before
 * returning an observable are all covered.
 */
import { EMPTY, Observable, of, Subject, throwError } from 'rxjs';

import { answerOf, callOnce } from './one-answer';

/**
 * Throws while being called instead of returning a failing observable; `defer` inside callOnce is
 * what turns this into an error notification.
 */
const refusing = (): Observable<unknown> => {
  throw new Error("The parameter 'vuroTxnID' must be defined.");
};

describe('callOnce', () => {
  it('turns a call that throws before sending into its error', () => {
    const error = vi.fn();
    callOnce(refusing, { next: vi.fn(), error });
    expect(error).toHaveBeenCalledWith(new Error("The parameter 'vuroTxnID' must be defined."));
  });

  it('gives null for a call that ends without a value, and the first value only', () => {
    const next = vi.fn();
    callOnce(() => EMPTY, { next, error: vi.fn() });
    callOnce(() => of(1, 2), { next, error: vi.fn() });
    // EMPTY completes without a value and gives null. From of(1, 2) only 1 gets through: the 2 and
    // the completion find the call already answered.
    expect(next.mock.calls).toEqual([[null], [1]]);
  });
});

describe('answerOf', () => {
  it.each([
    ['an answer', () => of('A'), 'next'],
    ['a failure', () => throwError(() => new Error('refused')), 'error'],
    ['a throw before sending', refusing, 'error'],
  ])('settles after the handler of %s has finished its own work', async (_case, call, taken) => {
    const steps: string[] = [];
    let finish!: () => void;
    const handlerWork = new Promise<void>((resolve) => (finish = resolve));
    const handler = (name: string) => () => {
      steps.push(name);
      return handlerWork.then(() => steps.push('handled'));
    };
    const done = answerOf(call as () => Observable<unknown>, { next: handler('next'), error: handler('error') }).then(
      () => steps.push('settled'),
    );
    // The handler has run synchronously by now, but its promise is still open, so 'settled' must
    // not be in the list.
    await Promise.resolve();
    expect(steps).toEqual([taken]);
    finish();
    await done;
    expect(steps).toEqual([taken, 'handled', 'settled']);
  });

  it('waits for an answer that has not come yet', async () => {
    const answer = new Subject<string>();
    let settled = false;
    const done = answerOf(() => answer, { next: vi.fn(), error: vi.fn() }).then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // The subject never completes; the first value alone has to settle the promise.
    answer.next('A');
    await done;
    expect(settled).toBe(true);
  });

  it('rejects with what the handler threw', async () => {
    const thrown = new Error('handler bug');
    await expect(
      answerOf(() => of(1), {
        next: () => {
          throw thrown;
        },
        error: vi.fn(),
      }),
    ).rejects.toBe(thrown);
  });
});
