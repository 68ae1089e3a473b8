/**
 * Amounts of Turkish lira, worked out in kuruş: a figure that is sent and
 * shown must be the same, so every amount is rounded to two decimals once,
 * before it is stored, sent or shown.
 */

/**
 * Rounds half up to kuruş. The point is moved in the number's own shortest
 * text rather than by multiplying: 1.005 * 100 is 100.49999…, which would
 * round down, and cutting to a fixed count of digits garbles large amounts.
 */
export function roundKurus(amount: number): number {
  // From 2^53 kuruş up no number holds a kuruş exactly, and rounding could only move the lira; below 1e-6
  // the text takes an exponent, and the amount is under half a kuruş.
  if (!Number.isFinite(amount) || Math.abs(amount) >= 2 ** 53 / 100) {
    return amount;
  }
  if (Math.abs(amount) < 1e-6) {
    return 0;
  }
  return Math.round(Number(`${amount}e2`)) / 100;
}

/**
 * A typed or stored amount as lira rounded to kuruş: a number, or a text with
 * a decimal point or comma and no thousands separator. Anything else is none.
 */
export function readAmount(value: unknown): number | null {
  let amount: number;
  if (typeof value === 'number') {
    amount = value;
  } else if (typeof value === 'string' && /^\s*-?\d+([.,]\d+)?\s*$/.test(value)) {
    amount = Number(value.trim().replace(',', '.'));
  } else {
    return null;
  }
  return Number.isFinite(amount) ? roundKurus(amount) : null;
}

/** A plain decimal figure: a point as separator, no thousands separator, no fixed decimals. */
export function plainAmount(amount: number | null | undefined): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? String(roundKurus(amount)) : '';
}
