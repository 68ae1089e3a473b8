/*
 * Checks the ticket rules with fixed examples, as plain functions without the page or Angular. The
 * count feeds the total and the total feeds the points checks, and the tables follow that order
 * before turning to the ticket types handed over.
 */
import { checkPoints, offeredTicketTypes, personCount, ticketTotal } from './ticket-order';

describe('the ticket order arithmetic', () => {
  // The fractional prices check the rounding: 3 times 0.1 is slightly more than 0.3 in binary.
  // '1e1' counts as 10 because the text goes through Number, while 2.5 is no count and prices as
  // 0.
  it.each([
    [3, 33.3, 99.9],
    [3, 0.1, 0.3],
    [7, 14.99, 104.93],
    [2, 1.005, 2.01],
    [1, 250, 250],
    [10, 0.015, 0.15],
    ['2', 49.95, 99.9],
    [0, 50, 0],
    ['', 50, 0],
    [2.5, 50, 0],
    [-1, 50, 0],
    ['1e1', 5, 50],
  ])('%s persons at %s TL come to %s TL', (count, price, total) => {
    expect(ticketTotal(count, price)).toBe(total);
  });

  it.each([
    [1, 1],
    ['3', 3],
    [0, null],
    [1.5, null],
    ['', null],
    [null, null],
    ['abc', null],
    [Number.NaN, null],
  ])('reads the person count %s as %s', (typed, count) => {
    expect(personCount(typed)).toBe(count);
  });

  describe('the points checks (balance, total, unit price)', () => {
    // The numbers are points, balance, total and unit price. With 30 points, a balance of 40 and a
    // total of 0, the correction is the smaller of 49 and 40, so it can lie above the figure
    // entered.
    it.each([
      ['within both', 40, 80, 100, 50, { kind: 'none' }],
      ['equal to the total: at least 1 TL by card', 100, 100, 100, 50, { kind: 'total', value: 49 }],
      ['nothing to pay, no points', 0, 100, 0, 0, { kind: 'none' }],
      ['above the balance', 90, 80, 50, 50, { kind: 'balance', value: 80 }],
      ['above the total: one ticket less 1 TL', 120, 200, 100, 50, { kind: 'total', value: 49 }],
      ['above the total, fractional price', 100, 200, 66.6, 33.3, { kind: 'total', value: 32.3 }],
      ['above the total, capped at the balance', 30, 40, 0, 50, { kind: 'total', value: 40 }],
      ['above the total of a price under 1 TL: never negative', 5, 40, 0.5, 0.5, { kind: 'total', value: 0 }],
      ['negative', -5, 40, 50, 50, { kind: 'normalise', value: 0 }],
      ['below a kuruş', 10.005, 40, 50, 50, { kind: 'normalise', value: 10.01 }],
      ['empty', null, 40, 50, 50, { kind: 'none' }],
    ] as const)('%s', (_case, points, balance, total, price, correction) => {
      expect(checkPoints(points, balance, total, price)).toEqual(correction);
    });
  });

  it('keeps the usable ticket types of the hand-off', () => {
    // A free ticket without a name is kept; a price given as text is dropped, not converted.
    expect(
      offeredTicketTypes([
        { rID: 1, name: 'Tam', priceIncVATTRY: 250 },
        { rID: 2, priceIncVATTRY: 0 },
        { rID: 3, name: 'Bozuk', priceIncVATTRY: '10' },
        { name: 'Kimliksiz', priceIncVATTRY: 10 },
        { rID: 4, name: 'Eksi', priceIncVATTRY: -5 },
        null,
      ]),
    ).toEqual([
      { rID: 1, name: 'Tam', priceIncVATTRY: 250 },
      { rID: 2, name: '', priceIncVATTRY: 0 },
    ]);
    expect(offeredTicketTypes(undefined)).toEqual([]);
  });
});
