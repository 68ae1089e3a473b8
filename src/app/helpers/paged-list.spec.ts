/*
 * Exercises paging from the inside out: first the rule that decides whether a page is the last,
 * then the list that keeps rows and page number, then the list tied to a loading indicator and a
 * scroll control. Made-up answers stand for the service, as observables that answer at once or as
 * subjects a test answers when it chooses. The subjects matter where order counts: a second load
 * during an open call, or a reset before the answer arrives.
 */
import { EMPTY, Observable, of, Subject, throwError } from 'rxjs';

import { ApiException } from '../services/web-client/api-exception';
import { isLastPage, ListIndicator, PageAnswer, PagedList, ScrollingList } from './paged-list';

const NO_CONTENT = 'No Content (Requested resource not found)';
const UNEXPECTED = 'An unexpected server error occurred.';

/**
 * Rows are numbered from 0 on every page, so a test tells pages apart by their row counts, not by
 * their values.
 */
const page = (rows: number, pageNo: number | null, totalPages: number | null): PageAnswer<number> => ({
  resultSet: Array.from({ length: rows }, (_, i) => i),
  paginationInfo: { pageNo, totalPages },
});

describe('isLastPage', () => {
  // With a page size of 10, fewer rows end the list whatever the page count says. Full pages are
  // judged by the number asked for: 3 of 3 ends although the echo says 0, and 1 of 3 goes on
  // although the echo says 3.
  it.each([
    ['page 1 of 3, full', 1, page(10, 1, 3), false],
    ['page 3 of 3', 3, page(10, 3, 3), true],
    ['an empty answer reporting 0 pages', 1, page(0, 1, 0), true],
    ['an empty page although more are reported', 2, page(0, 2, 5), true],
    ['a short page although more are reported', 1, page(4, 1, 5), true],
    ['the echo stuck at 0, asked page 3 of 3', 3, page(10, 0, 3), true],
    ['the echo ahead of the page asked for', 1, page(10, 3, 3), false],
    ['no page count at all, full page', 1, page(10, null, null), false],
    ['no answer at all', 1, null, true],
  ])('%s → %s', (_name, asked, answer, last) => {
    expect(isLastPage(asked, answer, 10)).toBe(last);
  });

  it.each([
    ['a short page of more', page(4, 1, 5), false],
    ['an empty page of more', page(0, 1, 5), false],
    ['an empty answer reporting 0 pages', page(0, 1, 0), true],
    ['no answer at all', null, true],
  ])('without a page size, only the page count or no answer ends: %s → %s', (_name, answer, last) => {
    expect(isLastPage(1, answer)).toBe(last);
  });
});

describe('PagedList', () => {
  it('asks for pages 1, 2, 3 and stops at the last', async () => {
    const asked: number[] = [];
    const list = new PagedList<number>((n) => {
      asked.push(n);
      // Pages of 10, 10 and 5 rows make the 25 items expected below; page 3 is the last by its
      // count and by its size.
      return of(page(n < 3 ? 10 : 5, n, 3));
    }, 10);

    expect(await list.loadNext()).toMatchObject({ status: 'loaded', last: false });
    await list.loadNext();
    expect(await list.loadNext()).toMatchObject({ status: 'loaded', last: true });
    expect(list.loadNext()).toBeNull();
    expect(asked).toEqual([1, 2, 3]);
    expect(list.items.length).toBe(25);
    expect(list.isComplete).toBe(true);
  });

  it('ignores a load while a call is open', async () => {
    const answer = new Subject<PageAnswer<number>>();
    const fetch = vi.fn(() => answer);
    const list = new PagedList<number>(fetch, 10);

    const first = list.loadNext();
    expect(list.loadNext()).toBeNull();
    // The subject need not complete: the list takes the first value as the whole answer.
    answer.next(page(10, 1, 2));
    await first;
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(list.isLoading).toBe(false);
  });

  it('keeps what it had on a failure, and asks for the same page again', async () => {
    const fetch = vi.fn<(n: number) => Observable<PageAnswer<number>>>();
    // The failure of page 2 sets the page number back to 1, so the third call asks for page 2
    // again: 1, 2, 2.
    fetch.mockReturnValueOnce(of(page(10, 1, 3))).mockReturnValueOnce(throwError(() => new Error('down')));
    fetch.mockReturnValueOnce(of(page(10, 2, 3)));
    const list = new PagedList<number>(fetch, 10);

    await list.loadNext();
    const failed = await list.loadNext();
    expect(failed).toEqual({ status: 'failed', error: new Error('down') });
    expect(list.items.length).toBe(10);
    await list.loadNext();
    expect(fetch.mock.calls.map(([n]) => n)).toEqual([1, 2, 2]);
  });

  it('reports a call that throws before sending as a failure', async () => {
    // The throw happens inside `loadNext` itself, which must turn it into a rejected promise;
    // otherwise the caller would get an exception and the list would stay loading.
    const list = new PagedList<number>(() => {
      throw new Error("The parameter 'memberID' must be defined.");
    });
    expect(await list.loadNext()).toMatchObject({ status: 'failed' });
    expect(list.isLoading).toBe(false);
  });

  it('reads a call that ends without a record as an empty last page', async () => {
    const list = new PagedList<number>(() => EMPTY, 10);
    expect(await list.loadNext()).toEqual({ status: 'loaded', rows: [], last: true });
  });

  it.each([
    ['on the first page', [] as PageAnswer<number>[]],
    ['on a later page', [page(10, 1, 3)]],
  ])('reads a 204 %s as the end of the list, not as a failure', async (_case, before) => {
    // The answers are handed out in order, one per call, with the 204 last. For the first page
    // `before` is empty, so the loop below runs no time and the 204 answers page 1.
    const answers = [...before.map((a) => of(a)), throwError(() => new ApiException(NO_CONTENT, 204, '', {}, null))];
    const list = new PagedList<number>(() => answers.shift()!, 10);
    for (const _ of before) {
      await list.loadNext();
    }
    expect(await list.loadNext()).toEqual({ status: 'loaded', rows: [], last: true });
    expect(list.isComplete).toBe(true);
    expect(list.items).toHaveLength(10 * before.length);
    expect(list.loadNext()).toBeNull();
  });

  it('keeps a failure with another status a failure', async () => {
    const list = new PagedList<number>(() => throwError(() => new ApiException(UNEXPECTED, 0, '', {}, null)), 10);
    expect(await list.loadNext()).toMatchObject({ status: 'failed' });
    expect(list.isComplete).toBe(false);
  });

  it('lets a short page end the list only when asked to', async () => {
    // Four rows are short of 10, but with `false` only the count decides, and page 1 of 3 goes on.
    // The second load uses the default, so the same four rows end the list at page 2.
    const list = new PagedList<number>((n) => of(page(4, n, 3)), 10);
    expect(await list.loadNext(false)).toMatchObject({ last: false });
    expect(await list.loadNext()).toMatchObject({ last: true });
  });

  it('drops an answer that arrives after a reset', async () => {
    const answers = [new Subject<PageAnswer<number>>(), new Subject<PageAnswer<number>>()];
    let call = 0;
    const list = new PagedList<number>(() => answers[call++], 10);

    const old = list.loadNext();
    // The reset also clears the loading flag, so the next load goes out while the old call is
    // still open. Both ask for page 1; only the raised generation tells the late answer from the
    // fresh one, whose three rows remain.
    list.reset();
    const fresh = list.loadNext();
    answers[0].next(page(10, 1, 1));
    answers[1].next(page(3, 1, 1));

    expect(await old).toEqual({ status: 'stale' });
    expect(await fresh).toMatchObject({ status: 'loaded', last: true });
    expect(list.items).toEqual([0, 1, 2]);
    expect(list.pageNumber).toBe(1);
  });
});

