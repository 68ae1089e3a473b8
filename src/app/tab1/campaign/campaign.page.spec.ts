/*
 * Drives the campaign page through the real router, with the item chosen by the navigation state
 * and taken from the caches on the app service. The state's `id` names the item and `detail`
 * selects the cache: false for campaigns, true for news. Each test fills the caches first, then
 * navigates, and reads either the rendered element or the final address. A state that leads to no
 * item ends at the home tab.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { CampaignDTO, NewsDTO } from '../../services/backend.service';
import { withTimeZone } from '../../../testing/time-zone';
import { discoveryTestBed, DiscoveryTestBed, settle } from '../discovery.testing';
import { CampaignPage } from './campaign.page';
import { CampaignPageModule } from './campaign.module';

/**
 * Gives the redirect a route to land on, so the final address can be asserted without loading the
 * real home tab.
 */
@Component({ selector: 'app-home-stub', template: 'home', standalone: true })
class HomeStub {}

/**
 * Builds a record from its wire names; `extra` is spread last, so it overrides the defaults. The
 * identifier is repeated in the heading and the picture, which lets a test tell which record was
 * shown: 12 gives "Kampanya 12" and a picture ending in "12".
 */
const campaign = (rID: number, extra: Record<string, unknown> = {}) =>
  CampaignDTO.fromJS({
    RID: rID,
    Header: `Kampanya ${rID}`,
    Detail: '<p>Metin</p>',
    ValidFrom: '2021-01-07',
    ValidTo: '2021-01-31',
    Visual: `data:image/png;base64,${rID}`,
    ParticipatingEstablishments: [
      { RID: 101, Name: 'Karaburun Kahve Moda' },
      { RID: 102, Name: 'Karaburun Kahve Üsküdar' },
    ],
    ...extra,
  });

describe('CampaignPage', () => {
  let bed: DiscoveryTestBed;
  let harness: RouterTestingHarness;

  // Navigates with the given state, or with none at all, and waits for rendering and any redirect.
  // The returned element belongs to the route active at the end, so after a redirect it is the
  // home stub's.
  async function open(state?: Record<string, unknown>): Promise<HTMLElement> {
    harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigateByUrl('/app/main/campaign', state ? { state } : {});
    harness.fixture.detectChanges();
    await harness.fixture.whenStable();
    await settle();
    harness.fixture.detectChanges();
    return harness.routeNativeElement as HTMLElement;
  }

  const url = () => TestBed.inject(Router).url;

  beforeEach(() => {
    bed = discoveryTestBed(CampaignPageModule, {
      routes: [
        { path: 'app/main/campaign', component: CampaignPage },
        { path: 'app/main', component: HomeStub },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows a campaign with its dates, heading, cleaned text and member businesses', async () => {
    // The wanted campaign is second in the cache, so showing simply the first one would fail.
    bed.app.campaigns = [campaign(11), campaign(12, { Detail: '<p>İki<script>window.pwned=1</script></p>' })];
    const element = await open({ id: 12, detail: false });
    expect(url()).toBe('/app/main/campaign');
    expect(element.querySelector('ion-title')?.textContent).toBe('Detaylar');
    expect(element.querySelector('.picture')?.getAttribute('src')).toBe('data:image/png;base64,12');
    expect(element.querySelector('.validity')?.textContent?.trim()).toBe('07.01.2021 - 31.01.2021');
    expect(element.querySelector('.header')?.textContent).toBe('Kampanya 12');
    expect(element.querySelector('.text')?.innerHTML).toBe('<p>İki</p>');
    expect(element.querySelector('.members-title')?.textContent).toBe('Üye İşletmeler');
    expect([...element.querySelectorAll('.member')].map((p) => p.textContent)).toEqual([
      'Karaburun Kahve Moda',
      'Karaburun Kahve Üsküdar',
    ]);
    expect((window as { pwned?: number }).pwned).toBeUndefined();
  });

  // The two zones lie on either side of UTC. JavaScript reads a bare "2021-01-07" as midnight UTC,
  // which is 19:00 on 6 January in New York, so a plain local reading would print the day before.
  it.each(['America/New_York', 'Asia/Tokyo'])(
    'writes the stored calendar day in %s, and nothing for no date',
    (zone) => {
      // Created directly, without routing or rendering, because only the date formatting is
      // tested; the injection context lets its `inject` calls resolve.
      const page = TestBed.runInInjectionContext(() => new CampaignPage());
      withTimeZone(zone, () => {
        // Built inside the zone, so that reading the date and formatting it both happen under the
        // same local time.
        const item = campaign(11, { ValidTo: null, ValidFrom: '2021-01-07' });
        expect([page.badgeDate(item.validFrom), page.badgeDate(item.validTo)]).toEqual(['07.01.2021', '']);
        // An invalid `Date` is still an object and passes a null check, so it needs its own case
        // to end as empty text.
        expect(page.badgeDate(new Date('nonsense'))).toBe('');
      });
    },
  );

  it('shows a news item without the member businesses, from the news cache', async () => {
    bed.app.news = [NewsDTO.fromJS({ RID: 3, Header: 'Haber', Detail: '<b>x</b>' })];
    // Shares identifier 3 with the news item, so the heading "Haber" proves that `detail: true`
    // picked the news cache.
    bed.app.campaigns = [campaign(3)];
    const element = await open({ id: 3, detail: true });
    expect(element.querySelector('.header')?.textContent).toBe('Haber');
    expect(element.querySelector('.members-title')).toBeNull();
    // Both dates are missing and format as empty text, which leaves only the separator.
    expect(element.querySelector('.validity')?.textContent?.trim()).toBe('-');
  });

  it('shows the first of two cached campaigns that share an identifier', async () => {
    bed.app.campaigns = [campaign(5, { Header: 'Birinci' }), campaign(5, { Header: 'İkinci' })];
    const element = await open({ id: 5, detail: false });
    expect(element.querySelector('.header')?.textContent).toBe('Birinci');
  });

  it('shows the heading alone for a campaign without participating establishments', async () => {
    bed.app.campaigns = [campaign(6, { ParticipatingEstablishments: [] })];
    const element = await open({ id: 6, detail: false });
    // An empty list keeps the heading, whereas a news item has none: the heading depends on the
    // kind of item, not on the number of members.
    expect(element.querySelector('.members-title')).not.toBeNull();
    expect(element.querySelectorAll('.member')).toHaveLength(0);
  });

  // In several rows the cache does hold a matching record, so the state itself must be refused: an
  // id of 0 counts as no id, the text '1' does not match the number 1, and a missing `detail` is
  // not taken as false. In the news row the match sits only in the campaign cache, which must not
  // serve as a fallback.
  it.each([
    ['no state', undefined, [campaign(1)]],
    ['an id of 0', { id: 0, detail: false }, [campaign(0)]],
    ['an id not in the cache', { id: 9, detail: false }, [campaign(1)]],
    ['an empty cache', { id: 1, detail: false }, []],
    ['no cache', { id: 1, detail: false }, null],
    ['a news id looked up in the news cache', { id: 1, detail: true }, [campaign(1)]],
    ['an id given as text', { id: '1', detail: false }, [campaign(1)]],
    ['no detail flag', { id: 1 }, [campaign(1)]],
  ])('leads to the home tab for %s', async (_c, state, cache) => {
    // Null stands for a cache that was not loaded, as distinct from the empty array of a loaded
    // one; both lead home.
    bed.app.campaigns = cache;
    await open(state);
    expect(url()).toBe('/app/main');
  });
});
