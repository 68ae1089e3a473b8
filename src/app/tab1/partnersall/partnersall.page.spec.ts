/*
 * Runs the merchants page with its module and template against a fake backend, with alerts,
 * loaders and opened links recorded. setUp has to come first, since it creates the bed the other
 * helpers read; openWithList then creates the page, answers its list request and renders the
 * result. The list passes from one page instance to the next through the app state's provinces,
 * which the caching tests fill or read.
 */
import { TestBed } from '@angular/core/testing';

import { answer } from '../../../testing/http';
import { DevicePlatformName } from '../../native/platform';
import { EstablishmentDTO } from '../../services/backend.service';
import {
  alertsShown,
  discoveryTestBed,
  DiscoveryTestBed,
  queryOf,
  requestsTo,
  requestTo,
  settle,
} from '../discovery.testing';
import { PartnersAllPage } from './partnersall.page';
import { PartnersAllPageModule } from './partnersall.module';

/**
 * Merchant 101 has every field, 102 lacks picture and number, and 103 has no usable link at all:
 * its coordinates are 0, its address is empty and its number text is refused.
 */
const LIST = [
  {
    RID: 101,
    Name: 'Kafe Şen',
    Address: 'Moda Cad. No: 12',
    PhoneNo: '(312) 123 45 67',
    Latitude: 41.0082,
    Longitude: 28.9784,
    Visual: 'data:image/png;base64,AAAA',
  },
  { RID: 102, Name: 'Telefonsuz', Address: 'Liman Cad. 1', Latitude: 38.4381, Longitude: 27.1436 },
  { RID: 103, Name: 'Garip', Address: '', PhoneNo: 'javascript:alert(1)', Latitude: 0, Longitude: 0 },
];

