/*
 * Runs TicketControlledPage against a faked list backend. Creating the component already requests
 * page 1, so each test creates it, answers that request through `next`, and scrolls only
 * afterwards to ask for the following page. The outcome is read from the page's list state or its
 * rendered text.
 */
import { TestBed } from '@angular/core/testing';

import {
  answerPage,
  MEMBER_ID,
  pageOf,
  query,
  requestsTo,
  scrollEvent,
  useListTestBed,
} from '../../lists/lists.testing';
import { TicketControlledPage } from './ticket-controlled.page';
import { TicketControlledPageModule } from './ticket-controlled.module';

const PATH = `/Member/${MEMBER_ID}/ControlledTicket`;
/**
 * `fields` is spread last and so overrides the defaults. Ids start again at T0 on each call, so
 * pages repeat them, and the list is still expected to keep every row.
 */
const tickets = (n: number, fields: object = {}) =>
  Array.from({ length: n }, (_, i) => ({ TicketID: `T${i}`, TicketStatus: 'Used', TicketType: 'Normal', ...fields }));

describe('TicketControlledPage', () => {
  const bed = useListTestBed(TicketControlledPageModule);
  const next = (status: number, body?: object) => answerPage(bed.backend, PATH, status, body);
  const scroll = () => scrollEvent().event;

  it('loads 10 at a time from 2020 to now, and stops at the last page', async () => {
    const page = TestBed.createComponent(TicketControlledPage).componentInstance;
    const first = await next(200, pageOf(tickets(10), 1, 3));
    expect(query(first, 'PageSize')).toBe('10');
    expect(query(first, 'DateTimeSortOrder')).toBe('D');
    // Compared as instants, because local midnight is written differently in each time zone.
    expect(new Date(query(first, 'BeginTimeStamp')!).getTime()).toBe(new Date(2020, 0, 1).getTime());
    page.loadPage(scroll());
    expect(query(await next(200, pageOf(tickets(10), 2, 3)), 'PageNumber')).toBe('2');
    page.loadPage(scroll());
    await next(200, pageOf(tickets(5), 3, 3));
    expect(page.tickets).toHaveLength(25);
    expect(page.list.isComplete).toBe(true);
  });

  it('asks for no second page after exactly one page', async () => {
    const page = TestBed.createComponent(TicketControlledPage).componentInstance;
    await next(200, pageOf(tickets(10), 1, 1));
    page.loadPage(scroll());
    expect(requestsTo(bed.backend, PATH)).toEqual([]);
  });

  it('shows the texts of a used ticket, its time of use, and the ticket’s own price', async () => {
    const fixture = TestBed.createComponent(TicketControlledPage);
    // Built from local time parts and sent as an ISO instant, so the page shows 15:42:00 in
    // whatever zone the test runs; month 4 is May, hence 06/05/2024.
    await next(
      200,
      pageOf(tickets(1, { UpdateTimeStamp: new Date(2024, 4, 6, 15, 42, 0).toISOString(), PriceIncVATTRY: 120 }), 1, 1),
    );
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent!;
    expect(text).toContain('Normal - Kullanıldı');
    expect(text).toContain('Kullanım Tarihi : 15:42:00 06/05/2024');
    expect(text).toContain('Satış Tarihi :');
    expect(text).toContain('120 TL');
  });

  it('leaves the loader on after a short first page, and a short page asked for by scrolling ends it', async () => {
    const page = TestBed.createComponent(TicketControlledPage).componentInstance;
    // This answer carries no page count, so length decides: 4 of 10 rows on page 1 keeps the list
    // open, 3 of 10 on page 2 ends it.
    await next(200, { ResultSet: tickets(4) });
    expect(page.list.isComplete).toBe(false);
    page.loadPage(scroll());
    expect(query(await next(200, { ResultSet: tickets(3) }), 'PageNumber')).toBe('2');
    expect(page.tickets).toHaveLength(7);
    expect(page.list.isComplete).toBe(true);
  });
});