describe('ScrollingList', () => {
  function indicator() {
    const shown: boolean[] = [];
    const alerts: unknown[] = [];
    const app: ListIndicator = {
      // The push happens during the call itself, so `shown` keeps the order of the calls even
      // though the result is a promise.
      toggleLoader: (show) => Promise.resolve(shown.push(show)),
      showErrorAlert: (error) => Promise.resolve(alerts.push(error)),
    };
    return { app, shown, alerts };
  }
  const step = () => ({ target: { complete: vi.fn().mockResolvedValue(undefined) } });

  it('sends each call once the indicator is up, takes it down with the answer and ends the step', async () => {
    const { app, shown } = indicator();
    const fetch = vi.fn((n: number) => of(page(10, n, 2)));
    const list = new ScrollingList<number>(app, fetch, 10);
    const scrolled = step();

    const first = list.scroll();
    // `fetch` waits for the indicator's promise, which settles in a later microtask even when it
    // is already resolved.
    expect(fetch).not.toHaveBeenCalled();
    await first;
    expect(await list.scroll(scrolled)).toMatchObject({ status: 'loaded', last: true });
    expect(list.scroll(step())).toBeNull();
    expect(shown).toEqual([true, false, true, false]);
    expect(scrolled.target.complete).toHaveBeenCalledOnce();
  });

  it('shows a failure and leaves its step waiting until the list starts again', async () => {
    const { app, shown, alerts } = indicator();
    const list = new ScrollingList<number>(app, () => throwError(() => new Error('down')), 10);
    const scrolled = step();

    expect(await list.scroll(scrolled)).toMatchObject({ status: 'failed' });
    expect(alerts).toEqual([new Error('down')]);
    // A completed step would let the control ask again at once, so after a failure it is held
    // until `reset` releases it.
    expect(scrolled.target.complete).not.toHaveBeenCalled();
    expect(shown).toEqual([true, false]);

    list.reset();
    expect(scrolled.target.complete).toHaveBeenCalledOnce();
  });

  it('ends the step of an answer that a reset made stale, and keeps the indicator balanced', async () => {
    const { app, shown } = indicator();
    const answer = new Subject<PageAnswer<number>>();
    const list = new ScrollingList<number>(app, () => answer, 10);
    const scrolled = step();

    const old = list.scroll(scrolled);
    // Lets the indicator's promise settle so that the list subscribes to `answer`. A subject does
    // not replay: a value sent before that would be lost, and `old` would never settle.
    await Promise.resolve();
    list.reset();
    answer.next(page(10, 1, 2));
    expect(await old).toEqual({ status: 'stale' });
    expect(scrolled.target.complete).toHaveBeenCalledOnce();
    expect(shown).toEqual([true, false]);
  });

  it.each([
    ['never (the default)', undefined, [false, false]],
    ['only for a scroll step', 'onScroll' as const, [false, true]],
  ])('ends the list on a short page %s', async (_case, shortPageEnds, ended) => {
    const { app } = indicator();
    // Every page has 4 rows of 10 and reports 5 pages, so the count ends nothing here. With
    // 'onScroll' the first load, which has no step, goes on, and the second, which has one, ends
    // the list.
    const list = new ScrollingList<number>(app, (n) => of(page(4, n, 5)), 10, shortPageEnds);
    await list.scroll();
    const afterFirst = list.isComplete;
    await list.scroll(step());
    expect([afterFirst, list.isComplete]).toEqual(ended);
  });
});
