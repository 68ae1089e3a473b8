/*
 * Tests the event list: its default date range, loading page by page while scrolling, the filter
 * panel, failures and the way to an event's detail. The helpers build backend pages of events, and
 * `answerEvents` answers the one open request and returns its query, so a test can check what was
 * asked as well as what is shown. A test that creates the page has to answer its first request,
 * because after each test no request may be left open. Date and console fakes are undone there
 * too.
 */
import { TestBed } from '@angular/core/testing';

import { answer } from '../../../testing/http';
import { withTimeZone } from '../../../testing/time-zone';
import { scrollEvent } from '../../lists/lists.testing';
import {
  alertsShown,
  discoveryTestBed,
  DiscoveryTestBed,
  loadersOnScreen,
  queryOf,
  requestsTo,
  requestTo,
  settle,
} from '../discovery.testing';
import { defaultEnd, pickedDay, startOfToday } from './event-range';
import { PartnersPage } from './partners.page';
import { PartnersPageModule } from './partners.module';

/**
 * `isSaleEnabled` is of unknown type so that a test can also send null, which must count as not on
 * sale.
 */
const event = (rID: number, isSaleEnabled: unknown = true) => ({
  RID: rID,
  Header: `Etkinlik ${rID}`,
  // Midday UTC: the same calendar day in every zone the tests meet.
  EventTimeStamp: '2026-05-18T12:00:00.000Z',
  EstablishmentName: 'Sahil Sahnesi',
  Province: 'İzmir',
  IsSaleEnabled: isSaleEnabled,
  Visual: `data:image/png;base64,${rID}`,
});

/**
 * `PageSize` stays 5 whatever the number of events passed, which lets a test build a page that is
 * shorter than its stated size.
 */
const page = (pageNo: number, totalPages: number, totalItems: number, events: unknown[]) => ({
  PaginationInfo: { PageNo: pageNo, PageSize: 5, TotalPages: totalPages, TotalItems: totalItems },
  ResultSet: events,
});

/**
 * Five events with consecutive ids: `five(6)` gives 6 to 10.
 */
const five = (from: number) => [0, 1, 2, 3, 4].map((i) => event(from + i));

