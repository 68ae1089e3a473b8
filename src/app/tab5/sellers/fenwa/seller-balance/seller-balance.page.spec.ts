/*
 * Drives the Fenwa donation page through its module and template, from the switch that keeps it
 * open to the order it stores. Each test serves the parameters first and opens the page
 * afterwards, because the page reads them once, in its constructor. The outcome is then read from
 * outside the page: the way back taken, the stored order and the navigation.
 */
import { TestBed } from '@angular/core/testing';

import { programmeTestBed, ProgrammeTestBed, settle, storedOrder, wentBack } from '../../shared/programme.testing';
import { SellerBalancePageModule } from './seller-balance.module';
import { SellerBalancePage } from './seller-balance.page';

const CODE = 'VURO_FNW001_BAGIS1_KSA001_000000';

describe('Fenwa SellerBalancePage', () => {
  let bed: ProgrammeTestBed;

  beforeEach(() => {
    bed = programmeTestBed(SellerBalancePageModule);
  });

  async function openPage() {
    const fixture = TestBed.createComponent(SellerBalancePage);
    fixture.detectChanges();
    // TestBed runs no Ionic lifecycle hooks, so entering is reported by hand, to the same PageBack
    // that got the constructor's request.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('shows the association, its card and the donation button, and stays while switched on', async () => {
    bed.serveParams({ FenwaEnabled: true, FenwaCheckoutCode: CODE });
    const { element } = await openPage();
    expect(element.querySelector('ion-title')?.textContent).toBe('Fenwa Gençlik Ve Spor Kulübü Derneği');
    expect(element.querySelector('ion-card-title')?.textContent).toBe('Bağış yapmak istediğiniz miktarı giriniz.');
    expect(element.querySelector('.pay-button')?.textContent?.trim()).toBe('Bağış Yap');
    expect(element.querySelector('app-programme-banner img')?.getAttribute('src')).toBe('assets/img/logo/fenwa.jpg');
    expect(wentBack(bed)).toBeNull();
  });

  // The page compares the switch with true strictly, so the text 'true' closes it just as a
  // missing switch does.
  it.each([
    ['no parameters loaded', null],
    ['the switch off', { FenwaEnabled: false, FenwaCheckoutCode: CODE }],
    ['no switch', { FenwaCheckoutCode: CODE }],
    ['a switch that is only a text', { FenwaEnabled: 'true', FenwaCheckoutCode: CODE }],
  ])('goes back at once with %s', async (_case, params) => {
    bed.serveParams(params);
    await openPage();
    expect(wentBack(bed)).toBe('pop');
  });

  it('opened by its address with the programme off, it opens the home tab', async () => {
    // With nothing to pop in the outlet, the way back becomes a navigation to the home tab.
    bed.outlet.canGoBack.mockReturnValue(false);
    bed.serveParams(null);
    await openPage();
    expect(wentBack(bed)).toBe('/app/main');
  });

  // The button value -1 stands for a typed amount: 7,5 with its decimal comma is stored as the
  // number 7.5.
  it.each([
    ['"30 TL"', 30, undefined, 30],
    ['"Diğer" with 7,5', -1, '7,5', 7.5],
  ])('%s stores a donation order with only amount and code', async (_case, button, typed, amount) => {
    bed.serveParams({ FenwaEnabled: true, FenwaCheckoutCode: CODE });
    const { page } = await openPage();
    page.onAddClick(button);
    if (typed !== undefined) {
      page.amountStr = typed;
      page.onAmountChange();
    }
    page.addBalance();
    expect(storedOrder()).toEqual({ amount, checkoutCode: CODE });
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/checkout/payment-method');
  });

  it.each([
    ['no checkout code', { FenwaEnabled: true }],
    ['an empty checkout code', { FenwaEnabled: true, FenwaCheckoutCode: '' }],
    ['a checkout code that is no text', { FenwaEnabled: true, FenwaCheckoutCode: 42 }],
  ])('with %s the button is enabled by the amount but does nothing', async (_case, params) => {
    bed.serveParams(params);
    const { page } = await openPage();
    page.onAddClick(50);
    // The amount alone makes canPay true; the unusable code is noticed in placeOrder, which
    // returns before it stores or navigates.
    expect(page.canPay).toBe(true);
    page.addBalance();
    expect(storedOrder()).toBeNull();
    expect(bed.navigate).not.toHaveBeenCalled();
  });
});
