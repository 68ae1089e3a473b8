import { firstValueFrom, from, Observable, switchMap } from 'rxjs';

import { isNoContent } from '../services/web-client/api-exception';

/** What a list page's answer must offer: its rows and the service's page counts. */
export interface PageAnswer<T> {
  resultSet?: readonly T[] | null;
  paginationInfo?: { pageNo?: number | null; totalPages?: number | null } | null;
}

/** The outcome of one `loadNext`. */
export type PageStep<T> =
  /** The page arrived; its rows were appended to `items`. `last`: nothing more will be asked for. */
  | { status: 'loaded'; rows: T[]; last: boolean }
  /** The call failed; `items` and the page counter are as they were before the call. */
  | { status: 'failed'; error: unknown }
  /** Answered after a `reset`: nothing was changed. */
  | { status: 'stale' };

/**
 * Whether the page numbered `asked` is the last one to ask for: no answer
 * came (a 204: nothing more to list), the page number reaches the number of
 * pages, or, when a page size is given, the page came back short.
 *
 * The number we asked for is compared, not the one the service echoes: an
 * echo of 0 or of a stale number must not make the list ask forever. An
 * answer that reports 0 pages (nothing in the range) is the last one too.
 */
export function isLastPage(asked: number, answer: PageAnswer<unknown> | null | undefined, pageSize?: number): boolean {
  if (!answer) {
    return true;
  }
  if (pageSize !== undefined && (answer.resultSet?.length ?? 0) < pageSize) {
    return true;
  }
  const totalPages = answer.paginationInfo?.totalPages;
  return typeof totalPages === 'number' && Number.isFinite(totalPages) && asked >= totalPages;
}

/**
 * The state of a list that the service hands out page by page: the rows so
 * far, the last page asked for, whether a call is open and whether the end
 * was reached. Pages bind `isComplete` to their infinite-scroll control's
 * `disabled` and keep their own loading indicator, alerts and scroll events.
 *
 * ```ts
 * list = new PagedList<TicketDTO>((page) => this.api.getList(id, page, 10), 10);
 * const step = this.list.loadNext();  // null: a call is open or the end was reached
 * ```
 */
export class PagedList<T> {
  /** Every row received since the last `reset`, in the order of the pages. */
  items: T[] = [];
  /** The number of the last page asked for; 0 before the first. */
  pageNumber = 0;
  isLoading = false;
  /** The last page has arrived. */
  isComplete = false;

  /** Raised by `reset`, so that an answer to an earlier call can be told apart. */
  private generation = 0;

  /**
   * @param fetch sends the call for one page, numbered from 1; an answer of
   *   null, and a 204 declared as not found, are an empty last page.
   * @param pageSize the page size asked for; a page with fewer rows is the last one.
   */
  constructor(
    private readonly fetch: (pageNumber: number) => Observable<PageAnswer<T> | null> | Promise<PageAnswer<T> | null>,
    readonly pageSize?: number,
  ) {}

  /** Empties the list; the next `loadNext` asks for page 1. A call still open ends as 'stale'. */
  reset(): void {
    this.generation++;
    this.items = [];
    this.pageNumber = 0;
    this.isLoading = false;
    this.isComplete = false;
  }

  /**
   * Asks for the next page. Gives null, and sends nothing, while a call is
   * open or once the last page has arrived; otherwise a promise that always
   * fulfils (never rejects) with the step's outcome, so that callers can
   * balance their loading indicator on every path. `endsShort` false: a
   * short page does not end the list, only the page count does.
   */
  loadNext(endsShort = true): Promise<PageStep<T>> | null {
    if (this.isLoading || this.isComplete) {
      return null;
    }
    const generation = this.generation;
    const asked = this.pageNumber + 1;
    this.pageNumber = asked;
    this.isLoading = true;
    return this.answerOf(asked).then(
      (answer): PageStep<T> => {
        if (generation !== this.generation) {
          return { status: 'stale' };
        }
        this.isLoading = false;
        const rows = [...(answer?.resultSet ?? [])];
        this.items.push(...rows);
        const last = isLastPage(asked, answer, endsShort ? this.pageSize : undefined);
        this.isComplete = last;
        return { status: 'loaded', rows, last };
      },
      (error: unknown): PageStep<T> => {
        if (generation !== this.generation) {
          return { status: 'stale' };
        }
        this.isLoading = false;
        if (isNoContent(error)) {
          // The services answer a page with nothing (more) to list with 204: the list ends, nothing failed.
          this.isComplete = true;
          return { status: 'loaded', rows: [], last: true };
        }
        // The failed page is asked for again by the next load.
        this.pageNumber = asked - 1;
        return { status: 'failed', error };
      },
    );
  }

  private answerOf(page: number): Promise<PageAnswer<T> | null> {
    try {
      const answer = this.fetch(page);
      // A call that completes without a record (a 204 of some operations) reads as an empty page.
      return answer instanceof Promise ? answer : firstValueFrom(answer, { defaultValue: null });
    } catch (error) {
      // A parameter check of the client fails before anything is sent.
      return Promise.reject(error);
    }
  }
}

/** What a list on screen needs of the app: the counted loading indicator and the error alert. */
export interface ListIndicator {
  toggleLoader(show: boolean): Promise<unknown>;
  showErrorAlert(error: unknown): Promise<unknown>;
}

/** The step of an infinite-scroll control, as its `ionInfinite` event carries it. */
export interface ScrollStep {
  target: { complete(): Promise<void> };
}

/**
 * When a short page ends a list behind an infinite-scroll control: never
 * (the page count alone decides), or only a page that a scroll step asked for.
 */
export type ShortPageEnds = 'never' | 'onScroll';

/**
 * A `PagedList` behind an infinite-scroll control: each call goes out once
 * the counted indicator is up, which comes down with the answer; a failure
 * shows its alert and leaves the control's step waiting, so that scrolling
 * asks for nothing more until `reset` starts the list again.
 */
export class ScrollingList<T> extends PagedList<T> {
  /** The control's step left waiting by a failed page. */
  private stalled?: ScrollStep['target'];

  constructor(
    private readonly indicator: ListIndicator,
    fetch: (pageNumber: number) => Observable<PageAnswer<T> | null>,
    pageSize: number,
    private readonly shortPageEnds: ShortPageEnds = 'never',
  ) {
    super((pageNumber) => from(indicator.toggleLoader(true)).pipe(switchMap(() => fetch(pageNumber))), pageSize);
  }

  /** Empties the list and releases a step that a failure left waiting. */
  override reset(): void {
    super.reset();
    const stalled = this.stalled;
    this.stalled = undefined;
    void stalled?.complete();
  }

  /**
   * Loads the next page for the control's step (none for the first page):
   * null, and nothing sent, while a call is open or after the last page.
   * The step ends with the answer, also one that a `reset` made stale.
   */
  scroll(step?: ScrollStep): Promise<PageStep<T>> | null {
    const load = this.loadNext(this.shortPageEnds === 'onScroll' && step !== undefined);
    return (
      load?.then((outcome) => {
        void this.indicator.toggleLoader(false);
        if (outcome.status === 'failed') {
          this.stalled = step?.target;
          void this.indicator.showErrorAlert(outcome.error);
        } else {
          void step?.target.complete();
        }
        return outcome;
      }) ?? null
    );
  }
}
