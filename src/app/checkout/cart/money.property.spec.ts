import fc from 'fast-check';

import { digits, DIGIT, typedPieces } from '../../../testing/typed-amounts';

import { plainAmount, readAmount, roundKurus } from './money';

/** A figure as typed, with the kuruş it stands for rounded half up from its exact decimal value. */
const plainFigure = fc
  .record({
    whole: digits(13),
    separator: fc.constantFrom('.', ','),
    decimals: fc.string({ unit: DIGIT, maxLength: 8 }),
    blank: fc.constantFrom('', ' ', '\u00a0'),
  })
  .map(({ whole, separator, decimals, blank }) => {
    const cut = decimals.padEnd(3, '0');
    const kurus = BigInt(whole + cut.slice(0, 2)) + (cut[2] >= '5' ? 1n : 0n);
    return {
      text: `${blank}${whole}${decimals ? separator + decimals : ''}${blank}`,
      decimals,
      kurus: Number(kurus) / 100,
    };
  });

const typed = fc.oneof(
  typedPieces,
  plainFigure.map((figure) => figure.text),
  plainFigure.map((figure) => `-${figure.text.trim()}`),
  fc.string({ maxLength: 8 }),
);

/** A whole number of kuruş: what every amount must be before it is sent or shown. */
function isKurus(amount: number): boolean {
  // The shortest text of a number holds at most two decimals exactly when it is the number nearest a kuruş
  // figure; from 1e21 up the text takes an exponent, and the number is whole.
  const text = String(amount);
  return Number.isFinite(amount) && (text.includes('e+') || !/\.\d{3}|e-/.test(text));
}

describe('the cart amount reader', () => {
  it('reads any text as none or a kuruş figure, negative only behind a minus sign', () => {
    fc.assert(
      fc.property(typed, (text) => {
        const amount = readAmount(text);
        if (amount !== null) {
          expect(isKurus(amount)).toBe(true);
          // The pages refuse a figure below 0; the reader must not make one out of an unsigned text.
          expect(amount >= 0 || text.trim().startsWith('-')).toBe(true);
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('reads a plain figure as its exact value rounded half up to the kuruş, never cut', () => {
    fc.assert(
      // Up to 15 digits, which every number holds exactly.
      fc.property(
        plainFigure.filter((figure) => /^\d{0,15}$/.test(figure.text.replace(/\D/g, ''))),
        ({ text, kurus }) => {
          expect(readAmount(text)).toBe(kurus);
        },
      ),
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

  it('reads a stored number as none when not finite, else within half a kuruş of it', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double(),
          fc.integer({ min: -1e9, max: 1e9 }).map((k) => k / 100),
        ),
        (value) => {
          const amount = readAmount(value);
          if (!Number.isFinite(value)) {
            expect(amount).toBeNull();
            return;
          }
          expect(amount).not.toBeNull();
          expect(isKurus(amount as number)).toBe(true);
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
});