describe('PartnersPage', () => {
  let bed: DiscoveryTestBed;

  function createPage() {
    const fixture = TestBed.createComponent(PartnersPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  /** Answers the one open event request; gives its query. */
  async function answerEvents(status: number, body?: unknown): Promise<Record<string, string>> {
    // The request may still wait behind a promise, so pending callbacks run before it is looked
    // up, and again after the answer so that the page has taken it in.
    await settle();
    // The path is matched at the end of the address, so this finds the list request and not one
    // for a single event such as "/Application/Event/12".
    const request = requestTo(bed.backend, '/Application/Event');
    const query = Object.fromEntries(queryOf(request));
    answer(request, status, body as object);
    await settle();
    return query;
  }

  const cards = (element: HTMLElement) =>
    [...element.querySelectorAll('.event-card .header')].map((header) => header.textContent);

  beforeEach(() => {
    bed = discoveryTestBed(PartnersPageModule);
    // Silences the output and records the calls at the same time; the test of the ordinary way
    // relies on that record.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    bed.backend.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('the range', () => {
    // Date texts with a time but no zone are read as local time, so the rows hold in any zone. The
    // end depends on the year alone: from 31 December 2026 the range lasts 30 days, from 1 January
    // 2026 almost 13 months.
    it.each([
      ['2026-05-13T09:00:00', '2026-05-13T00:00:00', '2027-01-30T00:00:00'],
      ['2026-12-31T23:30:00', '2026-12-31T00:00:00', '2027-01-30T00:00:00'],
      ['2026-01-01T00:10:00', '2026-01-01T00:00:00', '2027-01-30T00:00:00'],
    ])('on %s runs from %s to %s, local time', (now, start, end) => {
      const at = new Date(now);
      expect([startOfToday(at), defaultEnd(at)]).toEqual([new Date(start), new Date(end)]);
    });

    // Only the leading date of the picked text is used, so 15:20 is dropped. As an end, the same
    // day runs to its last millisecond and is thus included.
    it.each([
      ['2026-06-01', false, '2026-06-01T00:00:00'],
      ['2026-06-01T15:20:00', false, '2026-06-01T00:00:00'],
      ['2026-06-01', true, '2026-06-01T23:59:59.999'],
    ])('takes the picked %s (end %s) as %s', (value, end, expected) => {
      expect(pickedDay(value, end)).toEqual(new Date(expected));
    });

    it.each([null, undefined, '', 'yarın'])('takes %j from a picker as no date', (value) => {
      expect(pickedDay(value)).toBeNull();
    });

    it('asks page 1 of five, soonest first, from today to 30 January next year, as UTC instants', async () => {
      // Only `Date` is faked. `settle` waits on a real `setTimeout` and would hang if the timers
      // were faked as well.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-05-13T09:00:00.000Z'));
      // Istanbul is three hours ahead of UTC, so local midnight on 13 May is 21:00 UTC on 12 May,
      // and 30 January 00:00 is 21:00 UTC on the 29th. These are the instants expected in the
      // query below.
      withTimeZone('Europe/Istanbul', () => createPage());
      expect(await answerEvents(200, page(1, 1, 0, []))).toEqual({
        Language: 'TR',
        PageNumber: '1',
        PageSize: '5',
        EventHeader: '',
        IncludeVisual: 'true',
        SortOrder: 'A',
        BeginTimeStamp: '2026-05-12T21:00:00.000Z',
        EndTimeStamp: '2027-01-29T21:00:00.000Z',
      });
    });
  });

  it('shows the events on sale, with the date in English, and appends the next pages', async () => {
    const { fixture, page: list, element } = createPage();
    // Event 2 is off sale and event 4 has null, so three of the five are shown. The page says 1 of
    // 2, so the list is not complete yet.
    await answerEvents(200, page(1, 2, 10, [event(1), event(2, false), event(3), event(4, null), event(5)]));
    fixture.detectChanges();
    expect(cards(element)).toEqual(['Etkinlik 1', 'Etkinlik 3', 'Etkinlik 5']);
    const first = element.querySelector('.event-card') as HTMLElement;
    expect([...first.querySelectorAll('.date-column span')].map((s) => s.textContent)).toEqual(['May', '18', 'Mon']);
    expect(first.querySelector('.province')?.textContent).toBe('İzmir');
    expect(first.querySelector('ion-badge')?.textContent).toBe('Sahil Sahnesi');
    expect(first.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,1');
    expect(element.textContent).not.toContain('Etkinlik Bulunamadı');
    expect(list.list.isComplete).toBe(false);

    const { complete, event: scrolled } = scrollEvent();
    // Two scroll steps in a row must lead to one request; `answerEvents` fails if it finds two.
    void list.loadEstablishments(scrolled);
    void list.loadEstablishments(scrolled);
    const query = await answerEvents(200, page(2, 2, 10, [event(6), event(7, false), event(8), event(9), event(10)]));
    fixture.detectChanges();
    expect(query['PageNumber']).toBe('2');
    expect(cards(element)).toEqual([
      'Etkinlik 1',
      'Etkinlik 3',
      'Etkinlik 5',
      'Etkinlik 6',
      'Etkinlik 8',
      'Etkinlik 9',
      'Etkinlik 10',
    ]);
    // Once in total, although the same scroll event was handed in twice.
    expect(complete).toHaveBeenCalledOnce();
    expect(list.list.isComplete).toBe(true);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  // The end of the list follows the page numbers and not the number of events: two events on page
  // 1 of 3 do not end it, five on page 1 of 1 do. The "not found" text depends on the backend
  // having no events, so a page with events that are all off sale shows neither cards nor the
  // text.
  it.each([
    ['a total of 0', page(1, 0, 0, []), true, true],
    ['events that are all off sale', page(1, 1, 2, [event(1, false), event(2, false)]), false, true],
    ['a first page of more', page(1, 3, 15, five(1)), false, false],
    ['a page that says 1 of 1', page(1, 1, 5, five(1)), false, true],
    ['a short page of more', page(1, 3, 15, [event(1), event(2)]), false, false],
    ['a short page that says 1 of 1', page(1, 1, 2, [event(1), event(2)]), false, true],
  ])('after %s: "Etkinlik Bulunamadı" %s, scrolling ends %s', async (_c, body, notFound, ended) => {
    const { fixture, page: list, element } = createPage();
    await answerEvents(200, body);
    fixture.detectChanges();
    expect(!!element.querySelector('.no-events')).toBe(notFound);
    expect(list.list.isComplete).toBe(ended);
    if (ended) {
      // A complete list starts no further load and gives null in place of a promise.
      expect(list.list.loadNext()).toBeNull();
    }
  });

  it('logs no error on its ordinary way: the first page and a scroll step', async () => {
    const { page: list } = createPage();
    await answerEvents(200, page(1, 3, 15, five(1)));
    void list.loadEstablishments(scrollEvent().event);
    await answerEvents(200, page(2, 3, 15, five(6)));
    expect(console.error).not.toHaveBeenCalled();
  });

  it('after a failure keeps the list and the scroll waiting; "Filtrele" starts again from page 1', async () => {
    const { fixture, page: list, element } = createPage();
    await answerEvents(200, page(1, 3, 15, five(1)));
    const { complete, event: scrolled } = scrollEvent();
    void list.loadEstablishments(scrolled);
    // Page 2 fails, while the five events of page 1 are already on screen and must stay there.
    await answerEvents(500, { Code: 500, Message: 'Server down' });
    fixture.detectChanges();
    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Server down']);
    expect(cards(element)).toHaveLength(5);
    // The scroll event is left open after the failure; starting again with the filter is what
    // completes it.
    expect(complete).not.toHaveBeenCalled();
    expect(loadersOnScreen(bed.overlays)).toBe(0);

    list.toggleFilter();
    list.onStartPicked('2026-07-01');
    list.onEndPicked('2026-07-31');
    list.filter();
    // Checked before any answer arrives: `filter` itself releases the waiting scroll, closes the
    // panel and goes back to page 1.
    expect(complete).toHaveBeenCalledOnce();
    expect(list.isFilterActive).toBe(false);
    expect(list.pageNumber).toBe(1);
    fixture.detectChanges();
    // The old cards stay until the new page 1 arrives, so the list does not flash empty.
    expect(cards(element)).toHaveLength(5);
    const query = await answerEvents(200, page(1, 1, 1, [event(42)]));
    fixture.detectChanges();
    expect(query['PageNumber']).toBe('1');
    // Months count from 0 in this constructor, so 6 is July. The end below is the last millisecond
    // of 31 July, which keeps events of that day in the range.
    expect(new Date(query['BeginTimeStamp'])).toEqual(new Date(2026, 6, 1));
    expect(new Date(query['EndTimeStamp'])).toEqual(new Date(2026, 6, 31, 23, 59, 59, 999));
    // A new page 1 replaces the earlier events, where later pages are appended.
    expect(cards(element)).toEqual(['Etkinlik 42']);
  });

  it('"Temizle" brings the default range back and loads page 1', async () => {
    const { page: list } = createPage();
    await answerEvents(200, page(1, 1, 0, []));
    list.onStartPicked('2025-01-01');
    list.reset();
    expect(list.selectedStartDate).toEqual(startOfToday());
    expect(list.selectedEndDate).toEqual(defaultEnd());
    // Finds a request only because `reset` has loaded again by itself, without a call to `filter`.
    await answerEvents(200, page(1, 1, 0, []));
  });

  it('carries the dot while the panel is closed, with a filled funnel while it is open', async () => {
    const { fixture, element } = createPage();
    await answerEvents(200, page(1, 1, 0, []));
    fixture.detectChanges();
    // A function, so that the icon is read anew after the click instead of keeping the name it had
    // before.
    const funnel = () => (element.querySelector('.filter-button ion-icon') as HTMLElement & { name?: string }).name;
    expect([!!element.querySelector('.filter-dot'), funnel()]).toEqual([true, 'funnel-outline']);
    (element.querySelector('.filter-button') as HTMLElement).click();
    fixture.detectChanges();
    expect([!!element.querySelector('.filter-dot'), funnel()]).toEqual([false, 'funnel']);
    expect(element.querySelector('.filter-panel')?.classList).toContain('open');
    // The range buttons write the month in Turkish, as in "13 Mayıs 2026", whereas the event cards
    // above use English names.
    expect(element.querySelector('.date-button.start ion-note')?.textContent?.trim()).toMatch(
      /^\d{2} (Ocak|Şubat|Mart|Nisan|Mayıs|Haziran|Temmuz|Ağustos|Eylül|Ekim|Kasım|Aralık) \d{4}$/,
    );
  });

  it('opens the event detail from anywhere on the card, "DETAY" included', async () => {
    const { fixture, element } = createPage();
    await answerEvents(200, page(1, 1, 1, [event(301)]));
    fixture.detectChanges();
    (element.querySelector('.detail-button') as HTMLElement).click();
    (element.querySelector('.event-card .picture') as HTMLElement).click();
    // Two clicks, two navigations: a tap on the button inside the card must not count once for the
    // button and again for the card.
    expect(bed.navigate.mock.calls).toEqual([['/app/main/partner/301'], ['/app/main/partner/301']]);
  });

  it('treats a 204 on the first page as no events: "Etkinlik Bulunamadı", no alert, the end of the list', async () => {
    const { fixture, page: list, element } = createPage();
    await answerEvents(204);
    fixture.detectChanges();
    expect(element.querySelector('.no-events')?.textContent?.trim()).toBe('Etkinlik Bulunamadı');
    expect(alertsShown(bed.overlays)).toEqual([]);
    expect(list.list.isComplete).toBe(true);
    // The empty answer must not set off another request for the same or the next page.
    expect(requestsTo(bed.backend, '/Application/Event')).toEqual([]);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  // The last answer promised three pages, yet the 204 on page 2 ends the list. The five events
  // stay and the "not found" text does not appear, since that belongs to an empty first page.
  it('treats a 204 on a later page as the end of the list and keeps the events shown', async () => {
    const { fixture, page: list, element } = createPage();
    await answerEvents(200, page(1, 3, 15, five(1)));
    void list.loadEstablishments(scrollEvent().event);
    await answerEvents(204);
    fixture.detectChanges();
    expect(cards(element)).toHaveLength(5);
    expect(element.querySelector('.no-events')).toBeNull();
    expect(list.list.isComplete).toBe(true);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });
});
