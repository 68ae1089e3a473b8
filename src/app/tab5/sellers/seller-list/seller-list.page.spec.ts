/*
 * Renders the real list page through its module and checks which programme entries appear, where a
 * press on them leads and where the back button falls back to. Each test first gets a new bed,
 * then serves the parameters, and only then renders, because the page takes its parameters in its
 * constructor.
 */
import { TestBed } from '@angular/core/testing';

import { programmeTestBed, ProgrammeTestBed } from '../shared/programme.testing';
import { SellerListPageModule } from './seller-list.module';
import { SellerListPage } from './seller-list.page';

describe('SellerListPage', () => {
  let bed: ProgrammeTestBed;

  beforeEach(() => {
    bed = programmeTestBed(SellerListPageModule);
  });

  function render() {
    const fixture = TestBed.createComponent(SellerListPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      page: fixture.componentInstance,
      element,
      // Queries the element anew on each call, so the texts are those in the DOM at that moment,
      // not at render time.
      entries: () => [...element.querySelectorAll('ion-item')].map((item) => item.textContent?.trim()),
    };
  }

  // The page compares each switch with `=== true`, so a missing switch, the text 'true' and absent
  // parameters all leave the entry out. The title is expected in every case, even above an empty
  // list.
  it.each([
    ['both switched on', { TarvinEnabled: true, LindovaEnabled: true }, ['Tarvin Turizm', 'Lindova']],
    ['Tarvin only', { TarvinEnabled: true, LindovaEnabled: false }, ['Tarvin Turizm']],
    ['Lindova only', { LindovaEnabled: true }, ['Lindova']],
    ['both off', { TarvinEnabled: false, LindovaEnabled: false }, []],
    ['no switches', { FenwaEnabled: true, CorbelinEnabled: true, VestamarEnabled: true }, []],
    ['a switch that is only a text', { TarvinEnabled: 'true' }, []],
    ['no parameters loaded', null, []],
  ])('%s: lists %j', (_case, params, entries) => {
    bed.serveParams(params);
    const { element, entries: shown } = render();
    expect(shown()).toEqual(entries);
    expect(element.querySelector('ion-title')?.textContent).toBe('Bakiyelerim');
  });

  it('reads the parameters once, when it is created', () => {
    bed.serveParams({ TarvinEnabled: true });
    const { entries } = render();
    bed.serveParams({ TarvinEnabled: false, LindovaEnabled: true });
    expect(entries()).toEqual(['Tarvin Turizm']);
  });

  it('opens the Tarvin lookup and the Lindova page, without state', () => {
    bed.serveParams({ TarvinEnabled: true, LindovaEnabled: true });
    const { element } = render();
    const [tarvin, lindova] = [...element.querySelectorAll('ion-item')] as HTMLElement[];
    tarvin.click();
    lindova.click();
    // Whole argument lists are compared, so passing navigation extras as a second argument would
    // fail here.
    expect(bed.navigate.mock.calls).toEqual([['/app/main/sellers/tarvin'], ['/app/main/sellers/lindova']]);
  });

  it('goes back to the settings tab when nothing lies beneath it', () => {
    const { element } = render();
    expect(element.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/app/setting');
  });
});
