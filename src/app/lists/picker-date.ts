/** The month names of the lists' date pickers, January first. */
export const MONTH_NAMES: readonly string[] = Object.freeze([
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
]);

const PICKER_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * The instant a date picker's text denotes. The picker writes local wall
 * time without a zone ("2024-05-13T14:05:00") or a day alone ("2024-05-13");
 * both are read as local time, where `new Date()` would read a day alone as
 * UTC midnight. A text with a zone keeps it. Anything else gives null.
 */
export function pickerInstant(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') {
    return null;
  }
  const parts = PICKER_TEXT.exec(text.trim());
  if (!parts) {
    return null;
  }
  if (parts[8]) {
    const zoned = new Date(text.trim());
    return Number.isNaN(zoned.getTime()) ? null : zoned;
  }
  const [year, month, day, hours, minutes, seconds] = parts.slice(1, 7).map((p) => Number(p ?? 0));
  const millis = Number((parts[7] ?? '0').padEnd(3, '0'));
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  // Rejects days the calendar lacks ("2024-02-31") instead of rolling them over.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as the picker writes it: local wall time to the second, without a zone. */
export function toPickerText(date: Date): string {
  return `${toPickerDay(date)}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The local calendar day of a moment as the picker takes a day alone: "YYYY-MM-DD". */
export function toPickerDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "13 Mayıs 2024": two-digit day, month name, four-digit year; the empty text for no date. */
export function pickerDisplay(text: string | null | undefined, monthNames: readonly string[] = MONTH_NAMES): string {
  const date = pickerInstant(text);
  if (!date) {
    return '';
  }
  return `${String(date.getDate()).padStart(2, '0')} ${monthNames[date.getMonth()]} ${date.getFullYear()}`;
}
