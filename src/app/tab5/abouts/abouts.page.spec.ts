/*
 * Checks the about page's rendered rows and what a tap on them does, with the device openers and
 * the overlays replaced by fakes. `beforeEach` creates a new page for each test, and the tests
 * address rows by position: 3 is the phone line and 4 the web address.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { nativeFakes, NativeFakes } from '../../../testing/native';
import { accountTestBed, AccountTestBed, settle } from '../../user/account.testing';
import { AboutsPage } from './abouts.page';
import { AboutsPageModule } from './abouts.module';

describe('AboutsPage', () => {
  let bed: AccountTestBed;
  let device: NativeFakes;
  let fixture: ComponentFixture<AboutsPage>;

  // Queried anew on every call, because `fixture` is replaced before each test.
  const rows = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item')).map((row) => row);
  const texts = () => rows().map((row) => (row.textContent ?? '').trim());

  beforeEach(() => {
    // The fakes come first because the test bed takes their providers.
    device = nativeFakes('android');
    bed = accountTestBed(AboutsPageModule, { providers: device.providers });
    fixture = TestBed.createComponent(AboutsPage);
    fixture.detectChanges();
  });

  it('shows the logo, the maker, the fixed version, the phone line and the web address, in that order', () => {
    const { maker } = environment;
    // The first text is empty because the logo's row holds a picture and no words.
    expect(texts()).toEqual(['', maker.legalName, 'Versiyon:3.0.1', `Tel : ${maker.phoneText}`, maker.webAddressText]);
    expect(rows()[0].querySelector('img')?.getAttribute('src')).toBe('assets/settings/logo.svg');
  });

  it('the phone line opens the messaging link and never dials; the web address opens the web page', async () => {
    rows()[3].click();
    rows()[4].click();
    await settle();
    expect(device.openers.external).toEqual([environment.maker.messagingLink, environment.maker.webPage]);
    expect(device.openers.dialled).toEqual([]);
  });

  it('the logo, the name and the version do nothing', async () => {
    rows()
      .slice(0, 3)
      .forEach((row) => row.click());
    await settle();
    expect(device.openers.external).toEqual([]);
    expect(bed.navigate).not.toHaveBeenCalled();
  });

  it("an opener that fails shows nothing of the page's own", async () => {
    // The rejection has to end in the page's own `catch`; otherwise it would surface as an
    // unhandled rejection.
    vi.spyOn(device.openers, 'openExternal').mockRejectedValue(new Error('no browser'));
    rows()[4].click();
    await settle();
    expect(bed.overlays.alert.created).toHaveLength(0);
  });
});
