import fc from 'fast-check';

import { digits, DIGIT, typedPieces } from '../../../../testing/typed-amounts';

import { readAmount as cartAmount, roundKurus } from '../../../checkout/cart/money';
import { isPayableAmount, readAmount } from './amount';

/**
 * A figure in any of the forms the reader takes ("12,75", "+4", "12,", ",5"),
 * with the decimal text it stands for.
 */
const plainFigure = fc
  .record({
    sign: fc.constantFrom('', '', '+'),
    whole: fc.oneof(digits(13), fc.constant('')),
    separator: fc.constantFrom('.', ','),
    decimals: fc.string({ unit: DIGIT, maxLength: 8 }),
    blank: fc.constantFrom('', ' ', '\u00a0'),
  })
  .filter(({ whole, decimals }) => whole !== '' || decimals !== '')
  .chain((figure) =>
    // A separator with nothing after it ("12,") is a form the reader takes too.
    fc.boolean().map((trailing) => {
      const { sign, whole, separator, decimals, blank } = figure;
      const fraction = decimals !== '' || (trailing && whole !== '') ? separator + decimals : '';
      return {
        text: `${blank}${sign}${whole}${fraction}${blank}`,
        decimal: `${whole || '0'}.${decimals || '0'}`,
        decimals,
      };
    }),
  );

const typed = fc.oneof(
  typedPieces,
  plainFigure.map((figure) => figure.text),
  plainFigure.map((figure) => `-${figure.text.trim().replace(/^\+/, '')}`),
  fc.string({ maxLength: 8 }),
);

describe('the programme amount reader', () => {
  it('reads any text as no amount (NaN) or a finite figure, negative only behind a minus sign', () => {
    fc.assert(
      fc.property(typed, (text) => {
        const amount = readAmount(text);
        if (Number.isNaN(amount)) {
          expect(isPayableAmount(text)).toBe(false);
          return;
        }
        expect(Number.isFinite(amount)).toBe(true);
        expect(amount >= 0 || text.trim().startsWith('-')).toBe(true);
        expect(isPayableAmount(text)).toBe(amount > 0);
      }),
      { numRuns: 3000 },
    );
  });

  it('reads a plain figure as its own value, never cut at the separator', () => {
    fc.assert(
      fc.property(plainFigure, ({ text, decimal }) => {
        expect(readAmount(text)).toBe(Number(decimal));
      }),
      { numRuns: 2000 },
    );
  });

  it('agrees with the cart on every text the cart takes', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          typed,
          plainFigure.map((figure) => figure.text),
        ),
        (text) => {
          const cart = cartAmount(text);
          if (cart === null) {
            return;
          }
          const programme = readAmount(text);
          // The programme keeps a third decimal; the checkout rounds it, and then both show and charge the same.
          // Adding 0 makes -0 (from "-0") and 0 one amount, as they are.
          expect(roundKurus(programme) + 0).toBe(cart + 0);
          if (!/[.,]\d{3}/.test(text)) {
            expect(programme + 0).toBe(cart + 0);
          }
        },
      ),
      { numRuns: 3000 },
    );
  });
});
