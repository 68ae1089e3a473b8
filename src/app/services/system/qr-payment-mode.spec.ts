import { MemberCheckoutDTO } from './records';
import { chooseQrPaymentMode, enabledQrPaymentModes } from './qr-payment-mode';

const WAITER = { IsWaiterModeEnabled: true };
const FIXED = { IsFixedQRModeEnabled: true };
const DYNAMIC = { IsDynamicQRModeEnabled: true };
const CASHIER = { IsCashierModeEnabled: true };
const TICKETING = { IsTicketingModeEnabled: true };

describe('the seller’s QR payment mode', () => {
  it.each<[string, object, string[], string | null]>([
    [
      'waiter and cashier, own mode cashier',
      { ...WAITER, ...CASHIER, QRPaymentMode: 'DynamicQRAndAmount' },
      ['FixedQRAndAmount', 'DynamicQRAndAmount'],
      'DynamicQRAndAmount',
    ],
    [
      'waiter and cashier, own mode not enabled',
      { ...WAITER, ...CASHIER, QRPaymentMode: 'FixedQRAndFixedAmount' },
      ['FixedQRAndAmount', 'DynamicQRAndAmount'],
      'FixedQRAndAmount',
    ],
    [
      'waiter and cashier, own mode "None"',
      { ...WAITER, ...CASHIER, QRPaymentMode: 'None' },
      ['FixedQRAndAmount', 'DynamicQRAndAmount'],
      'FixedQRAndAmount',
    ],
    [
      'cashier and ticketing, own mode fixed QR',
      { ...CASHIER, ...TICKETING, QRPaymentMode: 'FixedQR' },
      ['DynamicQRAndAmount', 'Ticketing'],
      'DynamicQRAndAmount',
    ],
    ['ticketing alone', { ...TICKETING, QRPaymentMode: 'DynamicQR' }, ['Ticketing'], 'Ticketing'],
    [
      'all five, in preference order, none own',
      { ...TICKETING, ...CASHIER, ...DYNAMIC, ...FIXED, ...WAITER },
      ['FixedQRAndAmount', 'FixedQR', 'DynamicQR', 'DynamicQRAndAmount', 'Ticketing'],
      'FixedQRAndAmount',
    ],
    [
      'own mode compared exactly',
      { ...WAITER, ...FIXED, QRPaymentMode: 'fixedqr' },
      ['FixedQRAndAmount', 'FixedQR'],
      'FixedQRAndAmount',
    ],
    ['nothing enabled, own mode set', { QRPaymentMode: 'FixedQR' }, [], null],
    ['an empty record', {}, [], null],
    [
      'flags false or other than true',
      {
        IsWaiterModeEnabled: false,
        IsFixedQRModeEnabled: 'true',
        IsCashierModeEnabled: 1,
        IsTicketingModeEnabled: null,
        QRPaymentMode: 'FixedQR',
      },
      [],
      null,
    ],
  ])('%s', (_case, wire, enabled, chosen) => {
    const info = MemberCheckoutDTO.fromJS(wire);
    expect(enabledQrPaymentModes(info)).toEqual(enabled);
    expect(chooseQrPaymentMode(info)).toBe(chosen);
  });
});
