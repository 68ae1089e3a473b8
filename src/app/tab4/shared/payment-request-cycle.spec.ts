/*
 * Fixes two tables the payment pages rely on: how a typed amount becomes the number sent, and
 * which statuses end the wait with which text.
 */
import { amountForWire } from './payment-request-cycle';
import { finalOutcome, outcomeOrUnknown } from './pos-texts';

describe('amountForWire', () => {
  // A decimal comma is read like a point, and a third decimal is rounded: 12.345 goes out as
  // 12.35. Text such as "1e3" counts as unreadable and gives null.
  it.each([
    [12.5, 12.5],
    [0, 0],
    [-3, -3],
    ['0.01', 0.01],
    ['12,5', 12.5],
    [12.345, 12.35],
    ['1e3', null],
    [null, null],
    [undefined, null],
    ['', null],
    ['abc', null],
    [Number.NaN, null],
  ])('%j goes out as %j', (typed, sent) => {
    expect(amountForWire(typed)).toBe(sent);
  });
});

describe('outcome texts', () => {
  it.each([
    ['Paid', 'success', 'Ödeme işlemi tamamlandı.'],
    ['Timeout', 'error', 'Ödeme işlemi zamanaşımına uğradı.'],
    ['Cancelled', 'error', 'Ödeme işlemi iptal edildi.'],
    ['Denied', 'error', 'Ödeme işlemi başarısız.'],
    ['Orphaned', 'error', 'Ödeme işlemi başarısız.'],
    ['Started', 'error', 'Bilinmeyen bir hata oluştu (Started)'],
    ['toString', 'error', 'Bilinmeyen bir hata oluştu (toString)'],
  ])('%s reads %s: "%s"', (status, outcome, text) => {
    expect(outcomeOrUnknown(status)).toEqual({ outcome, text });
  });

  // For these values `onPaymentStatus` returns early and polling goes on.
  it.each(['None', 'Started', 'AutoCancelled', 'Refunded', 'Closed', '', null, 42])('%j is not final', (status) => {
    expect(finalOutcome(status)).toBeNull();
  });
});
