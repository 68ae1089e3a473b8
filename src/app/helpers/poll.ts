import {
  BehaviorSubject,
  catchError,
  concat,
  defaultIfEmpty,
  defer,
  distinctUntilChanged,
  EMPTY,
  exhaustMap,
  finalize,
  map,
  merge,
  Observable,
  of,
  Subject,
  Subscription,
  switchMap,
  take,
  takeUntil,
} from 'rxjs';

/** How often a page that waits for a payment or a request asks for its status. */
export const STATUS_POLL_MS = 3000;

export interface PollRules<T> {
  /** One request. */
  ask: () => Observable<T>;
  /** Whether an answer ends the poll for good (null: the call ended without a value). */
  isFinal: (answer: T | null) => boolean;
  /** Each answer, once the poll has finished if it is final. */
  onAnswer: (answer: T | null) => void;
  /** A failed request, a throw before anything was sent included; the poll goes on. */
  onError?: (error: unknown) => void;
  /** The time between ticks, in ms. */
  everyMs: number;
  /** The first tick comes at the start instead of one interval later. */
  askAtOnce?: boolean;
  /**
   * `clock` (the default): a tick every interval from the start, which does
   * nothing while a request is open, so the next request goes out at the
   * first tick after its answer. `after-answer`: each next tick one interval
   * after the previous answer or failure, as a retry waits.
   */
  pace?: 'clock' | 'after-answer';
  /** Requests at most: the tick after the last of them ends the poll and gives up. */
  maxRequests?: number;
  onGiveUp?: () => void;
}

type Outcome<T> = { answer: T | null } | { error: unknown };

// The ticks come from the timers themselves: RxJS's `timer` and `interval`
// would bring its scheduler into the start-up bundle for these two uses.

/** A tick every `ms` from now. */
function ticksEvery(ms: number): Observable<void> {
  return new Observable<void>((subscriber) => {
    const timer = setInterval(() => subscriber.next(), ms);
    return () => clearInterval(timer);
  });
}

/** One tick `ms` from now. */
function tickAfter(ms: number): Observable<void> {
  return new Observable<void>((subscriber) => {
    const timer = setTimeout(() => {
      subscriber.next();
      subscriber.complete();
    }, ms);
    return () => clearTimeout(timer);
  });
}

/**
 * Asks for something again and again until an answer is final: never with
 * a request still open, never again once finished.
 *
 * `stop` ends the ticks for now and `start` resumes them; `finish` ends them
 * for good. Neither drops a request under way: its answer is still handled,
 * as an answer that arrives after its page was left must be. Only `dispose`
 * drops it too.
 */
export class Poll<T> {
  /** A request is open. */
  busy = false;
  /** A final answer, a give-up, `finish` or `dispose` has ended the poll for good. */
  finished = false;
  /** Ticks that acted: one per request sent, and the one that gave up. */
  ticks = 0;

  private readonly clockOn = new BehaviorSubject(false);
  private readonly manualTicks = new Subject<void>();
  private readonly answered = new Subject<void>();
  private readonly ended = new Subject<void>();
  private subscription?: Subscription;

  constructor(private readonly rules: PollRules<T>) {}

  /** The timer runs. */
  get running(): boolean {
    return this.clockOn.value;
  }

  /** Starts the timer, unless it runs already or the poll is over. */
  start(): void {
    if (this.finished) {
      return;
    }
    this.connect();
    this.clockOn.next(true);
  }

  /** Stops the timer; a request under way is still answered. */
  stop(): void {
    if (this.clockOn.value) {
      this.clockOn.next(false);
    }
  }

  /** Ends the poll for good; a request under way is still answered. */
  finish(): void {
    if (this.finished) {
      return;
    }
    this.finished = true;
    this.stop();
    this.ended.next();
  }

  /** Ends the poll and drops the answer of a request under way: whoever waited for it is gone. */
  dispose(): void {
    this.finish();
    this.subscription?.unsubscribe();
    this.busy = false;
  }

  /** One tick now: nothing while a request is open or after the end. */
  tick(): void {
    if (!this.finished) {
      this.connect();
      this.manualTicks.next();
    }
  }

  private connect(): void {
    if (this.subscription) {
      return;
    }
    const clockTicks = this.clockOn.pipe(
      distinctUntilChanged(),
      switchMap((on) => (on ? this.clock() : EMPTY)),
    );
    // The ticks end with the poll, but exhaustMap still lets an open request
    // answer. The answers are handled by the subscriber, where a handler that
    // throws is reported without ending the poll.
    this.subscription = merge(clockTicks, this.manualTicks)
      .pipe(
        takeUntil(this.ended),
        exhaustMap(() => this.attempt()),
      )
      .subscribe((outcome) => this.handle(outcome));
  }

  private clock(): Observable<unknown> {
    const { everyMs, askAtOnce = false, pace = 'clock' } = this.rules;
    if (pace === 'clock') {
      return askAtOnce ? concat(of(0), ticksEvery(everyMs)) : ticksEvery(everyMs);
    }
    // The answers are listened to first: a request asked at once may fail before `first` has returned.
    const first = askAtOnce ? of(0) : tickAfter(everyMs);
    return merge(this.answered.pipe(switchMap(() => tickAfter(everyMs))), first);
  }

  private attempt(): Observable<Outcome<T>> {
    const { maxRequests, onGiveUp } = this.rules;
    this.ticks++;
    if (maxRequests !== undefined && this.ticks > maxRequests) {
      this.finish();
      onGiveUp?.();
      return EMPTY;
    }
    this.busy = true;
    return defer(this.rules.ask).pipe(
      take(1),
      defaultIfEmpty(null),
      map((answer): Outcome<T> => ({ answer })),
      catchError((error: unknown) => of<Outcome<T>>({ error })),
      finalize(() => (this.busy = false)),
    );
  }

  private handle(outcome: Outcome<T>): void {
    this.busy = false;
    if ('error' in outcome) {
      this.answered.next();
      this.rules.onError?.(outcome.error);
      return;
    }
    if (this.rules.isFinal(outcome.answer)) {
      this.finish();
    } else {
      this.answered.next();
    }
    this.rules.onAnswer(outcome.answer);
  }
}
