/*
 * Checks the Corbelin payment form up to the point where it hands over to checkout. A test opens
 * the page with a set of parameters, fills the form, presses the pay button and then looks at the
 * order in localStorage, the navigation and the messages shown. Nothing is paid here: the stored
 * order and the move to the payment method page are the result. The press is answered after a
 * delay, so the tests move a fake clock forward.
 */
import { ComponentFixture } from '@angular/core/testing';

import {
  fill,
  openPaymentForm,
  payForSomeoneElse,
  pressPay,
  shownMessages,
} from '../../shared/programme-payment.testing';
import { ProgrammeTestBed, storedOrder, wentBack } from '../../shared/programme.testing';
import { SellerBalancePageModule } from './seller-balance.module';
import { SellerBalancePage } from './seller-balance.page';

const CODE = 'VURO_CRB001_ODEME1_KSA001_000000';
/**
 * The smallest set of parameters with which the page works: the switch opens the form, and the
 * checkout code is what the order is sent to.
 */
const ON = { CorbelinEnabled: true, CorbelinCheckoutCode: CODE };

describe('Corbelin SellerBalancePage', () => {
  let bed: ProgrammeTestBed;
  let fixture: ComponentFixture<SellerBalancePage>;
  let page: SellerBalancePage;
  let element: HTMLElement;

  // Called by each test rather than in a beforeEach, because the parameters have to be settled
  // before the page is created. It fills the four variables above, so nothing may read them
  // earlier.
  async function open(params: Record<string, unknown> | null = ON) {
    ({ bed, fixture, page, element } = await openPaymentForm(SellerBalancePageModule, SellerBalancePage, params));
  }

  // Gives the real clock back, so that the fake one does not leak into the next test.
  afterEach(() => vi.useRealTimers());

  // A missing switch counts as off, even with a checkout code present. The form stays undefined in
  // these cases, so code that runs on this page must not assume that it exists.
  it.each([
    ['no parameters loaded', null],
    ['the switch off', { ...ON, CorbelinEnabled: false }],
    ['no switch', { CorbelinCheckoutCode: CODE }],
  ])('with %s goes back at once and builds no form', async (_case, params) => {
    await open(params);
    expect(page.paymentInfoForm).toBeUndefined();
    expect(wentBack(bed)).toBe('pop');
  });

  it('shows the title, banner, amount, description and the other-payer switch', async () => {
    await open();
    expect(element.querySelector('ion-title')?.textContent).toBe('Corbelin');
    expect(element.querySelector('app-programme-banner img')?.getAttribute('src')).toBe('assets/img/logo/corbelin.jpg');
    expect([...element.querySelectorAll('[formcontrolname]')].map((f) => f.getAttribute('formcontrolname'))).toEqual([
      'amount',
      'note',
      'differentUser',
    ]);
    expect(element.textContent).toContain('Başkasının adına ödeme yapıyorum');
    expect(wentBack(bed)).toBeNull();
  });

  // The button asks only for an amount that reads as a number other than zero, with a comma as
  // decimal sign. A negative amount therefore enables it and is turned down later, at the press.
  it.each([
    ['empty', '', false],
    ['0', '0', false],
    ['0,00', '0,00', false],
    ['not an amount', '12 TL', false],
    ['with a third decimal', '12,756', true],
    ['12,75', '12,75', true],
    ['-5', '-5', true],
  ])('an amount %s makes "Ödeme Yap" enabled: %s', async (_case, amount, enabled) => {
    await open();
    fill(page, { amount });
    expect(page.canPay).toBe(enabled);
  });

  describe('the order', () => {
    // The customerID is the payer's name, ' - ' and the description; the separator stays when the
    // description is empty, as in 'Elif Yıldırım - '. The payer is the member unless the switch is
    // on. The note is JSON text inside the order, with all four keys present and '' for what was
    // not given.
    it.each([
      [
        'for the member, with a description',
        { amount: '150', note: 'Mart aidatı' },
        false,
        {
          amount: 150,
          checkoutCode: CODE,
          customerID: 'Elif Yıldırım - Mart aidatı',
          note: '{"Note":"Mart aidatı","Name":"","Email":"","GSMNo":""}',
        },
      ],
      [
        'for the member, with a decimal comma and no description',
        { amount: '12,75' },
        false,
        {
          amount: 12.75,
          checkoutCode: CODE,
          customerID: 'Elif Yıldırım - ',
          note: '{"Note":"","Name":"","Email":"","GSMNo":""}',
        },
      ],
      [
        'for someone else with a phone only',
        { amount: '40', note: 'Nisan', name: 'Kaya İnşaat', gsmNo: '5321234567' },
        true,
        {
          amount: 40,
          checkoutCode: CODE,
          customerID: 'Kaya İnşaat - Nisan',
          note: '{"Note":"Nisan","Name":"Kaya İnşaat","Email":"","GSMNo":"5321234567"}',
        },
      ],
      [
        'for someone with a hostile name',
        { amount: '5', note: '"}', name: 'A"B\\C', email: 'x@y.zz' },
        true,
        {
          amount: 5,
          checkoutCode: CODE,
          customerID: 'A"B\\C - "}',
          note: JSON.stringify({ Note: '"}', Name: 'A"B\\C', Email: 'x@y.zz', GSMNo: '' }),
        },
      ],
    ])('%s', async (_case, values, someoneElse, order) => {
      await open();
      // An order left from an earlier purchase. The exact comparison below fails if its txnID,
      // point or isMetropol survive, so the new order must replace it and not be merged into it.
      localStorage.setItem('order', JSON.stringify({ txnID: 'old', point: 3, isMetropol: true }));
      await payForSomeoneElse(fixture, someoneElse);
      fill(page, values);
      await pressPay(fixture);
      expect(storedOrder()).toEqual(order);
      // Parsing the note again shows that quotes and backslashes in a name, such as A"B\C, cannot
      // break out of their value or add keys.
      expect(Object.keys(JSON.parse((storedOrder() as { note: string }).note))).toEqual([
        'Note',
        'Name',
        'Email',
        'GSMNo',
      ]);
      expect(bed.navigate).toHaveBeenCalledExactlyOnceWith('/checkout/payment-method');
    });

    // The typed payer must not reach the order: after switching off, the name is the member's
    // again and the note's fields are empty.
    it('forgets the payer once the switch is off again', async () => {
      await open();
      await payForSomeoneElse(fixture, true);
      fill(page, { amount: '20', name: 'Ali Veli', email: 'ali@veli.com', gsmNo: '5321234567' });
      await payForSomeoneElse(fixture, false);
      await pressPay(fixture);
      expect(storedOrder()).toMatchObject({
        customerID: 'Elif Yıldırım - ',
        note: '{"Note":"","Name":"","Email":"","GSMNo":""}',
      });
    });

    // The order is still missing at 149 ms and there at 150 ms, so anything that reads it right
    // after addBalance() comes too early.
    it('decides only after the fields are checked again, 150 ms after the press', async () => {
      await open();
      fill(page, { amount: '20' });
      page.addBalance();
      await vi.advanceTimersByTimeAsync(149);
      expect(storedOrder()).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(storedOrder()).not.toBeNull();
    });

    // In these cases the button is enabled, yet the press ends without an order, a page change or
    // an alert. An empty checkout code is treated like a missing one.
    it.each([
      ['a negative amount', ON, { amount: '-5' }],
      ['no checkout code', { CorbelinEnabled: true }, { amount: '20' }],
      ['an empty checkout code', { CorbelinEnabled: true, CorbelinCheckoutCode: '' }, { amount: '20' }],
    ])('%s: the press stores nothing and says nothing', async (_case, params, values) => {
      await open(params);
      fill(page, values);
      await pressPay(fixture);
      expect(storedOrder()).toBeNull();
      expect(bed.navigate).not.toHaveBeenCalled();
      expect(bed.overlays.alert.created).toHaveLength(0);
    });
  });

  describe('checks shown after a press', () => {
    // The limit is inclusive: 81 characters disable the button and 80 enable it again. The message
    // itself appears only after a press.
    it('a description of 81 characters', async () => {
      await open();
      fill(page, { amount: '10', note: 'x'.repeat(81) });
      expect(page.canPay).toBe(false);
      await pressPay(fixture);
      expect(shownMessages(element)).toEqual({ note: 'Geçerli bir açıklama giriniz. (Max 80 karakter)' });
      expect(storedOrder()).toBeNull();
      fill(page, { note: 'x'.repeat(80) });
      expect(page.canPay).toBe(true);
    });

    it('the other payer left empty', async () => {
      await open();
      fill(page, { amount: '10' });
      await payForSomeoneElse(fixture, true);
      // The switch's checks alone change nothing on screen: the press shows them.
      expect(page.canPay).toBe(true);
      // The press is what runs into the payer's checks: a name is required, and at least one of
      // e-mail and phone, which is why both of those fields show the same message.
      await pressPay(fixture);
      expect(shownMessages(element)).toEqual({
        name: 'Geçerli bir ad giriniz.',
        email: 'Telefon numarası veya email giriniz.',
        gsmNo: 'Telefon numarası veya email giriniz.',
      });
      expect(storedOrder()).toBeNull();
    });

    // One way of contact is enough, so an empty e-mail gives no message beside a phone, nor the
    // other way round. What is given must still be valid: ten digits without blanks for the phone,
    // lower case for the e-mail.
    it.each([
      ['a phone of 9 digits', { gsmNo: '532123456' }, { gsmNo: 'Geçerli bir telefon numarası giriniz.' }],
      ['a phone with a blank', { gsmNo: '532 1234567' }, { gsmNo: 'Geçerli bir telefon numarası giriniz.' }],
      ['an e-mail with a capital', { email: 'Ali@veli.com' }, { email: 'Geçerli bir email adresi giriniz.' }],
      [
        'a name of 2 characters',
        { name: 'Al', gsmNo: '5321234567' },
        { name: 'Geçerli bir ad giriniz. (Min 3 karakter)' },
      ],
    ])('%s', async (_case, values, messages) => {
      await open();
      await payForSomeoneElse(fixture, true);
      // The values of the case come last, so 'Al' overrides the valid default name while the other
      // cases keep it and show only their own message.
      fill(page, { amount: '10', name: 'Ali Veli', ...values });
      await pressPay(fixture);
      expect(shownMessages(element)).toEqual(messages);
      expect(storedOrder()).toBeNull();
    });
  });
});
