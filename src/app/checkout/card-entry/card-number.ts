import { number as cardNumber } from 'card-validator';

/** Where blanks go, and how many digits at most, while the card's type is not yet known. */
const DEFAULT_GAPS = [4, 8, 12];
const MAX_DIGITS = 19;

export interface CardBrand {
  /** The name printed on the card picture ("Visa", "Mastercard", "Troy"…). */
  name: string;
  /** Digits after which a blank stands. */
  gaps: number[];
  /** The longest number of this type. */
  maxDigits: number;
}

/** The card's type from its first digits; none while they fit several types, or none. */
export function cardBrand(text: string | null | undefined): CardBrand | null {
  const digits = cardDigits(text);
  if (!digits) {
    return null;
  }
  const card = cardNumber(digits).card;
  return card ? { name: card.niceType, gaps: card.gaps, maxDigits: Math.max(...card.lengths) } : null;
}

/** The digits of a typed card number: blanks and anything else that is not a digit dropped. */
export function cardDigits(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}

/**
 * The number as the field shows it: its digits in the groups of its type
 * (four by four until the type is known, 4-6-5 for American Express), with
 * one blank between groups, and no more digits than the type has.
 */
export function formatCardNumber(text: string | null | undefined): string {
  const brand = cardBrand(text);
  const gaps = brand?.gaps ?? DEFAULT_GAPS;
  const digits = cardDigits(text).slice(0, brand?.maxDigits ?? MAX_DIGITS);
  // Numbers grouped four by four go on so beyond 16 digits.
  const byFours = gaps.join() === DEFAULT_GAPS.join();
  let shown = '';
  for (let i = 0; i < digits.length; i++) {
    if (gaps.includes(i) || (byFours && i > 12 && i % 4 === 0)) {
      shown += ' ';
    }
    shown += digits[i];
  }
  return shown;
}

/** The number as the services take it: the shown text without its blanks. */
export function withoutBlanks(text: string | null | undefined): string {
  return (text ?? '').replace(/\s/g, '');
}
