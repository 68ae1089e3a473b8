/*
 * Checks the programme's amount reader against tables of typed texts: those that give a number,
 * those that give NaN, and which numbers count as payable.
 */
import { isPayableAmount, readAmount } from './amount';

describe('readAmount', () => {
  it.each([
    ['12,75', 12.75],
    ['12.75', 12.75],
    ['  7,5 ', 7.5],
    ['0,05', 0.05],
    [',5', 0.5],
    ['12,', 12],
    ['100', 100],
    ['0', 0],
    ['-3,5', -3.5],
    ['+4', 4],
    ['12.756', 12.756],
    [42, 42],
  ])('reads %j as %d', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  // The pattern takes one separator at most, so '1.234,56' is refused rather than read as 1234.56.
  // NaN is not above 0, hence none of these is payable either.
  it.each([
    ['the empty text', ''],
    ['blanks', '   '],
    ['a comma alone', ','],
    ['two separators', '1.234,56'],
    ['two commas', '1,2,3'],
    ['an exponent', '1e3'],
    ['hex', '0x10'],
    ['letters after digits', '12TL'],
    ['a blank inside', '12 5'],
    ['Infinity', 'Infinity'],
    ['a sign alone', '-'],
    ['no value', null],
    ['undefined', undefined],
    ['NaN', NaN],
    ['an infinite number', Infinity],
  ])('reads %s as no amount', (_case, text) => {
    expect(readAmount(text)).toBeNaN();
    expect(isPayableAmount(text)).toBe(false);
  });

  // '-1' is a readable amount, -1; it is the comparison with 0 that refuses it.
  it.each([
    ['0,00', false],
    ['-1', false],
    ['0,01', true],
  ])('%j is payable: %s', (text, payable) => {
    expect(isPayableAmount(text)).toBe(payable);
  });
});
