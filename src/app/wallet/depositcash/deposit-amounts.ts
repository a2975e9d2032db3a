import {
  addAmounts,
  formatAmount,
  parseAmount,
  percentOf,
  toPaise,
  wholePart,
} from '../../core/money/amount';
import { readAmount } from '../../core/money/shown-amount';

/**
 * The total shown under the deposit form: the whole rupees of the amount plus the whole rupees
 * of its GST, each cut towards zero (99 at 18 % is 99 + 17 = 116; 100 at 29 % is 129). The
 * arithmetic is exact, so no float residue takes a rupee off. An amount that is not a number,
 * or a percentage that has not come, gives "0"; a percentage that came but is not a number gives
 * no total at all (the empty text), since none can be worked out.
 */
export function depositTotal(amountText: unknown, taxPercentage: unknown): string {
  if (gstRateUnknown(taxPercentage)) return '';
  const amount = parseAmount(amountText);
  const tax = parseAmount(taxPercentage);
  if (amount === null || tax === null) return '0';
  return formatAmount(addAmounts(wholePart(amount), wholePart(percentOf(amount, tax))));
}

/** Whether the server sent a GST percentage that is not a number (a missing one is not that). */
export function gstRateUnknown(taxPercentage: unknown): boolean {
  return taxPercentage !== undefined && readAmount(taxPercentage) === null;
}

/** Whether the GST line shows: only for an amount that is a number other than zero. */
export function showsGstLine(amountText: unknown): boolean {
  const amount = parseAmount(amountText);
  return amount !== null && amount !== 0n;
}

/** Whether a chip's offered amount is the one selected ("100", 100 and "100.00" are one amount). */
export function sameAmount(a: unknown, b: unknown): boolean {
  const left = parseAmount(a);
  return left !== null && left === parseAmount(b);
}

/**
 * The checkout's amount in paise from the amount text sent with the order ("19.99" is 1999,
 * "1.1" is 110, "5" is 500), or null when the text is not a positive amount in whole paise.
 */
export function checkoutPaise(amountText: unknown): number | null {
  const amount = parseAmount(amountText);
  if (amount === null || amount <= 0n) return null;
  return toPaise(amount);
}
