/*
 * Tests the campaigns page with the real app service and web clients over an HTTP testing backend
 * and fake overlays. The usual path sets the route parameter, creates the page, answers its one
 * request and then looks at the cards, the caches, the alerts and the indicators. The shared
 * `type` must be set before the page is created, because the route stub reads it at that moment.
 * After each test the backend must have no request left open.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { answer } from '../../../testing/http';
import { CampaignDTO, NewsDTO } from '../../services/backend.service';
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
import { CampaignsPage } from './campaigns.page';
import { CampaignsPageModule } from './campaigns.module';

const CAMPAIGNS = [
  { RID: 11, Header: 'A', Visual: 'data:image/png;base64,QQ==' },
  { RID: 12, Header: 'B', Visual: 'data:image/png;base64,Qg==' },
  { RID: 13, Header: 'C', Visual: 'data:image/png;base64,Qw==' },
];

describe('CampaignsPage', () => {
  let bed: DiscoveryTestBed;
  let type: string;

  function createPage() {
    const fixture = TestBed.createComponent(CampaignsPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  async function openWith(parameter: string, path: string, status: number, body?: unknown) {
    type = parameter;
    const opened = createPage();
    // The request is sent only once the promise of the loading indicator has resolved, so the
    // pending callbacks must run before it can be found.
    await settle();
    // Taking the request also removes it from the backend's open ones, so a second opening in the
    // same test finds only its own.
    const request = requestTo(bed.backend, path);
    expect(queryOf(request)).toEqual([
      ['Language', 'TR'],
      ['IncludeVisual', 'true'],
    ]);
    answer(request, status, body as object);
    await settle();
    opened.fixture.detectChanges();
    return opened;
  }

  beforeEach(() => {
    type = '1';
    bed = discoveryTestBed(CampaignsPageModule, {
      providers: [
        {
          provide: ActivatedRoute,
          // A factory, so that `type` is read when the page first injects the route and not here
          // in the setup. The result is then kept for the whole test: a `type` changed between two
          // openings would have no effect.
          useFactory: () => ({ snapshot: { paramMap: convertToParamMap({ type }) } }),
        },
      ],
    });
  });

  afterEach(() => bed.backend.verify());

  // "01" must open the same list as "1", because the parameter is compared as a number and not as
  // text.
  it.each([
    ['1', '/Application/Campaign', 'Fırsatlar'],
    ['01', '/Application/Campaign', 'Fırsatlar'],
    ['0', '/Application/News', 'Popüler'],
  ])('type %s lists %s under "%s", one picture card each, and closes both indicators', async (t, path, title) => {
    const { element } = await openWith(t, path, 200, CAMPAIGNS);
    expect(element.querySelector('ion-title')?.textContent).toBe(title);
    expect([...element.querySelectorAll('ion-card img')].map((img) => img.getAttribute('src'))).toEqual(
      CAMPAIGNS.map((c) => c.Visual),
    );
    // The cards carry the picture alone; the headers "A", "B" and "C" of the sample must not
    // appear as text.
    expect(element.querySelector('ion-card')?.textContent?.trim()).toBe('');
    expect(loadersOnScreen(bed.overlays)).toBe(0);
    // Two indicators are opened per load, one that ends by itself after 6000 ms and one without a
    // time limit, so both have to be closed by the page.
    expect(bed.overlays.loading.created.map((l) => l.options.duration)).toEqual([6000, undefined]);
  });

  it.each(['2', 'abc', '-1', ''])('type "%s" opens the home tab and asks for nothing', async (t) => {
    type = t;
    createPage();
    await settle();
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/main');
    expect(bed.overlays.loading.created).toHaveLength(0);
  });

  it('replaces the campaign cache and leaves the news cache; a tapped card opens its detail', async () => {
    const news = [new NewsDTO()];
    bed.app.news = news;
    bed.app.campaigns = [new CampaignDTO()];
    const { element } = await openWith('1', '/Application/Campaign', 200, CAMPAIGNS);
    expect(bed.app.campaigns?.map((c) => c.rID)).toEqual([11, 12, 13]);
    // Compared by identity: the array itself must still be there, not an equal copy.
    expect(bed.app.news).toBe(news);

    (element.querySelectorAll('ion-card')[2] as HTMLElement).click();
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/main/campaign', { state: { id: 13, detail: false } });
  });

  it('a news card hands over detail true', async () => {
    const { element } = await openWith('0', '/Application/News', 200, [{ RID: 2, Visual: 'x' }]);
    (element.querySelector('ion-card') as HTMLElement).click();
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/main/campaign', { state: { id: 2, detail: true } });
  });

  it.each([
    ['an empty list', 200, []],
    ['204', 204, undefined],
    ['a body that is no list', 200, { RID: 1 }],
  ])('shows the title alone for %s, without an alert', async (_c, status, body) => {
    bed.app.campaigns = [new CampaignDTO()];
    const { element } = await openWith('1', '/Application/Campaign', status, body);
    expect(element.querySelectorAll('ion-card')).toHaveLength(0);
    expect(alertsShown(bed.overlays)).toEqual([]);
    // Null and an empty list are both accepted; what matters is that the entry cached before the
    // load is gone.
    expect(bed.app.campaigns ?? []).toEqual([]);
  });

  it('keeps the cache on a failure and shows the error', async () => {
    const cached = [new CampaignDTO()];
    bed.app.campaigns = cached;
    const { element } = await openWith('1', '/Application/Campaign', 500, { Code: 500, Message: 'Server down' });
    // The error path never assigns the cache, so the very same array remains for the detail page.
    expect(bed.app.campaigns).toBe(cached);
    expect(element.querySelectorAll('ion-card')).toHaveLength(0);
    expect(alertsShown(bed.overlays)).toEqual(['Hata!: Server down']);
    expect(loadersOnScreen(bed.overlays)).toBe(0);
  });

  it('asks again at every opening', async () => {
    await openWith('0', '/Application/News', 200, []);
    await openWith('0', '/Application/News', 200, []);
    expect(requestsTo(bed.backend, '/Application/News')).toEqual([]);
  });
});
