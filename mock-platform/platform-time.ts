/**
 * The platform keeps Turkey's time: its days start at midnight in Istanbul and
 * its seeded times are Istanbul's wall-clock times, whatever zone the machine
 * that runs the stand-in is in.
 */
export const PLATFORM_TIME_ZONE = 'Europe/Istanbul';

const wallClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: PLATFORM_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The Istanbul calendar day and time of an instant (month 1 to 12). */
function wallClockOf(at: Date): WallClock {
  const parts = Object.fromEntries(wallClock.formatToParts(at).map((p) => [p.type, Number(p.value)]));
  return {
    year: parts['year'],
    month: parts['month'],
    day: parts['day'],
    hour: parts['hour'],
    minute: parts['minute'],
    second: parts['second'],
  };
}

/** How far Istanbul's clock is ahead of UTC at an instant, in milliseconds. */
function offsetAt(at: number): number {
  const w = wallClockOf(new Date(at));
  return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - Math.floor(at / 1000) * 1000;
}

/** The instant at which Istanbul's clock shows this day and time; days and months may overflow, as with `Date.UTC`. */
export function istanbulInstant(year: number, month: number, day: number, hours = 0, minutes = 0): Date {
  const asUtc = Date.UTC(year, month - 1, day, hours, minutes);
  // A second step settles a guess that fell on the other side of an offset change.
  const guess = asUtc - offsetAt(asUtc);
  return new Date(asUtc - offsetAt(guess));
}

/** A time ("HH:MM") on a day counted from the day of `now`, both in Istanbul. */
export function istanbulDay(offsetDays: number, time: string, now: Date): Date {
  const [hours, minutes] = time.split(':').map(Number);
  const today = wallClockOf(now);
  return istanbulInstant(today.year, today.month, today.day + offsetDays, hours, minutes);
}

/** The year-month-day text of a day counted from the day of `now`, in Istanbul. */
export function istanbulDate(offsetDays: number, now: Date): string {
  const w = wallClockOf(istanbulDay(offsetDays, '12:00', now));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${w.year}-${pad(w.month)}-${pad(w.day)}`;
}

/** Midnight in Istanbul at the start of the day of `at`. */
export function istanbulStartOfDay(at: Date): Date {
  return istanbulDay(0, '00:00', at);
}
