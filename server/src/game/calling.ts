import { shuffle, type Random } from './random';

export const HIGHEST_NUMBER = 90;
const GRID_ROW = 5;

/** Every number from 1 to 90 in a random order: the order a game calls them in. */
export function callOrder(random: Random = Math.random): number[] {
  return shuffle(
    Array.from({ length: HIGHEST_NUMBER }, (_, i) => i + 1),
    random,
  );
}

/** The next number of the order not called yet; undefined once all 90 are out. */
export function nextNumber(order: number[], called: number[]): number | undefined {
  const out = new Set(called);
  return order.find((n) => !out.has(n));
}

export interface CalledNumber {
  display_number: number;
}

/** The called numbers, newest first (the balls of the page). */
export function headingNumbers(called: number[]): CalledNumber[] {
  return [...called].reverse().map((display_number) => ({ display_number }));
}

export interface PassedNumberCell {
  display_number: number;
  is_passed: 'yes' | 'no';
}

/** The board of all 90 numbers in rows of five, each marked once called. */
export function passedNumbersGrid(called: number[]): PassedNumberCell[][] {
  const out = new Set(called);
  const rows: PassedNumberCell[][] = [];
  for (let first = 1; first <= HIGHEST_NUMBER; first += GRID_ROW) {
    const row: PassedNumberCell[] = [];
    for (let n = first; n < first + GRID_ROW && n <= HIGHEST_NUMBER; n++) {
      row.push({ display_number: n, is_passed: out.has(n) ? 'yes' : 'no' });
    }
    rows.push(row);
  }
  return rows;
}

export interface Countdown {
  remain_days: number;
  remain_hours: number;
  remain_minutes: number;
  remain_seconds: number;
}

/** Time left, split into whole days, hours, minutes and seconds (rounded up to the second). */
export function countdown(remainingMs: number): Countdown {
  let seconds = Math.max(0, Math.ceil(remainingMs / 1000));
  const remain_days = Math.floor(seconds / 86_400);
  seconds -= remain_days * 86_400;
  const remain_hours = Math.floor(seconds / 3600);
  seconds -= remain_hours * 3600;
  const remain_minutes = Math.floor(seconds / 60);
  return {
    remain_days,
    remain_hours,
    remain_minutes,
    remain_seconds: seconds - remain_minutes * 60,
  };
}
