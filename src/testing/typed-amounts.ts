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
