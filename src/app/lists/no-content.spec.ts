/*
 * Checks that three scrolling lists (sales, bought tickets, controlled tickets) treat a 204 as the
 * end of the list, both on the first page and on a later one. `PAGES` describes what differs
 * between them, and one pair of tests runs for each entry. A test creates the page, answers its
 * open request through `answerPage`, and then looks at the list, the alerts and the loaders.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PaymentsPage } from '../tab5/payments/payments.page';
import { PaymentsPageModule } from '../tab5/payments/payments.module';
import { TicketBoughtPage } from '../tab5/ticket-bought/ticket-bought.page';
import { TicketBoughtPageModule } from '../tab5/ticket-bought/ticket-bought.module';
import { TicketControlledPage } from '../tab5/ticket-controlled/ticket-controlled.page';
import { TicketControlledPageModule } from '../tab5/ticket-controlled/ticket-controlled.module';
import {
  alertsShown,
  answerPage,
  listTestBed,
  ListTestBed,
  loadersOnScreen,
  MEMBER_ID,
  pageOf,
  scrollEvent,
} from './lists.testing';

/** A list that grows on scroll: its page, its path, its empty text and how a scroll step reaches it. */
interface ScrollPage {
  name: string;
  module: Type<unknown>;
  /**
   * The part of a page the tests read; anything else page-specific goes through `scroll`.
   */
  page: Type<{ list: { isComplete: boolean; items: unknown[] } }>;
  path: string;
  empty: string;
  /**
   * Takes the page as unknown because the handlers differ in name: `loadData` on the sales page,
   * `loadPage` on the ticket pages.
   */
  scroll(page: unknown, event: ReturnType<typeof scrollEvent>['event']): void;
}

// Rows without an event, so that the bought tickets ask for no event.
const rows = Array.from({ length: 10 }, (_, i) => ({ TicketID: `T${i}`, VuroTxnID: `x${i}` }));

const PAGES: ScrollPage[] = [
  {
    name: 'the sales',
    module: PaymentsPageModule,
    page: PaymentsPage,
    path: `/Member/${MEMBER_ID}/Sale`,
    empty: 'Ödeme bulunamadı.',
    scroll: (page, event) => (page as PaymentsPage).loadData(event),
  },
  {
    name: 'the bought tickets',
    module: TicketBoughtPageModule,
    page: TicketBoughtPage,
    path: `/Member/${MEMBER_ID}/BoughtTicket`,
    empty: 'Biletler Listeleniyor.',
    scroll: (page, event) => (page as TicketBoughtPage).loadPage(event),
  },
  {
    name: 'the controlled tickets',
    module: TicketControlledPageModule,
    page: TicketControlledPage,
    path: `/Member/${MEMBER_ID}/ControlledTicket`,
    empty: 'Bilet bulunamadı.',
    scroll: (page, event) => (page as TicketControlledPage).loadPage(event),
  },
];

/** A 204 on a list's page means no more rows: never an alert. */
describe.each(PAGES)('$name answered 204', (list) => {
  let bed: ListTestBed;

  beforeEach(() => (bed = listTestBed(list.module)));
  // Fails the test if a request is still unanswered, for example when a list asks for a further
  // page after its end.
  afterEach(() => bed.backend.verify());

  it('on the first page shows the list’s empty text and ends it', async () => {
    const fixture = TestBed.createComponent(list.page);
    await answerPage(bed.backend, list.path, 204);
    // Renders the state after the 204; the empty text is read from the DOM.
    fixture.detectChanges();
    expect(alertsShown(bed.overlays)).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(list.empty);
    expect(fixture.componentInstance.list.isComplete).toBe(true);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it('on a later page ends the list, keeps its rows and completes the scroll step', async () => {
    const page = TestBed.createComponent(list.page).componentInstance;
    // Page 1 of 3 leaves the list open, so the scroll step asks for another page. The 204 must
    // then end the list even though three pages were announced.
    await answerPage(bed.backend, list.path, pageOf(rows, 1, 3));
    const { event, complete } = scrollEvent();
    list.scroll(page, event);
    await answerPage(bed.backend, list.path, 204);
    expect(alertsShown(bed.overlays)).toEqual([]);
    // Without `complete` the infinite-scroll control would stay in its loading state.
    expect(complete).toHaveBeenCalledOnce();
    expect(page.list.isComplete).toBe(true);
    expect(page.list.items).toHaveLength(10);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });
});
