/*
 * Runs the home tab's page against a fake backend, recorded overlays and localStorage. A test
 * stores the visuals and the member before createPage, because the page takes them up on creation.
 * Creation also sends the news request, which each test has to deal with, or the backend check
 * after it fails. The groups follow the page's life: the requests of creation, the member refresh
 * on each ionViewWillEnter, and the addresses its controls open.
 */
import { TestBed } from '@angular/core/testing';

import { answer } from '../../testing/http';
import { AppComponent } from '../app.component';
import {
  alertsShown,
  discoveryTestBed,
  DiscoveryTestBed,
  loadersOnScreen,
  queryOf,
  requestsTo,
  requestTo,
  settle,
} from './discovery.testing';
import { loadSliderLibrary } from './slider-library';
import { Tab1Page } from './tab1.page';
import { Tab1PageModule } from './tab1.module';

/**
 * GSMNo forms part of the refresh request's path, and the 40 points are the value that has to
 * survive failed and dropped refreshes.
 */
const ELIF = { MemberID: 'm-elif', GSMNo: '905301112233', FirstName: 'Elif', LastName: 'Yıldırım', PointsOrvTRY: 40 };
const OTHER = { MemberID: 'm-murat', GSMNo: '905309998877', FirstName: 'Murat', LastName: 'Kaya' };
/**
 * The number makes each picture distinct, so the order of the slides can be read from their
 * sources.
 */
const picture = (n: number) => `data:image/png;base64,AAA${n}`;

