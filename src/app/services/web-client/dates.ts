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
  const text = typeof value === 'string' ? value : textOf(value);
  const instant = dateOnly ? NaN : utcInstant(text);
  if (!Number.isNaN(instant)) {
    return new Date(instant);
  }
  const bare = dateOnly ? BARE_DATE.exec(text) : null;
  const date: UnparsedDate = bare ? localDate(Number(bare[1]), Number(bare[2]), Number(bare[3])) : new Date(text);
  if (Number.isNaN(date.getTime())) {
    Object.defineProperty(date, WIRE_TEXT, { value: text });
  }
  return date;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The two digits of `text` at `at` as a number, or -1 when either is no digit. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

/** Days from 1970-01-01 to a date of the proleptic Gregorian calendar (month 1–12), as Date.UTC counts them. */
function daysFromEpoch(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  return era * 146097 + yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear - 719468;
}

/**
 * The instant of a text in the form the services and `toIsoString` write,
 * "2024-05-01T09:30:00.000Z", or NaN for any other text. Reading it by hand is
 * about twice as fast as the Date constructor, and a page of payments carries
 * two of them per row. Whatever this does not take whole (other forms, days
 * past the month's end, hour 24) goes to the Date constructor, so the result
 * never differs from it.
 */
function utcInstant(text: string): number {
  if (
    text.length !== 24 ||
    text.charCodeAt(4) !== 45 || // -
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 || // T
    text.charCodeAt(13) !== 58 || // :
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46 || // .
    text.charCodeAt(23) !== 90 // Z
  ) {
    return NaN;
  }
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  const msHundredsTens = twoDigits(text, 20);
  const msOnes = text.charCodeAt(22) - 48;
  if (
    century < 0 ||
    yearOfCentury < 0 ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    hour < 0 ||
    hour > 23 ||
    minute < 0 ||
    minute > 59 ||
    second < 0 ||
    second > 59 ||
    msHundredsTens < 0 ||
    msOnes < 0 ||
    msOnes > 9
  ) {
    return NaN;
  }
  const year = century * 100 + yearOfCentury;
  const leap = month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  if (day > DAYS_IN_MONTH[month - 1] + (leap ? 1 : 0)) {
    return NaN;
  }
  const ms = msHundredsTens * 10 + msOnes;
  return ((daysFromEpoch(year, month, day) * 24 + hour) * 60 + minute) * 60_000 + second * 1000 + ms;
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
