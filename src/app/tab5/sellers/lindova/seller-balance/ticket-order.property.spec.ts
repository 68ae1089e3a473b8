import fc from 'fast-check';

import { digits, fieldValues as typed, isKurus } from '../../../../../testing/typed-amounts';

import { readAmount } from '../../../../models/money';
import { checkPoints, personCount, ticketTotal } from './ticket-order';

/** A price as the service sends it, in kuruş and in lira. */
const price = fc.integer({ min: 0, max: 10 ** 8 }).map((kurus) => ({ kurus, lira: kurus / 100 }));
/**
 * A balance as the service may send it, with up to four decimals (points earned as a share of a payment).
 * Binary noise below a millionth of a kuruş counts as none, by design, so it is not generated.
 */
const balance = fc.oneof(
  fc.integer({ min: 0, max: 10 ** 9 }).map((kurus) => kurus / 100),
  fc.integer({ min: 0, max: 10 ** 11 }).map((tenThousandths) => tenThousandths / 10_000),
);

describe('the ticket order arithmetic, for any input', () => {
  it('reads a person count as none or a whole number from 1 that is exactly the one typed', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          typed,
          digits(20),
          fc.tuple(digits(3), typed).map(([d, rest]) => d + String(rest)),
        ),
        (value) => {
          const count = personCount(value);
          if (count !== null) {
            expect(Number.isSafeInteger(count)).toBe(true);
            expect(count).toBeGreaterThanOrEqual(1);
            // Never a count cut out of a longer figure: "2.5" or "3 kişi" are no count, not 2 or 3.
            expect(typeof value === 'number' ? value : Number(String(value).trim())).toBe(count);
          }
          if (typeof value === 'string' && /^\d+$/.test(value)) {
            const exact = BigInt(value);
            expect(count === null ? null : BigInt(count)).toBe(
              exact >= 1n && exact <= BigInt(Number.MAX_SAFE_INTEGER) ? exact : null,
            );
          }
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('prices a count exactly to the kuruş, and no count as 0', () => {
    fc.assert(
      fc.property(fc.oneof(typed, fc.integer({ min: 1, max: 10 ** 6 })), price, (count, { kurus, lira }) => {
        const total = ticketTotal(count, lira);
        expect(isKurus(total)).toBe(true);
        const persons = personCount(count);
        const exact = persons === null ? 0n : BigInt(persons) * BigInt(kurus);
        // The product is taken in lira, so that a price with a part of a kuruş prices as typed; its error
        // stays far below a kuruş up to 10^13 kuruş (a hundred billion lira).
        if (exact <= 10n ** 13n) {
          expect(total).toBe(Number(exact) / 100);
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('corrects the points only to a kuruş figure from 0 up to the balance', () => {
    fc.assert(
      fc.property(typed, balance, fc.integer({ min: 1, max: 50 }), price, (typedPoints, most, persons, unit) => {
        const correction = checkPoints(readAmount(typedPoints), most, ticketTotal(persons, unit.lira), unit.lira);
        if (correction.kind !== 'none') {
          expect(isKurus(correction.value)).toBe(true);
          expect(correction.value).toBeGreaterThanOrEqual(0);
          expect(correction.value).toBeLessThanOrEqual(most);
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('lets through only points from 0 to the balance and the total, after at most three corrections', () => {
    fc.assert(
      fc.property(typed, balance, fc.integer({ min: 1, max: 50 }), price, (typedPoints, most, persons, unit) => {
        const total = ticketTotal(persons, unit.lira);
        // The page writes each correction back into the field and checks again.
        let field: unknown = typedPoints;
        for (let step = 0; step <= 3; step++) {
          const points = readAmount(field);
          const correction = checkPoints(points, most, total, unit.lira);
          if (correction.kind === 'none') {
            if (points !== null) {
              expect(isKurus(points)).toBe(true);
              expect(points).toBeGreaterThanOrEqual(0);
              expect(points).toBeLessThanOrEqual(Math.min(most, total));
            }
            return;
          }
          field = correction.value;
        }
        expect.unreachable(`the points ${String(typedPoints)} are never settled`);
      }),
      { numRuns: 3000 },
    );
  });
});
