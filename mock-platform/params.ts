/**
 * Query and body values as the services read them: paging, sort orders, time
 * ranges, languages and flags, and typed body fields. A value of the wrong
 * form is refused (malformed query: 400; body data: 422).
 */
import type { Ctx } from './http';
import { istanbulStartOfDay } from './platform-time';
import { badData, invalid, intParam } from './refusal';

/**
 * Both keys are read with `requiredQ`, so there is no default page. `intParam` lets a minus sign
 * through, which is why the range is checked here: "-1" parses and is then refused with 400.
 */
export function paging(ctx: Ctx): { pageNo: number; pageSize: number } {
  const pageNo = intParam(ctx.requiredQ('PageNumber'), 'PageNumber');
  const pageSize = intParam(ctx.requiredQ('PageSize'), 'PageSize');
  if (pageNo < 1) throw invalid('PageNumber counts from 1');
  if (pageSize < 1 || pageSize > 1000) throw invalid('PageSize must be 1 to 1000');
  return { pageNo, pageSize };
}

/**
 * A key left out and an empty one both give `fallback`. The comparison is case-sensitive, so "a"
 * is refused.
 */
export function sortOrder(ctx: Ctx, key: string, fallback: 'A' | 'D'): 'A' | 'D' {
  const value = ctx.q(key);
  if (value === undefined || value === '') return fallback;
  if (value !== 'A' && value !== 'D') throw invalid(`${key} must be A or D`);
  return value;
}

/** An ISO 8601 time stamp; the services' own examples carry an offset, the app writes UTC with "Z". */
export function timeStamp(value: string, key: string): Date {
  // The pattern checks only the form: "2024-13-01" passes it and becomes an invalid `Date`, which
  // the NaN test below catches together with texts that fail the pattern. A bare date is read as
  // midnight UTC, a time without an offset in the machine's own zone.
  const at = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,7})?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(value)
    ? new Date(value)
    : new Date(NaN);
  if (Number.isNaN(at.getTime())) throw invalid(`${key} must be an ISO 8601 time stamp`);
  return at;
}

/** The inclusive range of a list; a key left out or empty takes the service's default. */
export function timeRange(ctx: Ctx, fallback: { begin: Date; end: Date }): { begin: Date; end: Date } {
  // Each end falls back separately, so a caller may send only one of them.
  const begin = ctx.q('BeginTimeStamp');
  const end = ctx.q('EndTimeStamp');
  return {
    begin: begin ? timeStamp(begin, 'BeginTimeStamp') : fallback.begin,
    end: end ? timeStamp(end, 'EndTimeStamp') : fallback.end,
  };
}

/**
 * Both ends count as inside. A missing time is outside every range, and a range whose begin lies
 * after its end matches nothing.
 */
export const within = (at: Date | undefined, range: { begin: Date; end: Date }) =>
  !!at && at.getTime() >= range.begin.getTime() && at.getTime() <= range.end.getTime();

/**
 * Sorts a copy, so lists held in the state keep their order. An item without a time counts as
 * 1970: first in "A", last in "D". Items with equal times keep their given order either way.
 */
export function sortByTime<T>(items: T[], at: (item: T) => Date | undefined, order: 'A' | 'D'): T[] {
  const sign = order === 'A' ? 1 : -1;
  return [...items].sort((a, b) => sign * ((at(a)?.getTime() ?? 0) - (at(b)?.getTime() ?? 0)));
}

/** The start of the platform's current day (in Turkey), where a list's range begins by default. */
export const startOfDay = istanbulStartOfDay;

/**
 * Handlers whose answer does not depend on the language still call this for the check alone.
 */
export function language(ctx: Ctx): 'TR' | 'EN' {
  const value = ctx.requiredQ('Language');
  if (value !== 'TR' && value !== 'EN') throw invalid('Language must be TR or EN');
  return value;
}

/**
 * Undefined means the key was left out, and the caller picks the default. Unlike in `sortOrder`,
 * an empty value is refused.
 */
export function flag(ctx: Ctx, key: string): boolean | undefined {
  const value = ctx.q(key);
  if (value === undefined) return undefined;
  if (/^true$/i.test(value)) return true;
  if (/^false$/i.test(value)) return false;
  throw invalid(`${key} must be true or false`);
}

/**
 * Checks only: nothing is returned, and the picture served does not depend on the size.
 */
export function visualSize(ctx: Ctx): void {
  const value = ctx.q('VisualSize');
  if (value !== undefined && value !== 'Normal' && value !== 'Small')
    throw invalid('VisualSize must be Normal or Small');
}

// ---------------------------------------------------------------------------
// Body fields
// ---------------------------------------------------------------------------

type Body = Record<string, unknown>;

/**
 * Keeps "left out" (undefined) apart from "sent as null", which an update relies on to tell an
 * untouched field from a cleared one.
 */
export function text(
  body: Body,
  key: string,
  options: { required?: boolean; max?: number } = {},
): string | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) {
    if (options.required) throw badData(`${key} is required`);
    return value as null | undefined;
  }
  if (typeof value !== 'string') throw badData(`${key} must be a text`);
  // Blank text is refused only where the field is required. The value comes back untrimmed, and
  // the length check below counts its spaces too.
  if (options.required && !value.trim()) throw badData(`${key} is required`);
  if (value.length > (options.max ?? 500)) throw badData(`${key} is too long`);
  return value;
}

/**
 * Unlike `text`, null and a missing key both come back as undefined.
 */
export function amount(
  body: Body,
  key: string,
  options: { required?: boolean; positive?: boolean } = {},
): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) {
    if (options.required) throw badData(`${key} is required`);
    return undefined;
  }
  // Both bounds are allowed values, so 0 passes unless `positive` is set. Numbers sent as text are
  // refused, not converted.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 10_000_000) {
    throw badData(`${key} must be an amount`);
  }
  if (options.positive && value <= 0) throw badData(`${key} must be above 0`);
  return value;
}

export function bool(body: Body, key: string): boolean | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value as null | undefined;
  if (typeof value !== 'boolean') throw badData(`${key} must be true or false`);
  return value;
}

/**
 * Sets no range, so negative numbers pass and callers must check bounds themselves.
 */
export function integer(body: Body, key: string, options: { required?: boolean } = {}): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) {
    if (options.required) throw badData(`${key} is required`);
    return undefined;
  }
  // `Number.isInteger` is false for anything that is not a number, so "5" is refused and the cast
  // below holds.
  if (!Number.isInteger(value)) throw badData(`${key} must be a whole number`);
  return value as number;
}

/**
 * Null and undefined pass through, so a caller that needs a value must test for it. Empty text is
 * refused unless `values` lists it.
 */
export function oneOf(body: Body, key: string, values: readonly string[]): string | null | undefined {
  const value = text(body, key);
  if (value !== undefined && value !== null && !values.includes(value)) {
    throw badData(`${key} must be one of ${values.join(', ')}`);
  }
  return value;
}

/**
 * Checks the shape only; the contents of a line are not looked at, and an empty list passes.
 * Arrays need their own test because `typeof` calls them objects too.
 */
export function lines(body: Body, key = 'PaymentRequestLines'): void {
  const value = body[key];
  if (value === undefined || value === null) return;
  if (!Array.isArray(value) || value.some((line) => line === null || typeof line !== 'object' || Array.isArray(line))) {
    throw badData(`${key} must be a list of lines`);
  }
}
