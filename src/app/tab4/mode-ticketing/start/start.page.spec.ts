import { answer } from '../../../../testing/http';
import { withTimeZone } from '../../../../testing/time-zone';
import {
  alertsShown,
  createPage,
  createPageFixture,
  loadersOnScreen,
  PosTestBed,
  posTestBed,
  requestTo,
  SELLER,
  settle,
  signIn,
} from '../../shared/pos.testing';
import { StartPageModule } from './start.module';
import { StartPage } from './start.page';

const TICKET = {
  TicketID: 'TKA7K2M9Q4X1',
  TicketStatus: 'Unused',
  TicketType: 'Normal',
  SaleTimeStamp: '2026-05-04T09:08:07Z',
  EventTimeStamp: '2026-06-01T18:30:00Z',
  EstablishmentName: 'Orvandel Etkinlik',
  EventHeader: 'Yaz Konseri',
};

describe('ticket control StartPage', () => {
  let bed: PosTestBed;

  async function open(stored: string | null, answerWith?: { status: number; body?: object }) {
    bed = posTestBed(StartPageModule);
    signIn();
    if (stored !== null) {
      localStorage.setItem('cashier_fixed_qr', stored);
    }
    const page = createPage(StartPage);
    await settle();
    if (answerWith) {
      answer(
        requestTo(bed.backend, 'GET', `/Commerce/V1/Ticket/${encodeURIComponent(stored!)}`),
        answerWith.status,
        answerWith.body,
      );
      await settle();
    }
    return page;
  }

  afterEach(() => bed.backend.verify());

  it('loads the stored ticket, blanks included, and lists its details as the service sends them', async () => {
    const page = await open(' TKA7K2M9Q4X1 ', { status: 200, body: TICKET });
    expect(withTimeZone('Europe/Istanbul', () => page.rows)).toEqual([
      { label: 'Bilet ID', value: 'TKA7K2M9Q4X1' },
      { label: 'Satış Tarihi', value: '12:08:07 04/05/2026' },
      { label: 'Etkinlik Tarihi', value: '21:30:00 01/06/2026' },
      { label: 'İşletme', value: 'Orvandel Etkinlik' },
      { label: 'Etkinlik Adı', value: 'Yaz Konseri' },
      { label: 'Bilet Tipi', value: 'Normal' },
      { label: 'Durum', value: 'Unused' },
    ]);
    expect(page.canUse).toBe(true);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it.each(['Used', 'TimedOut', 'Cancelled'])('a ticket "%s" shows so and cannot be used', async (status) => {
    const page = await open('TKB', { status: 200, body: { ...TICKET, TicketStatus: status } });
    expect(page.rows.at(-1)).toEqual({ label: 'Durum', value: status });
    expect(page.canUse).toBe(false);
  });

  it('a missing time stamp is an empty value', async () => {
    const page = await open('TKB', { status: 200, body: { ...TICKET, SaleTimeStamp: undefined } });
    expect(page.rows[1]).toEqual({ label: 'Satış Tarihi', value: '' });
  });

  it.each([
    ['no ticket (204)', 204, undefined, []],
    ['"Ticket is not found"', 422, { Code: 422205, Message: 'Ticket is not found' }, ['Hata!: Bilet bulunamadı.']],
  ])('%s leaves the grid hidden and "Kullan" disabled', async (_case, status, body, alerts) => {
    const page = await open('NOPE', { status, body });
    expect(page.ticketInfo).toBeNull();
    expect(page.canUse).toBe(false);
    expect(alertsShown(bed.overlays)).toEqual(alerts);
  });

  it('nothing stored: no call', async () => {
    const page = await open('');
    expect(page.canUse).toBe(false);
    bed.backend.expectNone(() => true);
  });

  it('"Kullan" uses the ticket the page loaded, even after another scan stored something else', async () => {
    const page = await open('TKA7K2M9Q4X1', { status: 200, body: TICKET });
    localStorage.setItem('cashier_fixed_qr', 'VURO_KRB001_MODA01_MASA07_000000');
    page.useTicket();
    await settle();
    const use = requestTo(bed.backend, 'POST', `/Commerce/V1/Ticket/TKA7K2M9Q4X1/Use/${SELLER.MemberID}`);
    expect(use.request.body).toBeNull();
    answer(use, 204);
    await settle();
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/pos/mode-ticketing/result/true');
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it('a refused use shows "Bilet durumu geçerli değil" and the page stays as it was', async () => {
    const page = await open('TKA7K2M9Q4X1', { status: 200, body: TICKET });
    page.useTicket();
    await settle();
    answer(requestTo(bed.backend, 'POST', '/Use/' + SELLER.MemberID), 409, {
      Code: 409002,
      Message: 'Ticket status is not valid (Status <> Unused)',
    });
    await settle();
    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Bilet durumu geçerli değil']);
    expect(page.canUse).toBe(true);
    expect(bed.navigate).not.toHaveBeenCalled();
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it.each([
    ['while the ticket loads', false],
    ['while the use is open', true],
  ])('a page destroyed %s takes its indicator down with it', async (_case, using) => {
    bed = posTestBed(StartPageModule);
    signIn();
    localStorage.setItem('cashier_fixed_qr', 'TKA7K2M9Q4X1');
    const fixture = createPageFixture(StartPage);
    await settle();
    const load = requestTo(bed.backend, 'GET', '/Commerce/V1/Ticket/TKA7K2M9Q4X1');
    if (using) {
      answer(load, 200, TICKET);
      await settle();
      fixture.componentInstance.useTicket();
      await settle();
      requestTo(bed.backend, 'POST', `/Commerce/V1/Ticket/TKA7K2M9Q4X1/Use/${SELLER.MemberID}`);
    }
    expect(loadersOnScreen(bed.overlays)).toBe(1);
    fixture.destroy();
    await settle();
    expect(loadersOnScreen(bed.overlays)).toBe(0);
    expect(bed.navigate).not.toHaveBeenCalled();
  });
});