describe('PartnersAllPage', () => {
  let bed: DiscoveryTestBed;

  function setUp(platform: DevicePlatformName = 'android') {
    bed = discoveryTestBed(PartnersAllPageModule, { platform });
    // Besides keeping the output quiet, this spy is what the "logs no error" test inspects.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  }

  function createPage() {
    const fixture = TestBed.createComponent(PartnersAllPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  async function openWithList(body: unknown = LIST, status = 200) {
    const opened = createPage();
    const request = requestTo(bed.backend, '/Application/Establishment');
    expect(queryOf(request)).toEqual([
      ['Language', 'TR'],
      ['IncludeVisual', 'true'],
    ]);
    answer(request, status, body as object);
    await settle();
    // The rows show the answer only after another change detection, so callers can read the
    // element straight away.
    opened.fixture.detectChanges();
    return opened;
  }

  const rows = (element: HTMLElement) => [...element.querySelectorAll('ion-item')] as HTMLElement[];
  const tap = (row: HTMLElement, link: 'address' | 'phone') => (row.querySelector(`.${link}`) as HTMLElement).click();

  afterEach(() => {
    bed.backend.verify();
    vi.restoreAllMocks();
  });

  it('lists every establishment with its picture, name, address and number, and caches the list', async () => {
    setUp();
    const { element } = await openWithList();
    expect(element.querySelector('ion-title')?.textContent).toBe('Üye İşyerleri');
    const [first, second] = rows(element);
    expect(first.querySelector('.name')?.textContent).toBe('Kafe Şen');
    expect(first.querySelector('.address')?.textContent?.trim()).toBe('Moda Cad. No: 12');
    expect(first.querySelector('.phone')?.textContent?.trim()).toBe('(312) 123 45 67');
    expect(first.querySelector('ion-thumbnail img')?.getAttribute('src')).toBe(LIST[0].Visual);
    expect(second.querySelector('ion-thumbnail')).toBeNull();
    expect(bed.app.provinces?.map((e) => e.rID)).toEqual([101, 102, 103]);
    // One loader in all, limited to 6000 ms and already closed by the list's arrival.
    expect(bed.overlays.loading.created.map((l) => [l.options.duration, l.onScreen])).toEqual([[6000, false]]);
  });

  it('shows the cached list on a later visit without a call', async () => {
    setUp();
    // The cache must be filled before the page is created, because ngOnInit reads it once.
    bed.app.provinces = [EstablishmentDTO.fromJS(LIST[1])];
    const { element } = createPage();
    expect(requestsTo(bed.backend, '/Application/Establishment')).toEqual([]);
    expect(rows(element).map((r) => r.querySelector('.name')?.textContent)).toEqual(['Telefonsuz']);
  });

  it.each([
    ['the first visit, with its call', false],
    ['a later visit, from the cache', true],
  ])('logs no error on %s', async (_case, cached) => {
    setUp();
    // The cached visit sends no request, so it cannot go through openWithList, which expects one.
    if (cached) {
      bed.app.provinces = [EstablishmentDTO.fromJS(LIST[1])];
      createPage();
      await settle();
    } else {
      await openWithList();
    }
    expect(console.error).not.toHaveBeenCalled();
  });

  it('caches an empty list, which shows "Mekanlar listeleniyor.." and is not asked for again', async () => {
    setUp();
    const { element } = await openWithList([]);
    expect(rows(element).map((r) => r.textContent?.trim())).toEqual(['Mekanlar listeleniyor..']);
    expect(bed.app.provinces).toEqual([]);
    // An empty array is truthy, so ngOnInit takes it for a cached list and the second page makes
    // no call.
    createPage();
    expect(requestsTo(bed.backend, '/Application/Establishment')).toEqual([]);
  });

  // Neither case hands the page an array, so the cache stays null; only the failure raises an
  // alert.
  it.each([
    ['204', 204, undefined],
    ['a failure', 500, { Code: 500, Message: 'Server down' }],
  ])('after %s, shows "Mekanlar listeleniyor.." and asks again next time', async (_c, status, body) => {
    setUp();
    const { element } = await openWithList(body, status);
    expect(rows(element).map((r) => r.textContent?.trim())).toEqual(['Mekanlar listeleniyor..']);
    expect(bed.app.provinces).toBeNull();
    expect(alertsShown(bed.overlays)).toEqual(status === 500 ? ['Hata!: Server down'] : []);
    createPage();
    // Finding this request is the check that the second page asked again; answering it also
    // completes the call.
    answer(requestTo(bed.backend, '/Application/Establishment'), 200, []);
  });

  // Three merchants are tapped but two addresses expected: for the third, mapsAddress returns null
  // and openMaps is not called.
  it.each<[DevicePlatformName, string[]]>([
    ['android', ['geo:0,0?q=41.0082,28.9784(Kafe%20%C5%9Een)', 'geo:0,0?q=38.4381,27.1436(Telefonsuz)']],
    ['ios', ['maps://?q=41.0082,28.9784', 'maps://?q=38.4381,27.1436']],
  ])('on %s hands each tapped address to the maps app, a merchant without a number too', async (platform, maps) => {
    setUp(platform);
    const { element } = await openWithList();
    const [first, second, third] = rows(element);
    tap(first, 'address');
    tap(second, 'address');
    tap(third, 'address');
    expect(bed.native.openers.maps).toEqual(maps);
  });

  it('dials the tapped merchant’s own number and nothing that is no telephone number', async () => {
    setUp();
    const { element } = await openWithList();
    const [first, second, third] = rows(element);
    tap(first, 'phone');
    // Dialling is asynchronous, so each tap is left to finish before the next; the two alerts
    // belong to the missing number and to "javascript:alert(1)".
    await settle();
    tap(second, 'phone');
    await settle();
    tap(third, 'phone');
    await settle();
    expect(bed.native.openers.dialled).toEqual(['+90(312) 123 45 67']);
    expect(alertsShown(bed.overlays)).toEqual([
      'Hata!: Bir hata oluştu. (Geçerli bir telefon numarası yok.)',
      'Hata!: Bir hata oluştu. (Geçerli bir telefon numarası yok.)',
    ]);
  });

  it('shows the dialler’s own error text when it fails', async () => {
    setUp();
    // The first merchant's number is valid, so the tap gets as far as the opener, and the message
    // of this error ends up between the brackets of the alert.
    bed.native.openers.dialFailure = new Error('Arama izni yok');
    const { element } = await openWithList();
    tap(rows(element)[0], 'phone');
    await settle();
    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Bir hata oluştu. (Arama izni yok)']);
  });
});
