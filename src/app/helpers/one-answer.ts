import { defer, Observable, Subscription } from 'rxjs';

/** Where the one answer of a web call goes: its record (null when it ended without one), or its failure. */
export interface AnswerHandlers<T> {
  next: (value: T | null) => unknown;
  error: (error: unknown) => unknown;
}

/**
 * Delivers the one answer of a web call to `next` (null when the call ended
 * without a value) or its failure to `error`. A call that refuses its
 * arguments throws before anything is sent; that arrives at `error` too.
 */
export function callOnce<T>(call: () => Observable<T>, handlers: AnswerHandlers<T>): Subscription {
  let answered = false;
  return defer(call).subscribe({
    next: (value) => {
      if (!answered) {
        answered = true;
        handlers.next(value);
      }
    },
    error: (error: unknown) => handlers.error(error),
    complete: () => {
      if (!answered) {
        answered = true;
        handlers.next(null);
      }
    },
  });
}

/**
 * `callOnce` for an action that must know when its answer has been dealt
 * with (a busy guard): settles once the handler that took the answer has
 * finished, the promise it returns included. Rejects only with what the
 * handler itself threw or rejected with.
 */
export function answerOf<T>(call: () => Observable<T>, handlers: AnswerHandlers<T>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const handle = (handler: () => unknown) => {
      try {
        Promise.resolve(handler()).then(() => resolve(), reject);
      } catch (error) {
        reject(error);
      }
    };
    callOnce(call, {
      next: (value) => handle(() => handlers.next(value)),
      error: (error) => handle(() => handlers.error(error)),
    });
  });
}
