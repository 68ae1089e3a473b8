/*
 * Feeds generated lira figures through the card payment's kuruş conversions and holds the results
 * against the cart's own rounding and against simple limits. One generator mixes what a stored
 * order may contain, junk included, while the other gives exact kuruş figures. The looser rules
 * are asked of the first, and the exact equalities that rounding would upset are asked of the
 * second.
 */
import fc from 'fast-check';

import { plainAmount as cartPlainAmount, roundKurus } from '../cart/money';
import { chargedAmount, plainAmount, toKurus, toLira } from './money';

/** What a stored order may hold as its amount or points: kuruş figures, typed figures with more decimals, junk. */
const stored = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 0, max: 10 ** 13 }).map((kurus) => kurus / 100) },
  {
    weight: 3,
    arbitrary: fc
      .tuple(fc.integer({ min: 0, max: 10 ** 7 }), fc.integer({ min: 0, max: 999_999 }))
      .map(([lira, millionths]) => Number(`${lira}.${String(millionths).padStart(6, '0')}`)),
  },
  { weight: 1, arbitrary: fc.double({ noNaN: true, min: -1e6, max: 1e6 }) },
  { weight: 1, arbitrary: fc.constantFrom(null, undefined, Number.NaN, Infinity, -Infinity, -0, 1.005, 0.285) },
);

/**
 * An integer divided by 100 is also how toLira forms its result, so toBe can compare the two
 * without a tolerance.
 */
const kurusFigure = fc.integer({ min: 0, max: 10 ** 13 }).map((kurus) => kurus / 100);

describe('the card payment arithmetic', () => {
  it('turns any stored figure into whole kuruş, rounded as the cart rounds it', () => {
    fc.assert(
      fc.property(stored, (lira) => {
        const kurus = toKurus(lira);
        expect(Number.isSafeInteger(kurus)).toBe(true);
        // The payment method shows the cart's rounding; the card must be charged that same figure.
        const shown = typeof lira === 'number' && Number.isFinite(lira) ? roundKurus(lira) : 0;
        expect(toLira(kurus)).toBe(shown);
        expect(plainAmount(lira)).toBe(cartPlainAmount(shown));
      }),
      { numRuns: 3000 },
    );
  });

  it('gives a kuruş figure back unchanged', () => {
    fc.assert(
      fc.property(kurusFigure, (lira) => {
        expect(toLira(toKurus(lira))).toBe(lira);
      }),
      { numRuns: 1000 },
    );
  });

  it('charges the amount less the points to the kuruş, never below 0 nor above the amount', () => {
    fc.assert(
      fc.property(stored, stored, (amount, point) => {
        const charged = chargedAmount(amount, point);
        // Rounding removes float residue: 0.29 * 100 is 28.999999999999996, which becomes 29, and
        // 29 / 100 is 0.29 again.
        const kurus = Math.round(charged * 100);
        expect(kurus / 100).toBe(charged);
        expect(charged).toBeGreaterThanOrEqual(0);
        // A stored amount may be negative; -5 gives -500 kuruş and a charge of 0, hence the
        // Math.max.
        expect(kurus).toBeLessThanOrEqual(Math.max(0, toKurus(amount)));
      }),
      { numRuns: 3000 },
    );
  });

  it('takes exactly the points off a kuruş amount they do not exceed', () => {
    fc.assert(
      fc.property(kurusFigure, kurusFigure, (a, b) => {
        // Sorted so that the points fit the amount; otherwise the floor at 0 would break the
        // equality.
        const [point, amount] = a <= b ? [a, b] : [b, a];
        expect(toKurus(chargedAmount(amount, point))).toBe(toKurus(amount) - toKurus(point));
      }),
      { numRuns: 1000 },
    );
  });
});
