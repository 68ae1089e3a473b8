/**
 * The rules of a ticket purchase, kept apart from the page so that they can
 * be checked on their own: the person count, the total and the points
 * checks. Amounts are Turkish lira rounded to the kuruş wherever they are
 * stored, compared or sent.
 */

import { floorKurus, roundKurus } from '../../../../models/money';

/** One ticket type as the page offers it. */
export interface OfferedTicketType {
  rID: number;
  name: string;
  priceIncVATTRY: number;
}

/** A person count: a whole number from 1, else none; one too large to hold exactly is none too, not a nearby count. */
export function personCount(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}

/** Persons times the unit price, to the kuruş; no valid count prices as 0. */
export function ticketTotal(count: unknown, unitPrice: number): number {
  const persons = personCount(count);
  return persons === null ? 0 : roundKurus(persons * unitPrice);
}

/** What a points check does: nothing, or a correction with its message. */
export type PointsCorrection =
  | { kind: 'none' }
  | { kind: 'balance'; value: number }
  | { kind: 'total'; value: number }
  | { kind: 'normalise'; value: number };

/**
 * One step of the points checks. Points above the member's balance come
 * down to the balance (with the toast); points that reach the total come down to
 * one ticket's price less 1 TL (with the alert), never below 0 and never
 * above the balance, so that the two corrections cannot undo each other. A
 * negative or sub-kuruş figure within the balance is brought to a whole
 * kuruş figure ≥ 0.
 */
export function checkPoints(
  points: number | null,
  balance: number,
  total: number,
  unitPrice: number,
): PointsCorrection {
  if (points === null) {
    return { kind: 'none' };
  }
  // A balance with a part of a kuruş (points earned as a share of a payment) is capped below it: rounding
  // it up would spend points the member does not hold.
  const most = Math.max(0, floorKurus(balance));
  const tidy = Math.max(0, roundKurus(points));
  // Compared before tidying, so that no correction, however large the typed figure, goes above the balance.
  if (tidy > most) {
    return { kind: 'balance', value: most };
  }
  if (tidy !== points) {
    return { kind: 'normalise', value: tidy };
  }
  // A point payment must name a started payment request, and a ticket order has none: points alone
  // cannot pay it, so points that reach the total are corrected like points above it.
  if (points > 0 && points >= total) {
    return { kind: 'total', value: Math.max(0, Math.min(roundKurus(unitPrice - 1), most)) };
  }
  return { kind: 'none' };
}

/** The event's ticket types from the navigation state; an entry without an id or a usable price is left out. */
export function offeredTicketTypes(value: unknown): OfferedTicketType[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) {
      return [];
    }
    const { rID, name, priceIncVATTRY } = entry as Record<string, unknown>;
    if (typeof rID !== 'number' || typeof priceIncVATTRY !== 'number' || !Number.isFinite(priceIncVATTRY)) {
      return [];
    }
    if (priceIncVATTRY < 0) {
      return [];
    }
    return [{ rID, name: typeof name === 'string' ? name : '', priceIncVATTRY }];
  });
}
