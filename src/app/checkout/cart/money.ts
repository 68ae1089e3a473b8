/**
 * Amounts of Turkish lira, worked out in kuruş: a figure that is sent and
 * shown must be the same, so every amount is rounded to two decimals once,
 * before it is stored, sent or shown.
 */

/** Rounds to kuruş; the detour through 12 significant digits keeps 1.005 from becoming 1.00. */
export function roundKurus(amount: number): number {
  return Math.round(Number((amount * 100).toPrecision(12))) / 100;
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
