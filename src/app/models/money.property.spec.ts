import fc from 'fast-check';

import { digits, DIGIT, fieldValues, isKurus, typedPieces } from '../../testing/typed-amounts';

import {
  chargedAmount,
  isPayableAmount,
  plainAmount,
  readAmount,
  readKurus,
  roundKurus,
  toKurus,
  toLira,
  wireAmount,
} from './money';

/** The lira that whole and decimal digits stand for, rounded half up to the kuruş in exact integer arithmetic. */
function halfUpKurus(whole: string, decimals: string): number {
  const cut = decimals.padEnd(3, '0');
  return Number(BigInt((whole || '0') + cut.slice(0, 2)) + (cut[2] >= '5' ? 1n : 0n)) / 100;
}

/** A figure as typed, with the kuruş it stands for rounded half up from its exact decimal value. */
const plainFigure = fc
  .record({
    whole: digits(13),
    separator: fc.constantFrom('.', ','),
    decimals: fc.string({ unit: DIGIT, maxLength: 8 }),
    blank: fc.constantFrom('', ' ', '\u00a0'),
  })
  .map(({ whole, separator, decimals, blank }) => ({
    text: `${blank}${whole}${decimals ? separator + decimals : ''}${blank}`,
    decimals,
    kurus: halfUpKurus(whole, decimals),
  }));

/**
 * A figure in any of the other forms the reader takes ("+4", "12,", ",5"),
 * with the kuruş it stands for.
 */
const looseFigure = fc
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
        kurus: halfUpKurus(whole, decimals),
      };
    }),
  );

const typed = fc.oneof(
  typedPieces,
  plainFigure.map((figure) => figure.text),
  plainFigure.map((figure) => `-${figure.text.trim()}`),
  looseFigure.map((figure) => figure.text),
  looseFigure.map((figure) => `-${figure.text.trim().replace(/^\+/, '')}`),
  fc.string({ maxLength: 8 }),
);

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

const kurusFigure = fc.integer({ min: 0, max: 10 ** 13 }).map((kurus) => kurus / 100);

describe('the money reader', () => {
  it('reads any text as none or a kuruş figure, negative only behind a minus sign, payable only above 0', () => {
    fc.assert(
      fc.property(typed, (text) => {
        const amount = readAmount(text);
        if (amount === null) {
          expect(isPayableAmount(text)).toBe(false);
          return;
        }
        expect(isKurus(amount)).toBe(true);
        // The pages refuse a figure below 0; the reader must not make one out of an unsigned text.
        expect(amount >= 0 || text.trim().startsWith('-')).toBe(true);
        expect(isPayableAmount(text)).toBe(amount > 0);
      }),
      { numRuns: 3000 },
    );
  });

  it('reads whatever a money field holds as none or a kuruş figure', () => {
    fc.assert(
      fc.property(fieldValues, (value) => {
        const amount = readAmount(value);
        expect(amount === null || isKurus(amount)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it('reads a plain figure as its exact value rounded half up to the kuruş, never cut', () => {
    fc.assert(
      // Thirteen whole digits and two decimals: every such kuruş figure is held exactly.
      fc.property(plainFigure, ({ text, kurus }) => {
        expect(readAmount(text)).toBe(kurus);
      }),
      { numRuns: 2000 },
    );
  });

  it('reads the other forms as their own value rounded half up to the kuruş, never cut at the separator', () => {
    fc.assert(
      fc.property(looseFigure, ({ text, kurus }) => {
        expect(readAmount(text)).toBe(kurus);
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps a figure of at most two decimals exactly as typed', () => {
    fc.assert(
      fc.property(
        plainFigure.filter((figure) => figure.decimals.length <= 2),
        ({ text }) => {
          expect(readAmount(text)).toBe(Number(text.trim().replace(',', '.')));
        },
      ),
      { numRuns: 1000 },
    );
  });

  it('reads a stored number as none when not finite or beyond what kuruş hold, else within half a kuruş of it', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double(),
          fc.integer({ min: -1e9, max: 1e9 }).map((k) => k / 100),
        ),
        (value) => {
          const amount = readAmount(value);
          if (!Number.isFinite(value) || Math.abs(value) > Number.MAX_SAFE_INTEGER / 100) {
            expect(amount).toBeNull();
            return;
          }
          expect(amount).not.toBeNull();
          expect(isKurus(amount as number)).toBe(true);
          expect(Number.isSafeInteger(readKurus(value))).toBe(true);
          // Half a kuruş, and the few units of the last place that a large amount cannot hold.
          expect(Math.abs((amount as number) - value)).toBeLessThanOrEqual(0.005 + Math.abs(value) * 2 ** -50);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('reads back the plain figure it writes', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10 ** 15 }), (kurus) => {
        const amount = kurus / 100;
        expect(roundKurus(amount)).toBe(amount);
        expect(readAmount(plainAmount(amount))).toBe(amount);
      }),
      { numRuns: 1000 },
    );
  });

  it('hands the checkout an amount it shows and charges unchanged', () => {
    fc.assert(
      fc.property(typed, (text) => {
        const amount = readAmount(text);
        if (amount === null) {
          return;
        }
        // A programme page or the cart stores what it read; the payment pages read, show and send it again.
        // Adding 0 makes -0 (from "-0") and 0 one amount, as they are.
        expect(readAmount(amount)).toBe(amount + 0);
        expect(wireAmount(amount)).toBe(amount + 0);
        expect(toKurus(text)).toBe(readKurus(text));
        expect(readAmount(plainAmount(amount))).toBe(amount + 0);
      }),
      { numRuns: 3000 },
    );
  });
});

describe('the money arithmetic', () => {
  it('turns any stored figure into whole kuruş, rounded as it is shown', () => {
    fc.assert(
      fc.property(stored, (lira) => {
        const kurus = toKurus(lira);
        expect(Number.isSafeInteger(kurus)).toBe(true);
        // The payment method shows this rounding; the card must be charged that same figure.
        const shown = typeof lira === 'number' && Number.isFinite(lira) ? roundKurus(lira) : 0;
        expect(toLira(kurus)).toBe(shown);
        expect(wireAmount(lira)).toBe(shown);
        expect(plainAmount(lira)).toBe(readAmount(lira) === null ? '' : String(shown));
        expect(plainAmount(wireAmount(lira))).toBe(String(shown));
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
        const kurus = Math.round(charged * 100);
        expect(kurus / 100).toBe(charged);
        expect(charged).toBeGreaterThanOrEqual(0);
        expect(kurus).toBeLessThanOrEqual(Math.max(0, toKurus(amount)));
      }),
      { numRuns: 3000 },
    );
  });

  it('takes exactly the points off a kuruş amount they do not exceed', () => {
    fc.assert(
      fc.property(kurusFigure, kurusFigure, (a, b) => {
        const [point, amount] = a <= b ? [a, b] : [b, a];
        expect(toKurus(chargedAmount(amount, point))).toBe(toKurus(amount) - toKurus(point));
      }),
      { numRuns: 1000 },
    );
  });

  it('rounds a figure of up to six decimals half up to the kuruş', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10 ** 7 }), fc.integer({ min: 0, max: 999_999 }), (lira, millionths) => {
        const kurus = lira * 100 + Math.floor(millionths / 10_000) + (millionths % 10_000 >= 5_000 ? 1 : 0);
        expect(roundKurus(Number(`${lira}.${String(millionths).padStart(6, '0')}`))).toBe(kurus / 100);
      }),
      { numRuns: 1000 },
    );
  });
});