describe('Tab1Page', () => {
  let bed: DiscoveryTestBed;
  let loadApplicationInfo: ReturnType<typeof vi.fn>;

  function store(key: string, value: unknown): void {
    // Text is stored untouched, which lets a test put in something that is not JSON, such as
    // "{nope"; other values are stored as JSON.
    localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }

  // Without codes it still stores a record, with an empty list, so the page finds stored
  // information and requests no visual.
  function storeVisuals(...codes: string[]): void {
    store('current_params', { Parameters: '{}', Visuals: codes });
  }

  function createPage() {
    const fixture = TestBed.createComponent(Tab1Page);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  /** Answers the news pre-fetch of a page's creation. */
  function answerNews(body: unknown = []): void {
    answer(requestTo(bed.backend, '/Application/News'), 200, body as object);
  }

  beforeEach(() => {
    // Swiper warns about looping while the slider has fewer than two slides.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Stands in for the app shell, so that a test can count the calls without starting the real
    // component; a new mock for each test starts the count at zero.
    loadApplicationInfo = vi.fn();
    bed = discoveryTestBed(Tab1PageModule, {
      providers: [{ provide: AppComponent, useValue: { loadApplicationInfo } }],
    });
    // The signed-in member of every test; a test that needs another one overwrites it before
    // createPage.
    store('current_member', ELIF);
  });

  afterEach(() => {
    bed.backend.verify();
    vi.restoreAllMocks();
  });

  describe('on creation', () => {
    it('asks for the visuals whose code holds "SLIDER", each with data version 0, and the news with pictures', async () => {
      storeVisuals('HOME_SLIDER_1', 'BANNER', 'TOP_SLIDER', 'home_slider_4');
      createPage();
      await settle();

      const visuals = bed.backend.match((r) => r.url.includes('/Application/Visual/'));
      // The match is case-sensitive and works anywhere in the code: "TOP_SLIDER" counts,
      // "home_slider_4" does not.
      expect(visuals.map((r) => new URL(r.request.url).pathname.split('/').pop())).toEqual([
        'HOME_SLIDER_1',
        'TOP_SLIDER',
      ]);
      expect(visuals.map((r) => queryOf(r))).toEqual([[['DataVersion', '0']], [['DataVersion', '0']]]);
      expect(queryOf(requestTo(bed.backend, '/Application/News'))).toEqual([
        ['Language', 'TR'],
        ['IncludeVisual', 'true'],
      ]);
      expect(loadApplicationInfo).not.toHaveBeenCalled();
      bed.backend.match(() => true).forEach((r) => answer(r, 200, {}));
    });

    it('shows each slide as its answer arrives, in the order of arrival, under one indicator; a failed one alerts once', async () => {
      storeVisuals('S_SLIDER_1', 'S_SLIDER_2', 'S_SLIDER_3');
      const { page, fixture, element } = createPage();
      await settle();
      // The slides are sorted below by an index that Swiper itself sets, so its elements have to
      // be defined before the first slide appears. The library's promise is shared, so this does
      // not fetch it a second time.
      await loadSliderLibrary();
      /** The pictures on the slides, in the slider's own order of its slides. */
      const slides = () => {
        fixture.detectChanges();
        // A looping Swiper may move its slide elements about, so their order in the document is
        // not reliable; the index attribute keeps the slider's own order.
        return [...element.querySelectorAll('swiper-slide')]
          .sort(
            (a, b) =>
              Number(a.getAttribute('data-swiper-slide-index')) - Number(b.getAttribute('data-swiper-slide-index')),
          )
          .map((slide) => slide.querySelector('img')?.getAttribute('src'));
      };
      expect(slides()).toEqual([]);
      // Three visual requests and the news are open at this point, yet they share one indicator.
      expect(loadersOnScreen(bed.overlays)).toBe(1);

      // Answered in the order 3, 2, 1: picture 3 becomes the first slide, the 204 for 2 adds none,
      // and picture 1 comes second.
      answer(requestTo(bed.backend, '/Application/Visual/S_SLIDER_3'), 200, { Code: 'S_SLIDER_3', Visual: picture(3) });
      expect(slides()).toEqual([picture(3)]);
      answer(requestTo(bed.backend, '/Application/Visual/S_SLIDER_2'), 204);
      expect(slides()).toEqual([picture(3)]);
      answer(requestTo(bed.backend, '/Application/Visual/S_SLIDER_1'), 200, { Code: 'S_SLIDER_1', Visual: picture(1) });
      expect(slides()).toEqual([picture(3), picture(1)]);
      expect(element.querySelectorAll('swiper-container')).toHaveLength(1);
      await settle();
      // All visuals have ended, but the news is still open and holds the indicator on screen.
      expect(loadersOnScreen(bed.overlays)).toBe(1);
      answerNews([{ RID: 1, Header: 'Haber' }]);
      await settle();

      expect(page.applicationSlider.map((v) => v.visual)).toEqual([picture(3), picture(1)]);
      // This single alert comes from the 204 for S_SLIDER_2; the two pictures that arrived are
      // unaffected.
      expect(alertsShown(bed.overlays)).toEqual(['Hata!: Talep edilen içerik bulunamadı.']);
      expect(loadersOnScreen(bed.overlays)).toBe(0);
      // One loader created in total means it stayed open throughout, not closed and reopened
      // between answers.
      expect(bed.overlays.loading.created).toHaveLength(1);
      expect(bed.app.news?.map((n) => n.header)).toEqual(['Haber']);
    });

    it('sends no visual request when no code holds "SLIDER"; the news indicator alone comes and goes', async () => {
      // The lower-case "slider" does not count as "SLIDER", so neither code leads to a request.
      storeVisuals('BANNER', 'slider');
      createPage();
      await settle();
      expect(loadersOnScreen(bed.overlays)).toBe(1);
      answerNews();
      await settle();
      expect(loadersOnScreen(bed.overlays)).toBe(0);
      expect(bed.overlays.loading.created).toHaveLength(1);
    });

    it.each([
      ['nothing is stored', null],
      ['the stored text is unreadable', '{nope'],
    ])('has the app shell load the application information when %s, and asks for no visual', async (_c, text) => {
      // The null row leaves the key unset, so the page finds no entry at all.
      if (text !== null) {
        store('current_params', text);
      }
      const { page } = createPage();
      await settle();
      expect(loadApplicationInfo).toHaveBeenCalledOnce();
      expect(page.applicationSlider).toEqual([]);
      answerNews();
    });

    it('takes an empty stored record for stored information: no reload, no visual', async () => {
      // "{}" can be parsed, so it counts as stored information even though it has no Visuals list.
      store('current_params', {});
      createPage();
      await settle();
      expect(loadApplicationInfo).not.toHaveBeenCalled();
      answerNews();
    });

    it('empties the ticket person count and replaces the news cache at every creation', async () => {
      storeVisuals();
      store('ticket_person', '3');
      // A list is already cached when the page is created, yet the news is requested again and 7
      // and 8 take its place.
      bed.app.news = [];
      createPage();
      await settle();
      // The key stays with an empty text; a removed key would read as null.
      expect(localStorage.getItem('ticket_person')).toBe('');
      answerNews([{ RID: 7 }, { RID: 8 }]);
      expect(bed.app.news?.map((n) => n.rID)).toEqual([7, 8]);

      createPage();
      await settle();
      answer(requestTo(bed.backend, '/Application/News'), 500, { Code: 500, Message: 'boom' });
      await settle();
      // The failed second fetch leaves the list of the first one in the cache.
      expect(bed.app.news?.map((n) => n.rID)).toEqual([7, 8]);
      expect(alertsShown(bed.overlays)).toHaveLength(1);
      expect(loadersOnScreen(bed.overlays)).toBe(0);
    });
  });

  describe('the member panel and the refresh on each entry', () => {
    // Zero points must show as 0; only a missing value leaves the place after the colon empty. A
    // plain truthiness test would lose that difference.
    it.each([
      [12.5, 'Kazanilan TL Puan: 12.5'],
      [0, 'Kazanilan TL Puan: 0'],
      [undefined, 'Kazanilan TL Puan:'],
    ])('shows the points %s as "%s"', async (points, text) => {
      storeVisuals();
      store('current_member', { ...ELIF, PointsOrvTRY: points });
      const { element } = createPage();
      // Checked before any answer, so the name and the points come from the stored member.
      expect(element.querySelector('.name')?.textContent).toBe('Elif Yıldırım');
      expect(element.querySelector('.points')?.textContent?.trim()).toBe(text);
      await settle();
      answerNews();
    });

    it('refreshes on every entry, shows and stores the answer without a password, and fetches nothing else', async () => {
      storeVisuals('S_SLIDER_1');
      const { page, fixture, element } = createPage();
      await settle();
      answer(requestTo(bed.backend, '/Application/Visual/S_SLIDER_1'), 200, { Visual: picture(1) });
      answerNews();

      // Two rounds with different points prove that the second entry sends its own request and
      // does not reuse the first answer.
      for (const points of [41, 42]) {
        page.ionViewWillEnter();
        const refresh = requestTo(bed.backend, `/Member/${ELIF.GSMNo}`);
        answer(refresh, 200, { ...ELIF, PointsOrvTRY: points, Password: 'secret' });
        fixture.detectChanges();
        expect(element.querySelector('.points')?.textContent?.trim()).toBe(`Kazanilan TL Puan: ${points}`);
        // The comparison covers the whole stored record, so a Password key left in it would fail
        // the test.
        expect(JSON.parse(localStorage.getItem('current_member')!)).toEqual({ ...ELIF, PointsOrvTRY: points });
      }
      // The one loader belongs to the page's creation; neither refresh added another.
      expect(bed.overlays.loading.created).toHaveLength(1);
    });

    it.each([
      ['no number', { MemberID: 'm-x' }],
      ['an empty number', { MemberID: 'm-x', GSMNo: '' }],
    ])('sends no refresh for a stored member with %s', async (_c, member) => {
      storeVisuals();
      store('current_member', member);
      createPage().page.ionViewWillEnter();
      await settle();
      answerNews();
      expect(requestsTo(bed.backend, '/Member/')).toEqual([]);
    });

    it('keeps the shown and stored member on a failed refresh, with one alert and no indicator', async () => {
      storeVisuals();
      const { page } = createPage();
      await settle();
      answerNews();
      page.ionViewWillEnter();
      answer(requestTo(bed.backend, `/Member/${ELIF.GSMNo}`), 500, { Code: 500, Message: 'x' });
      await settle();
      expect(page.member?.pointsOrvTRY).toBe(40);
      // The stored record must equal the original in full, not just in its points.
      expect(JSON.parse(localStorage.getItem('current_member')!)).toEqual(ELIF);
      expect(alertsShown(bed.overlays)).toHaveLength(1);
      expect(bed.overlays.loading.created).toHaveLength(1);
    });

    it.each([
      ['a logout', () => localStorage.clear()],
      ['another member signing in', () => localStorage.setItem('current_member', JSON.stringify(OTHER))],
    ])('drops an answer, and its error, that arrive after %s', async (_c, meanwhile) => {
      storeVisuals();
      const { page } = createPage();
      await settle();
      answerNews();

      // Two entries leave two requests open for the same number, so one can succeed late and the
      // other fail late within a single test.
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      const [late, failing] = requestsTo(bed.backend, `/Member/${ELIF.GSMNo}`);
      meanwhile();
      // Read after the change: null following the logout, the other member's record following the
      // new sign-in. The late answer must not alter either.
      const before = localStorage.getItem('current_member');
      answer(late, 200, { ...ELIF, PointsOrvTRY: 99 });
      answer(failing, 500, { Code: 500, Message: 'x' });
      await settle();

      expect(localStorage.getItem('current_member')).toBe(before);
      // The page keeps the 40 points it showed and does not take the 99 of the late answer.
      expect(page.member?.pointsOrvTRY).toBe(40);
      expect(alertsShown(bed.overlays)).toEqual([]);
    });

    it('does not take an answer that names another member', async () => {
      storeVisuals();
      const { page } = createPage();
      await settle();
      answerNews();
      page.ionViewWillEnter();
      // The answer carries the requested phone number but another MemberID and name, so a matching
      // number alone must not get it accepted.
      answer(requestTo(bed.backend, `/Member/${ELIF.GSMNo}`), 200, { ...OTHER, GSMNo: ELIF.GSMNo });
      expect(JSON.parse(localStorage.getItem('current_member')!)).toEqual(ELIF);
      expect(page.memberName).toBe('Elif Yıldırım');
    });
  });

  describe('the controls', () => {
    // The click comes while the news request is still open, so the controls do not wait for the
    // page's data. The number at the end of some addresses is part of the expected text.
    it.each([
      ['.bell', '/app/main/about'],
      ['.history', '/app/setting/history'],
      ['.tile.popular', '/app/main/campaigns/0'],
      ['.tile.events', '/app/main/partners/0'],
      ['.tile.deals', '/app/main/campaigns/1'],
      ['.tile.places', '/app/main/partners-all'],
    ])('%s opens %s', async (selector, address) => {
      storeVisuals();
      const { element } = createPage();
      (element.querySelector(selector) as HTMLElement).click();
      expect(bed.navigate).toHaveBeenCalledExactlyOnceWith(address);
      await settle();
      answerNews();
    });

    it('a slide opens nothing', async () => {
      storeVisuals('S_SLIDER_1');
      const { fixture, element } = createPage();
      await settle();
      answer(requestTo(bed.backend, '/Application/Visual/S_SLIDER_1'), 200, { Visual: picture(1) });
      answerNews();
      // The slide is rendered only by this pass; without it there would be no element to click.
      fixture.detectChanges();
      (element.querySelector('swiper-slide') as HTMLElement).click();
      expect(bed.navigate).not.toHaveBeenCalled();
    });
  });
});
