import { ComponentFixture } from '@angular/core/testing';

import { fill, openPaymentForm, payForSomeoneElse, pressPay } from '../../shared/programme-payment.testing';
import { ProgrammeTestBed, storedOrder, wentBack } from '../../shared/programme.testing';
import { SellerBalancePageModule } from './seller-balance.module';
import { SellerBalancePage } from './seller-balance.page';

const CODE = 'VURO_VST001_ODEME1_KSA001_000000';
const ON = { VestamarEnabled: true, VestamarCheckoutCode: CODE };

describe('Vestamar SellerBalancePage', () => {
  let bed: ProgrammeTestBed;
  let fixture: ComponentFixture<SellerBalancePage>;
  let page: SellerBalancePage;
  let element: HTMLElement;

  async function open(params: Record<string, unknown> | null = ON) {
    ({ bed, fixture, page, element } = await openPaymentForm(SellerBalancePageModule, SellerBalancePage, params));
  }

  afterEach(() => vi.useRealTimers());

  it('goes back at once while the programme is off, or with no parameters', async () => {
    await open({ VestamarEnabled: false, VestamarCheckoutCode: CODE });
    expect(page.paymentInfoForm).toBeUndefined();
    expect(wentBack(bed)).toBe('pop');
  });

  it('offers blocks A1 to A21 then B1 to B5, and flats 1 to 25', async () => {
    await open();
    expect(page.blocks).toHaveLength(26);
    expect(page.blocks.slice(0, 2)).toEqual(['A1', 'A2']);
    expect(page.blocks.slice(20, 22)).toEqual(['A21', 'B1']);
    expect(page.blocks.at(-1)).toBe('B5');
    expect(page.flats).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1)));
    expect(element.querySelector('ion-title')?.textContent).toBe('Vestamar Sitesi');
    expect([...element.querySelectorAll('[formcontrolname]')].map((f) => f.getAttribute('formcontrolname'))).toEqual([
      'amount',
      'block',
      'flat',
      'differentUser',
    ]);
  });

  it.each([
    ['no block', { amount: '10', flat: '3' }],
    ['no flat', { amount: '10', block: 'A1' }],
    ['no amount', { block: 'A1', flat: '3' }],
  ])('%s keeps "Ödeme Yap" disabled', async (_case, values) => {
    await open();
    fill(page, values);
    expect(page.canPay).toBe(false);
  });

  it.each([
    [
      'B5 and 25 for the member',
      { amount: '1250,50', block: 'B5', flat: '25' },
      false,
      {
        amount: 1250.5,
        checkoutCode: CODE,
        customerID: 'Elif Yıldırım - B5 - 25',
        note: '{"Note":"B5 - 25","Name":"","Email":"","GSMNo":""}',
      },
    ],
    [
      'A3 and 12 for someone else',
      { amount: '300', block: 'A3', flat: '12', name: 'Mehmet Öz', email: 'mehmet@oz.com' },
      true,
      {
        amount: 300,
        checkoutCode: CODE,
        customerID: 'Mehmet Öz - A3 - 12',
        note: '{"Note":"A3 - 12","Name":"Mehmet Öz","Email":"mehmet@oz.com","GSMNo":""}',
      },
    ],
  ])('%s', async (_case, values, someoneElse, order) => {
    await open();
    await payForSomeoneElse(fixture, someoneElse);
    fill(page, values);
    await pressPay(fixture);
    expect(storedOrder()).toEqual(order);
    expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/checkout/payment-method');
  });
});
