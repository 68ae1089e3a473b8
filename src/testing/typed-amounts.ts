import fc from 'fast-check';

/**
 * Generators of what a member, a paste or a keyboard of another locale may
 * put into a money field, for the property tests of the amount readers.
 */

export const DIGIT = fc.constantFrom(...'0123456789');

/** A run of 1 to `maxLength` digits. */
export const digits = (maxLength: number) => fc.string({ unit: DIGIT, minLength: 1, maxLength });

/** One piece of typed text: digits, separators, signs, exponents, blanks, letters, other scripts' digits, long runs. */
export const typedPiece = fc.oneof(
  { weight: 6, arbitrary: digits(6) },
  { weight: 3, arbitrary: fc.constantFrom('.', ',') },
  { weight: 1, arbitrary: fc.constantFrom('-', '+', '\u2212') },
  { weight: 1, arbitrary: fc.constantFrom('e', 'E', 'e+', 'e-', '0x', 'Infinity', 'NaN') },
  { weight: 1, arbitrary: fc.constantFrom(' ', '\t', '\n', '\u00a0', '\u202f') },
  { weight: 1, arbitrary: fc.constantFrom('TL', '₺', 'a', 'O', 'l') },
  { weight: 1, arbitrary: fc.constantFrom('١٢', '٣', '１２', '߂', '𝟗', '²', '½') },
  { weight: 1, arbitrary: fc.tuple(DIGIT, fc.integer({ min: 15, max: 400 })).map(([d, n]) => d.repeat(n)) },
);

/** Up to six pieces joined. */
export const typedPieces = fc.array(typedPiece, { maxLength: 6 }).map((pieces) => pieces.join(''));

/** What a money field of the ticket purchase may hold: the number field's numbers, or texts of any form. */
export const fieldValues: fc.Arbitrary<unknown> = fc.oneof(
  fc
    .array(
      fc.oneof(
        { weight: 5, arbitrary: digits(6) },
        { weight: 2, arbitrary: fc.constantFrom('.', ',', '-', '+', 'e', 'e-', '0x', ' ', '\u00a0') },
        { weight: 1, arbitrary: fc.constantFrom('Infinity', 'NaN', 'TL', '١٢', '１２', '𝟗', '½') },
        { weight: 1, arbitrary: fc.tuple(DIGIT, fc.integer({ min: 15, max: 400 })).map(([d, n]) => d.repeat(n)) },
      ),
      { maxLength: 5 },
    )
    .map((pieces) => pieces.join('')),
  fc.double(),
  fc.integer({ min: -5, max: 1000 }),
  fc.constantFrom(null, undefined, '', '   ', 2 ** 53, 2 ** 53 + 2, Number.MAX_VALUE),
);

/** A whole number of kuruş: what every amount must be before it is sent or shown. */
export function isKurus(amount: number): boolean {
  // The shortest text of a number holds at most two decimals exactly when it is the number nearest a kuruş
  // figure; from 1e21 up the text takes an exponent, and the number is whole.
  const text = String(amount);
  return Number.isFinite(amount) && (text.includes('e+') || !/\.\d{3}|e-/.test(text));
}
