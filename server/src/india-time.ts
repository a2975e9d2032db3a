// The operator's clock: every date and time the stand-in writes is India's time (UTC+05:30, no
// daylight saving), whatever the machine's time zone.

export const INDIA_TIME_ZONE = 'Asia/Kolkata';
export const IST_OFFSET_MS = 330 * 60_000;

/** A moment as India's wall clock reads it; `month` 1 to 12. */
export interface IndiaClock {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function indiaClock(epochMs: number): IndiaClock {
  const shifted = new Date(epochMs + IST_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    seconds: shifted.getUTCSeconds(),
  };
}

/** The moment India's wall clock shows these values (days and hours past their range carry over). */
export function fromIndiaClock(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): number {
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - IST_OFFSET_MS;
}

export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "09:05 AM" of India's clock. */
export function clockText(clock: IndiaClock): string {
  const half = clock.hours < 12 ? 'AM' : 'PM';
  return `${twoDigits(clock.hours % 12 || 12)}:${twoDigits(clock.minutes)} ${half}`;
}
