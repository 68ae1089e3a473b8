/*
 * Checks the two ways out of the wallet tab: one navigates to the card list, the other only shows
 * a notice. Both are called directly on the page, and the outcome is read from the faked router
 * and overlays.
 */
import { TestBed } from '@angular/core/testing';

import { accountTestBed, AccountTestBed, alertsShown, settle } from '../user/account.testing';
import { BKM_EXPRESS_NOTICE, Tab2Page } from './tab2.page';
import { Tab2PageModule } from './tab2.module';

describe('Tab2Page', () => {
  let bed: AccountTestBed;
  let page: Tab2Page;

  beforeEach(() => {
    bed = accountTestBed(Tab2PageModule);
    const fixture = TestBed.createComponent(Tab2Page);
    fixture.detectChanges();
    page = fixture.componentInstance;
  });

  afterEach(() => bed.backend.verify());

  it('"Orvandel Pay" opens the card list', () => {
    page.openCards();
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/app/wallet/cards');
  });

  it('"BKM Express" only informs: no call, no navigation', async () => {
    page.openBkmExpress();
    // The page does not return the alert's promise, so the test waits for pending work.
    await settle();
    expect(alertsShown(bed.overlays)).toEqual([`Bilgi: ${BKM_EXPRESS_NOTICE}`]);
    expect(bed.overlays.alert.buttonTexts()).toEqual(['Tamam']);
    expect(bed.navigate).not.toHaveBeenCalled();
  });
});
