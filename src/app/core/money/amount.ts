/**
 * Exact money arithmetic. Server amounts arrive as text ("19.99") or as JSON numbers (19.99);
 * reading them into binary floating point and multiplying gives residues (0.29 * 100 is
 * 28.999999999999996), so every amount is held as a whole count of millionths of a rupee in a
 * bigint. Six decimal places hold a two-place amount times a four-place percentage exactly.
 */

declare const amountBrand: unique symbol;

/** A rupee amount in millionths of a rupee. */
export type Amount = bigint & { readonly [amountBrand]: true };

const DIGITS = 6;
const SCALE = 10n ** BigInt(DIGITS);
const PAISA = SCALE / 100n;
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function amount(units: bigint): Amount {
  return units as Amount;
}

/**
 * An amount from server text or a JSON number: "19.99", " 20 ", 12.5, "-9.5". Anything else
 * (empty text, "abc", "1e3", NaN, null, a missing field) gives null. Digits past the sixth
 * decimal place are cut off.
 */
export function parseAmount(value: unknown): Amount | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (!whole && !fraction) return null;
  const units =
    BigInt(whole || '0') * SCALE + BigInt(fraction.slice(0, DIGITS).padEnd(DIGITS, '0'));
  return amount(sign === '-' ? -units : units);
}

/** A whole number of rupees. */
export function rupees(whole: number | bigint): Amount {
  return amount(BigInt(whole) * SCALE);
}

export function addAmounts(a: Amount, b: Amount): Amount {
  return amount(a + b);
}

export function subtractAmounts(a: Amount, b: Amount): Amount {
  return amount(a - b);
}

/** `percent` per cent of `of`, exact to the sixth decimal place (cut towards zero beyond it). */
export function percentOf(of: Amount, percent: Amount): Amount {
  return amount((of * percent) / (100n * SCALE));
}

/** The whole rupees that lead the amount's decimal form, cut towards zero (-9.5 gives -9). */
export function wholePart(a: Amount): Amount {
  return amount((a / SCALE) * SCALE);
}

/** The largest whole number of rupees not above the amount (-9.5 gives -10). */
export function floorAmount(a: Amount): Amount {
  const cut = wholePart(a);
  return cut > a ? amount(cut - SCALE) : cut;
}

/** The smaller of two amounts. */
export function minAmount(a: Amount, b: Amount): Amount {
  return a < b ? a : b;
}

/**
 * The amount as the shortest decimal text: "118", "11.5", "3.02", "-9". No float residue, no
 * trailing zeros, no exponent.
 */
export function formatAmount(a: Amount): string {
  const negative = a < 0n;
  const units = negative ? -a : a;
  const whole = (units / SCALE).toString();
  const fraction = (units % SCALE).toString().padStart(DIGITS, '0').replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return negative ? `-${text}` : text;
}

/** The amount with exactly two decimal places ("19.90"), cut towards zero past the paisa. */
export function formatPaise(a: Amount): string {
  const paise = a / PAISA;
  const negative = paise < 0n;
  const units = negative ? -paise : paise;
  const text = `${units / 100n}.${(units % 100n).toString().padStart(2, '0')}`;
  return negative ? `-${text}` : text;
}

/** The amount to the nearest paisa, halves away from zero (19.995 is 20, -0.005 is -0.01). */
export function roundToPaise(a: Amount): Amount {
  const half = PAISA / 2n;
  const paise = a < 0n ? (a - half) / PAISA : (a + half) / PAISA;
  return amount(paise * PAISA);
}

/** The amount as a whole number of paise ("19.99" is 1999), or null when it has a part of a paisa. */
export function toPaise(a: Amount): number | null {
  if (a % PAISA !== 0n) return null;
  return Number(a / PAISA);
}

/** An amount from a whole number of paise (1999 is 19.99); null for anything else. */
export function fromPaise(paise: number): Amount | null {
  return Number.isSafeInteger(paise) ? amount(BigInt(paise) * PAISA) : null;
}

/** The amount as a JavaScript number, for comparisons with figures that are only shown. */
export function amountToNumber(a: Amount): number {
  return Number(formatAmount(a));
}
