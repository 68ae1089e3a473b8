/**
 * Amounts of Turkish lira. Inside, an amount is a whole number of kuruş, so
 * that what is compared, subtracted, sent and shown is one figure; outside
 * (the stored order, the wire, the pages) it is lira at kuruş precision.
 * Every page reads typed money, rounds, and writes it for the wire and for
 * the screen through this module only.
 */

/** The most kuruş a number holds exactly; an amount beyond it is no amount. */
const MAX_KURUS = Number.MAX_SAFE_INTEGER;

/**
 * What a member may type: digits with at most one decimal separator, a comma
 * (the Turkish keypad's) or a point, and an optional sign. There is no
 * thousands separator, so "1.000" is one lira, and any count of decimals is
 * taken, rounded half up to the kuruş.
 */
const TYPED = /^([+-]?)(\d*)(?:[.,](\d*))?$/;

/**
 * Lira to kuruş, not yet rounded. The point is moved in the number's own
 * shortest text rather than by multiplying (1.005 * 100 is 100.49999…), and
 * binary noise below a millionth of a kuruş, left by sums and products of
 * lira, is dropped. None beyond what a kuruş figure holds.
 */
function shiftToKurus(lira: number): number | null {
  if (!Number.isFinite(lira) || Math.abs(lira) > MAX_KURUS / 100) {
    return null;
  }
  // Below 1e-6 the text takes an exponent, and the amount is far under a kuruş.
  if (Math.abs(lira) < 1e-6) {
    return 0;
  }
  return Number(Number(`${lira}e2`).toFixed(6));
}

/** Whole kuruş of a lira number, rounded half up; none when it is not a finite amount. */
function kurusOf(lira: number): number | null {
  const kurus = shiftToKurus(lira);
  // Adding 0 makes -0 (from -0.001) the 0 it is.
  return kurus === null ? null : Math.round(kurus) + 0;
}

/** Typed text as whole kuruş, rounded half up (in size) from its exact decimal value; none for anything else. */
function typedKurus(text: string): number | null {
  const match = TYPED.exec(text.trim());
  if (!match) {
    return null;
  }
  const [, sign, whole, decimals = ''] = match;
  if (whole === '' && decimals === '') {
    return null;
  }
  // Leading zeros are dropped before the length test, so "007" is 7 and 400 digits are none, not Infinity.
  const digits = `${whole}${decimals.slice(0, 2).padEnd(2, '0')}`.replace(/^0+(?=\d)/, '');
  // Only the third decimal decides the rounding: what follows it can never reach another half kuruş.
  const kurus = Number(digits) + (decimals.charAt(2) >= '5' ? 1 : 0);
  if (digits.length > String(MAX_KURUS).length || kurus > MAX_KURUS) {
    return null;
  }
  // Adding 0 makes "-0" the 0 it is.
  return (sign === '-' ? -kurus : kurus) + 0;
}

/** Whole kuruş back to lira, at most two decimals. */
export function toLira(kurus: number): number {
  return kurus / 100;
}

/**
 * A typed or stored amount as whole kuruş: a text as `readAmount` takes it,
 * or a finite number of lira rounded half up. None for anything else.
 */
export function readKurus(value: unknown): number | null {
  if (typeof value === 'number') {
    return kurusOf(value);
  }
  return typeof value === 'string' ? typedKurus(value) : null;
}

/**
 * A typed or stored amount as lira at kuruş precision, or none. A text is
 * read from its exact decimal value ("12,75", "12.75", ",5", "12,", "+4",
 * "-3,5"; "12,345" is 12.35); the empty text, blanks, letters, exponents,
 * two separators and figures too long to hold are none. A number (the stored order, a service's
 * record) is rounded half up to the kuruş; a number that is not finite is
 * none. The reader never makes a negative amount out of an unsigned text:
 * the pages refuse amounts below 0 themselves.
 */
export function readAmount(value: unknown): number | null {
  const kurus = readKurus(value);
  return kurus === null ? null : toLira(kurus);
}

/** Whether the value is an amount that can be paid: above 0. */
export function isPayableAmount(value: unknown): boolean {
  return (readKurus(value) ?? 0) > 0;
}

/** Lira (a number, or a text as `readAmount` takes it) to whole kuruş, rounded half up; 0 for no amount. */
export function toKurus(lira: unknown): number {
  return readKurus(lira) ?? 0;
}

/**
 * Lira rounded half up to the kuruş. A value that is not finite comes back
 * unchanged, for the caller to refuse; one beyond what kuruş hold exactly is
 * rounded on its own digits, which are all it has.
 */
export function roundKurus(lira: number): number {
  if (!Number.isFinite(lira)) {
    return lira;
  }
  const kurus = kurusOf(lira);
  return kurus === null ? Math.round(lira * 100) / 100 : toLira(kurus);
}

/**
 * Lira rounded down to the kuruş: what may be spent of a balance that holds
 * a part of a kuruş (points earned as a share of a payment), never more than
 * the member holds. 0 for a value that is no amount.
 */
export function floorKurus(lira: number): number {
  const kurus = shiftToKurus(lira);
  return kurus === null ? 0 : toLira(Math.floor(kurus) + 0);
}

/** The amount less the points, in lira; never below 0, whatever a stored order holds. */
export function chargedAmount(amount: unknown, point: unknown): number {
  const points = toKurus(point);
  return toLira(Math.max(0, toKurus(amount) - (points > 0 ? points : 0)));
}

/** The lira figure the services take: a JSON number of whole kuruş, 0 for a value that is no amount. */
export function wireAmount(lira: unknown): number {
  return toLira(toKurus(lira));
}

/** An amount for the screen: a point as separator, no thousands separator, no fixed decimals; nothing for no amount. */
export function plainAmount(lira: unknown): string {
  const kurus = readKurus(lira);
  return kurus === null ? '' : String(toLira(kurus));
}
