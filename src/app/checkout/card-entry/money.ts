import { roundKurus } from '../cart/money';

/** Lira to whole kuruş: amounts are compared, subtracted and sent as kuruş rounded, never as raw floats. */
export function toKurus(lira: number | null | undefined): number {
  const value = Number(lira ?? 0);
  // Rounded as the payment method rounds what it shows: a bare value * 100 charges 1.005 as 1.00 after showing 1.01.
  return Number.isFinite(value) ? Math.round(roundKurus(value) * 100) : 0;
}

/** Whole kuruş back to lira, at most two decimals. */
export function toLira(kurus: number): number {
  return kurus / 100;
}

/** The order's amount less its points, in lira rounded to the kuruş; never below 0, whatever a stored order holds. */
export function chargedAmount(amount: number | null | undefined, point: number | null | undefined): number {
  const points = toKurus(point);
  return toLira(Math.max(0, toKurus(amount) - (points > 0 ? points : 0)));
}

/** A plain decimal number: a point as separator, no thousands separator, no fixed decimals. */
export function plainAmount(lira: number | null | undefined): string {
  return String(toLira(toKurus(lira)));
}
