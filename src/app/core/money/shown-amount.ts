import { formatPaise, parseAmount, roundToPaise, type Amount } from './amount';

/** What a money figure shows in place of a server value that is not an amount. */
export const NOT_AN_AMOUNT = '-';

/** The largest amount shown: whole paise that a JavaScript number still holds exactly. */
const LIMIT = parseAmount('90071992547409.91') as Amount;

function inRange(a: Amount): boolean {
  return a <= LIMIT && a >= -LIMIT;
}

/**
 * A server money value as an amount: numeric text (grouped digits too) or a finite JSON number
 * within range; else null.
 */
export function readAmount(value: unknown): Amount | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // toFixed writes no exponent; six places keep the binary residue out of the paisa.
    const read = parseAmount(value.toFixed(6));
    return read !== null && inRange(read) ? read : null;
  }
  if (typeof value !== 'string') return null;
  // Grouped digits ("1,250.50") are numeric text too.
  const read = parseAmount(value.replace(/(\d),(?=\d)/g, '$1'));
  return read !== null && inRange(read) ? read : null;
}

/**
 * A server money figure for display. Numeric text stays as it came ("250.00", "19.999"); a JSON
 * number is written to the paisa, without float residue or exponent (0.30000000000000004 is
 * "0.30", 12.5 is "12.50", 1320 stays "1320"); anything else, and an amount beyond the range a
 * number holds exactly, is "-".
 */
export function shownAmount(value: unknown): string {
  const read = readAmount(value);
  if (read === null) return NOT_AN_AMOUNT;
  if (typeof value === 'string') return value.trim();
  return Number.isInteger(value) ? String(value) : formatPaise(roundToPaise(read));
}

/** A price for display: as `shownAmount`, and a negative price is "-" too. */
export function shownPrice(value: unknown): string {
  const read = readAmount(value);
  return read === null || read < 0n ? NOT_AN_AMOUNT : shownAmount(value);
}

/** A price the player may pay: an amount of zero or more, else null. */
export function readPrice(value: unknown): Amount | null {
  const read = readAmount(value);
  return read === null || read < 0n ? null : read;
}

/** "₹" (and `gap`) before a figure; a figure that is not an amount shows without it. */
export function withRupee(figure: string, gap = ''): string {
  return figure === NOT_AN_AMOUNT ? figure : `₹${gap}${figure}`;
}
