/**
 * Date forms of the wire: time stamps travel as ISO 8601 text and are written
 * back in UTC with milliseconds; date-only values travel as the local calendar
 * date, year-month-day.
 */

/** A date alone; the year as `formatDate` writes it too (years before 1000 without leading zeros, or negative). */
const BARE_DATE = /^(-?\d+)-(\d{2})-(\d{2})$/;

/** The wire text of a date that did not parse, kept so that writing it back loses nothing. */
const WIRE_TEXT = Symbol('wireText');

interface UnparsedDate extends Date {
  [WIRE_TEXT]?: string;
}

/**
 * Reads a wire value as an instant. A text with a zone is read in that zone, a
 * date and time without one as local time, and a bare date as midnight UTC,
 * which is how the service means a time stamp.
 *
 * A date-only field passes `dateOnly`: its bare date is read as local midnight
 * instead, so that `formatDate` gives back the same calendar date in zones
 * behind UTC too.
 *
 * A text that is no date yields an invalid date that remembers the text.
 */
export function parseDate(value: unknown, dateOnly = false): Date {
  const text = textOf(value);
  const bare = dateOnly ? BARE_DATE.exec(text) : null;
  const date: UnparsedDate = bare ? localDate(Number(bare[1]), Number(bare[2]), Number(bare[3])) : new Date(text);
  if (Number.isNaN(date.getTime())) {
    Object.defineProperty(date, WIRE_TEXT, { value: text });
  }
  return date;
}

/** The text form of a wire value; a JSON object whose "toString" or "valueOf" key hides the method has none. */
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

function localDate(year: number, month: number, day: number): Date {
  const date = new Date(year, month - 1, day);
  // The Date constructor maps years 0-99 to 1900-1999.
  date.setFullYear(year);
  return date;
}

/** The ISO form of an instant: UTC, milliseconds, "Z". An unparsed wire text is given back as received. */
export function toIsoString(date: Date): string {
  return isValid(date) ? date.toISOString() : wireTextOf(date);
}

/** The local calendar date of an instant as year-month-day, month and day in two digits. */
export function formatDate(date: Date): string {
  if (!isValid(date)) {
    return wireTextOf(date);
  }
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

function wireTextOf(date: UnparsedDate): string {
  return date[WIRE_TEXT] ?? '';
}
