/*
 * Pins the money functions with fixed figures: what the reader takes and refuses, how rounding up
 * and down treat binary noise, what is left to charge after points, and how an amount is written
 * for the screen and the wire.
 */
import {
  chargedAmount,
  floorKurus,
  isPayableAmount,
  plainAmount,
  readAmount,
  roundKurus,
  toKurus,
  wireAmount,
} from './money';

describe('readAmount', () => {
  // Text is rounded on its third decimal alone: "12,345" gives 1234 kuruş plus 1, so 12.35, while
  // "1,0049999" stays at 1.
  it.each([
    ['12,75', 12.75],
    ['12.75', 12.75],
    ['12.5', 12.5],
    ['64,90', 64.9],
    ['  7,5 ', 7.5],
    ['0,05', 0.05],
    [',5', 0.5],
    ['12,', 12],
    ['100', 100],
    ['007', 7],
    ['0', 0],
    ['-0', 0],
    ['-3,5', -3.5],
    ['+4', 4],
    [42, 42],
    [12.345, 12.35],
    ['12,345', 12.35],
    ['12.756', 12.76],
    ['12,500', 12.5],
    ['1,005', 1.01],
    ['1,0049999', 1],
    ['1.000', 1],
    [',995', 1],
    [1.005, 1.01],
    [0.1 + 0.2, 0.3],
    [0.004, 0],
  ])('reads %j as %d', (text, amount) => {
    // toBe tells -0 from 0, so the "-0" row also proves that the sign of zero is dropped.
    expect(readAmount(text)).toBe(amount);
  });

  it.each([
    ['the empty text', ''],
    ['blanks', '   '],
    ['a comma alone', ','],
    ['two separators', '1.234,56'],
    ['a thousands point and a decimal comma', '1.000,50'],
    ['two commas', '1,2,3'],
    ['an exponent', '1e3'],
    ['hex', '0x10'],
    ['letters after digits', '12TL'],
    ['a blank inside', '12 5'],
    ['Infinity', 'Infinity'],
    ['a sign alone', '-'],
    ['a minus of another script', '\u22125'],
    ['digits of another script', '١٢'],
    ['more digits than kuruş hold', '9'.repeat(17)],
    ['hundreds of digits', '9'.repeat(400)],
    ['no value', null],
    ['undefined', undefined],
    ['NaN', NaN],
    ['an infinite number', Infinity],
    ['a number too large for kuruş', 1e300],
    ['another kind of value', { amount: 5 }],
  ])('reads %s as no amount', (_case, text) => {
    expect(readAmount(text)).toBeNull();
    // No amount counts as 0 here, and 0 is not payable.
    expect(isPayableAmount(text)).toBe(false);
  });

  it.each([
    ['0,00', false],
    ['-1', false],
    ['0,01', true],
  ])('%j is payable: %s', (text, payable) => {
    expect(isPayableAmount(text)).toBe(payable);
  });
});

describe('rounding', () => {
  it('rounds to the kuruş without binary noise', () => {
    expect(roundKurus(1.005)).toBe(1.01);
    // Moving the point gives 9989.999999999999, which six decimals turn into 9990 kuruş.
    expect(roundKurus(99.89999999999999)).toBe(99.9);
    expect(roundKurus(-0.001)).toBe(0);
    expect(toKurus(0.285)).toBe(29);
  });

  // 0.3 - 0.1 is 0.19999999999999998; rounding down without first dropping the noise would lose a
  // kuruş and give 0.19.
  it.each([
    [12.3456, 12.34],
    [0.3 - 0.1, 0.2],
    [80, 80],
    [-5, -5],
    [Number.NaN, 0],
  ])('spends at most %s of a balance as %s', (balance, most) => {
    expect(floorKurus(balance)).toBe(most);
  });
});

describe('the amount charged to the card', () => {
  // The subtraction runs in whole kuruş, so 0.3 less 0.1 is 30 - 10 = 20. Points above the amount
  // stop at 0, and negative points are ignored, not added.
  it.each([
    [100, 30, 70],
    [10.1, 0.3, 9.8],
    [85.5, 0, 85.5],
    [85.5, undefined, 85.5],
    [0.3, 0.1, 0.2],
    [20, 30, 0],
    [20, -5, 20],
  ])('%s less %s points is %s', (amount, point, charged) => {
    expect(chargedAmount(amount, point)).toBe(charged);
  });
});

describe('the writers', () => {
  it('writes plain decimals for the screen, and nothing for no amount', () => {
    expect([plainAmount(70), plainAmount(12.5), plainAmount(1234.567), plainAmount(null)]).toEqual([
      '70',
      '12.5',
      '1234.57',
      '',
    ]);
  });

  it('writes whole kuruş for the wire, and 0 for no amount', () => {
    // No amount is 0 here but an empty text on the screen.
    expect([wireAmount(70), wireAmount(1.005), wireAmount(1234.567), wireAmount(null), wireAmount(NaN)]).toEqual([
      70, 1.01, 1234.57, 0, 0,
    ]);
  });
});
