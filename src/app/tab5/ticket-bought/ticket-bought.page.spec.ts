import { HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { answer } from '../../../testing/http';
import {
  answerPage,
  loadersOnScreen,
  MEMBER_ID,
  pageOf,
  query,
  requestsTo,
  scrollEvent,
  settle,
  useListTestBed,
} from '../../lists/lists.testing';
import { boughtRangeEnd, TicketBoughtPage } from './ticket-bought.page';
import { TicketBoughtPageModule } from './ticket-bought.module';

const PATH = `/Member/${MEMBER_ID}/BoughtTicket`;

let serial = 0;
function ticket(fields: Record<string, unknown> = {}): Record<string, unknown> {
  serial++;
  return {
    TicketID: `TK${serial}`,
    TicketStatus: 'Unused',
    TicketType: 'Normal',
    MemberName: 'Elif Yıldırım',
    EventRID: 301,
    TicketTypeRID: 3011,
    EventHeader: 'Konser',
    SaleTimeStamp: new Date(2024, 4, serial % 28 || 1, 10).toISOString(),
    PriceIncVATTRY: 250,
    ...fields,
  };
}

const EVENTS: Record<number, object> = {
  301: {
    RID: 301,
    TicketTypes: [
      { RID: 3011, Name: 'Tam', PriceIncVATTRY: 250 },
      { RID: 3012, Name: 'Öğrenci', PriceIncVATTRY: 150 },
    ],
  },
  302: { RID: 302, TicketTypes: [{ RID: 3021, Name: 'Genel Giriş', PriceIncVATTRY: 180 }] },
};

describe('TicketBoughtPage', () => {
  const bed = useListTestBed(TicketBoughtPageModule);

  const eventRequests = () =>
    bed.backend.match((r: HttpRequest<unknown>) => /\/Application\/Event\/\d+$/.test(new URL(r.url).pathname));

  const answerList = (status: number, body?: object) => answerPage(bed.backend, PATH, status, body);

  /** Answers every open event lookup from EVENTS (an id it lacks: 500), and gives the ids asked for. */
  async function answerEvents(): Promise<number[]> {
    const asked: number[] = [];
    for (const request of eventRequests()) {
      const rid = Number(new URL(request.request.url).pathname.split('/').pop());
      asked.push(rid);
      expect(query(request, 'IncludeVisual')).toBe('false');
      if (EVENTS[rid]) {
        answer(request, 200, EVENTS[rid]);
      } else {
        answer(request, 500, { Code: 500000, Message: 'Internal server exception' });
      }
    }
    await settle();
    return asked.sort();
  }

  it('asks from 1 January 2021 to the last day of last month a year ahead', async () => {
    TestBed.createComponent(TicketBoughtPage);
    const request = await answerList(200, pageOf([], 1, 0));
    expect(query(request, 'PageNumber')).toBe('1');
    expect(query(request, 'PageSize')).toBe('10');
    expect(query(request, 'DateTimeSortOrder')).toBe('D');
    expect(new Date(query(request, 'BeginTimeStamp')!).getTime()).toBe(new Date(2021, 0, 1).getTime());
    expect(new Date(query(request, 'EndTimeStamp')!).getTime()).toBe(boughtRangeEnd(new Date()).getTime());
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it.each([
    [new Date(2021, 11, 15), new Date(2022, 10, 30)],
    [new Date(2022, 0, 31), new Date(2022, 11, 31)],
    [new Date(2024, 2, 1), new Date(2025, 1, 28)],
  ])('on %s the range ends on %s', (now, end) => {
    expect(boughtRangeEnd(now)).toEqual(end);
  });

  it('builds one row per ticket with its type, one lookup per event, newest sale first', async () => {
    const page = TestBed.createComponent(TicketBoughtPage).componentInstance;
    await answerList(
      200,
      pageOf(
        [
          ticket({ TicketID: 'A', SaleTimeStamp: '2024-05-01T10:00:00Z' }),
          ticket({ TicketID: 'B', TicketTypeRID: 3012, SaleTimeStamp: '2024-05-03T10:00:00Z' }),
          ticket({ TicketID: 'C', EventRID: 302, TicketTypeRID: 0, SaleTimeStamp: '2024-05-02T10:00:00Z' }),
          ticket({ TicketID: 'D', EventRID: 302, TicketTypeRID: undefined, SaleTimeStamp: '2024-05-04T10:00:00Z' }),
          ticket({ TicketID: 'E', EventRID: 399, SaleTimeStamp: '2024-05-05T10:00:00Z' }),
        ],
        1,
        1,
      ),
    );
    expect(await answerEvents()).toEqual([301, 302, 399]);

    expect(page.ticketWithSort.map((r) => [r.ticketID, r.name ?? '', page.priceText(r.price)])).toEqual([
      ['D', '', ' TL'],
      ['B', 'Öğrenci', '150 TL'],
      ['C', '', ' TL'],
      ['A', 'Tam', '250 TL'],
    ]);
    expect(page.list.isComplete).toBe(true);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it('asks again for the events of every ticket on a later page, and shows each ticket once', async () => {
    const page = TestBed.createComponent(TicketBoughtPage).componentInstance;
    await answerList(200, pageOf([ticket({ TicketID: 'A' }), ...Array.from({ length: 9 }, () => ticket())], 1, 2));
    const first = eventRequests();
    expect(first).toHaveLength(1);

    // The second page arrives before the first page's lookup has answered.
    const { event, complete } = scrollEvent();
    page.loadPage(event);
    await answerList(200, pageOf([ticket({ TicketID: 'A' }), ticket({ EventRID: 302, TicketTypeRID: 3021 })], 2, 2));
    answer(first[0], 200, EVENTS[301]);
    expect(await answerEvents()).toEqual([301, 302]);

    expect(page.ticketWithSort).toHaveLength(11);
    expect(new Set(page.ticketWithSort.map((r) => r.ticketID)).size).toBe(11);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('shows the status texts, the usage line of a used ticket, and the QR button only for an unused one', async () => {
    const fixture = TestBed.createComponent(TicketBoughtPage);
    await answerList(
      200,
      pageOf(
        [
          ticket({ TicketID: 'U', SaleTimeStamp: '2024-05-03T10:00:00Z', UpdateTimeStamp: '2024-05-03T10:00:00Z' }),
          ticket({
            TicketID: 'S',
            TicketStatus: 'Used',
            SaleTimeStamp: '2024-05-02T10:00:00Z',
            UpdateTimeStamp: '2024-05-06T10:00:00Z',
          }),
          ticket({
            TicketID: 'X',
            TicketStatus: 'Cancelled',
            TicketType: 'VIP',
            SaleTimeStamp: '2024-05-01T10:00:00Z',
          }),
        ],
        1,
        1,
      ),
    );
    await answerEvents();
    fixture.detectChanges();
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.ticket-row'), (row) => ({
      text: row.textContent!,
      button: !!row.querySelector('.qr-button'),
    }));
    expect(rows[0].text).toContain('Normal - Kullanılmadı');
    expect(rows[0].text).not.toContain('Kullanım :');
    expect(rows[0].button).toBe(true);
    expect(rows[1].text).toContain('Normal - Kullanıldı');
    expect(rows[1].text).toContain('Kullanım :');
    expect(rows[1].button).toBe(false);
    expect(rows[2].text).toContain(' - İptal Edildi');
    expect(rows[2].button).toBe(false);
  });

  it('draws the ticket identifier alone, shows it, then loads again from page 1', async () => {
    const page = TestBed.createComponent(TicketBoughtPage).componentInstance;
    await answerList(200, pageOf([ticket({ TicketID: 'TKA7K2M9Q4X1' })], 1, 1));
    await answerEvents();

    await page.createQr(page.ticketWithSort[0]);
    expect(bed.scanner.encoded).toEqual(['TKA7K2M9Q4X1']);
    expect(bed.openers.files).toEqual([{ file: expect.stringMatching(/^data:image\/jpeg;/), type: 'image/jpeg' }]);
    expect(page.ticketWithSort).toEqual([]);
    const again = await answerList(200, pageOf([ticket({ TicketID: 'TKA7K2M9Q4X1', TicketStatus: 'Used' })], 1, 1));
    expect(query(again, 'PageNumber')).toBe('1');
    await answerEvents();
    expect(page.ticketWithSort.map((r) => r.ticketStatus)).toEqual(['Used']);
  });

  it.each([
    ['the encoder', 'scanner'],
    ['the viewer', 'openers'],
  ] as const)('reloads nothing when %s fails', async (_case, facility) => {
    const page = TestBed.createComponent(TicketBoughtPage).componentInstance;
    await answerList(200, pageOf([ticket()], 1, 1));
    await answerEvents();
    if (facility === 'scanner') {
      bed.scanner.encodeFailure = new Error('no');
    } else {
      bed.openers.fileFailure = new Error('no');
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.createQr(page.ticketWithSort[0]);
    expect(requestsTo(bed.backend, PATH)).toEqual([]);
    expect(page.ticketWithSort).toHaveLength(1);
  });

  it.each([
    ['a short first page of more', pageOf([ticket()], 1, 3), false],
    ['an empty page of more', pageOf([], 1, 3), false],
    ['a short last page', pageOf([ticket()], 1, 1), true],
    ['an answer of no pages', pageOf([], 1, 0), true],
  ])('ends the list by the page count alone: %s → %s', async (_case, body, ends) => {
    const page = TestBed.createComponent(TicketBoughtPage).componentInstance;
    await answerList(200, body);
    await answerEvents();
    expect(page.list.isComplete).toBe(ends);
  });
});
