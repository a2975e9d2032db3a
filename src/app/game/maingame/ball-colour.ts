import { numericValue } from './wire-values';

/** Ball pictures by colour index (N - 1) mod 7. */
export const BALL_PICTURES = [
  'assets/images/green-count.png',
  'assets/images/orange-count.png',
  'assets/images/red-count.png',
  'assets/images/purple-count.png',
  'assets/images/yellwo-count.png',
  'assets/images/violet-count.png',
  'assets/images/sea-green-count.png',
] as const;

/**
 * The picture of the ball of a called number, sent as a number or as text with or without a
 * leading zero; null for anything that is not a whole number from 1.
 */
export function ballPicture(displayNumber: unknown): string | null {
  const n = numericValue(displayNumber);
  if (n === null || !Number.isInteger(n) || n < 1) {
    return null;
  }
  return BALL_PICTURES[(n - 1) % BALL_PICTURES.length];
}
