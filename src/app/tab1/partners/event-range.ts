/** The event list's default range and the dates its pickers deliver. */

/** Today at 00:00, local time. */
export function startOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** 30 January of the next calendar year at 00:00, local time. */
export function defaultEnd(now: Date = new Date()): Date {
  return new Date(now.getFullYear() + 1, 0, 30);
}

/**
 * The day a picker delivers ("2026-05-13", with or without a time) at local
 * midnight, or at the last millisecond of that day for the end of the range,
 * so that the chosen end day is included. A text without a date gives null.
 */
export function pickedDay(value: string | string[] | null | undefined, endOfDay = false): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!parts) {
    return null;
  }
  const [year, month, day] = [Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])];
  const date = endOfDay ? new Date(year, month, day, 23, 59, 59, 999) : new Date(year, month, day);
  return Number.isNaN(date.getTime()) ? null : date;
}
