/*
 * Tests the page of one event: cutting the description out of the event text, reading the id from
 * the route, rendering, and the handover to the ticket purchase. The page runs over the HTTP
 * testing backend, and navigation is recorded instead of carried out. The shared `id` must be set
 * before the page is created, since the route stub reads it then. After each test no request may
 * be left open.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { answer } from '../../../testing/http';
import { alertsShown, discoveryTestBed, DiscoveryTestBed, queryOf, requestTo, settle } from '../discovery.testing';
import { eventDescription, PartnerPage } from './partner.page';
import { PartnerPageModule } from './partner.module';

/**
 * Follows the "###" in the event text below, so it must never show up in the rendered description.
 */
const TRAILER = '[{"TicketId":1,"TicketOrder":1,"TicketName":"Tam","TicketPrice":250,"TicketStatus":"true"}]';
const EVENT = {
  RID: 12,
  Header: 'Caz Gecesi',
  Detail: `<p>Standartlar</p>###${TRAILER}`,
  EstablishmentRID: 107,
  EstablishmentName: 'Sahil Sahnesi',
  Province: 'İzmir',
  IsSaleEnabled: true,
  TicketTypes: [
    { RID: 3011, Name: 'Tam', IsSaleEnabled: true, PriceIncVATTRY: 250 },
    { RID: 3012, Name: 'Öğrenci', IsSaleEnabled: false, PriceIncVATTRY: 150.5 },
  ],
  Visual: 'data:image/png;base64,AAAA',
};

describe('PartnerPage', () => {
  let bed: DiscoveryTestBed;
  let id: string;

  function createPage() {
    const fixture = TestBed.createComponent(PartnerPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  async function openEvent(body: unknown = EVENT, status = 200) {
    const opened = createPage();
    // Unlike on the list pages, no waiting is needed first: the page sends its request directly in
    // `ngOnInit`, without an indicator's promise in between.
    answer(requestTo(bed.backend, `/Application/Event/${EVENT.RID}`), status, body as object);
    await settle();
    opened.fixture.detectChanges();
    return opened;
  }

  const tapTickets = (element: HTMLElement) => (element.querySelector('.tickets') as HTMLElement).click();

  beforeEach(() => {
    id = '12';
    bed = discoveryTestBed(PartnerPageModule, {
      providers: [
        { provide: ActivatedRoute, useFactory: () => ({ snapshot: { paramMap: convertToParamMap({ id }) } }) },
      ],
    });
    // Keeps warnings out of the test output. Angular's HTML sanitizer, for one, warns there in
    // development mode when it strips markup, as the hostile description below makes it do.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    bed.backend.verify();
    vi.restoreAllMocks();
  });

  describe('eventDescription', () => {
    // The cut is at the first marker, so "###x###y" goes as a whole. A marker at position 0 leaves
    // an empty text, and a text without a marker stays uncut.
    it.each([
      ['<p>A</p>###[1]', '<p>A</p>'],
      ['<p>A</p>###x###y', '<p>A</p>'],
      ['<p>A</p>', '<p>A</p>'],
      ['###[1]', ''],
      [null, ''],
      [undefined, ''],
    ])('cuts %j to %j', (detail, expected) => {
      expect(eventDescription(detail)).toBe(expected);
    });
  });

  // "0" and "-3" parse to numbers that are not above 0, while "abc" and the empty text give NaN
  // and so null. That no call was made is proved by the check after each test, which fails on an
  // open request.
  it.each(['0', '-3', 'abc', ''])('opens the home tab for the parameter "%s", without a call', (parameter) => {
    id = parameter;
    createPage();
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/main');
  });

  // `parseInt` stops at the first character that is no digit, so "12abc" gives 12 and the address
  // ends in 12.
  it('loads event 12 for "12abc", in Turkish with its picture, without an indicator', () => {
    id = '12abc';
    const { page } = createPage();
    const request = requestTo(bed.backend, '/Application/Event/12');
    expect(queryOf(request)).toEqual([
      ['Language', 'TR'],
      ['IncludeVisual', 'true'],
    ]);
    expect(page.partnerId).toBe(12);
    expect(bed.overlays.loading.created).toHaveLength(0);
    answer(request, 200, EVENT);
  });

  it('shows the picture, heading, establishment, province and the description before "###"', async () => {
    const { element } = await openEvent();
    expect(element.querySelector('ion-title')?.textContent).toBe('Etklinlik Detay');
    expect(element.querySelector('.picture')?.getAttribute('src')).toBe(EVENT.Visual);
    expect(element.querySelector('.header')?.textContent).toBe('Caz Gecesi');
    expect(element.querySelector('.establishment')?.textContent).toBe('Sahil Sahnesi');
    expect(element.querySelector('.province')?.textContent?.trim()).toBe('İzmir');
    expect(element.querySelector('.description')?.innerHTML).toBe('<p>Standartlar</p>');
  });

  // The `onmouseover` attribute goes while its paragraph stays, and the script element goes
  // together with its content. Harmless markup such as the bold text is kept.
  it('renders a hostile description without its script or handler, and keeps its text', async () => {
    const { element } = await openEvent({
      ...EVENT,
      Detail: '<p onmouseover="window.pwned=1">Güvenli</p><script>window.pwned=2</script><b>metin</b>###',
    });
    expect(element.querySelector('.description')?.innerHTML).toBe('<p>Güvenli</p><b>metin</b>');
    // Either piece of code would have set this property, to 1 or to 2, had it run.
    expect((window as { pwned?: number }).pwned).toBeUndefined();
  });

  it('hands the event and every ticket type to the ticket purchase', async () => {
    const { element } = await openEvent();
    tapTickets(element);
    expect(bed.navigate).toHaveBeenCalledOnce();
    const [address, extras] = bed.navigate.mock.calls[0];
    expect(address).toBe('/app/main/sellers/lindova');
    // The ticket types are objects of the DTO class, so they are taken out and compared by their
    // JSON form, which has the backend's property names.
    const { ticketTypes, ...rest } = extras.state;
    expect(rest).toEqual({ visual: EVENT.Visual, header: 'Caz Gecesi', rID: 12, establishmentRID: 107 });
    // Type 3012 is not on sale and must still be handed over: the page does not filter.
    expect(ticketTypes.map((t: { toJSON(): unknown }) => t.toJSON())).toEqual(EVENT.TicketTypes);
  });

  it('hands ticketTypes over as absent when the event carries none', async () => {
    // Drops the key itself, so that the answer has no ticket types at all instead of an empty
    // list.
    const { TicketTypes: _none, ...withoutTypes } = EVENT;
    const { element } = await openEvent({ ...withoutTypes, Detail: undefined });
    expect(element.querySelector('.description')?.innerHTML).toBe('');
    tapTickets(element);
    expect(bed.navigate.mock.calls[0][1].state.ticketTypes).toBeUndefined();
  });

  it('"Biletler" does nothing before the answer or after a failure, which shows the error', async () => {
    const { element, fixture } = createPage();
    // No event is loaded yet, so `openLink` returns before it navigates.
    tapTickets(element);
    // For a single event a 204 counts as a failure: it ends in an alert, and the event stays null,
    // so the second tap does nothing either.
    answer(requestTo(bed.backend, '/Application/Event/12'), 204);
    await settle();
    fixture.detectChanges();
    tapTickets(element);
    expect(bed.navigate).not.toHaveBeenCalled();
    expect(element.querySelector('.header')).toBeNull();
    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Talep edilen içerik bulunamadı.']);
  });
});
