import {
  floorAmount,
  formatAmount,
  minAmount,
  parseAmount,
  percentOf,
  subtractAmounts,
  type Amount,
} from '../../core/money/amount';

/**
 * The part of a bundle's price that bonus cash pays: `percentage` per cent of `price`, but never
 * more than the bonus balance. Null when any of the three is not a number (the profile has not
 * come yet, or the checkout was opened without a percentage). Shown only; the server decides the
 * real split when it sells the tickets.
 */
export function bonusShare(
  price: unknown,
  percentage: unknown,
  bonusBalance: unknown,
): Amount | null {
  const total = parseAmount(price);
  const percent = parseAmount(percentage);
  const balance = parseAmount(bonusBalance);
  if (total === null || percent === null || balance === null) return null;
  return minAmount(percentOf(total, percent), balance);
}

/**
 * The bonus info dialog's text. The bonus pays whole rupees (the share rounded down) and the
 * chosen balance the rest, so the two figures always add up to the price. Without a known share
 * the text names the percentage only, or, when that is not a number either, says no more than
 * that bonus cash may pay a part.
 */
export function bonusInfoText(percentage: string, price: string, share: Amount | null): string {
  const total = parseAmount(price);
  if (share === null || total === null) {
    return parseAmount(percentage) === null
      ? 'A part of the ticket price may be paid from bonus cash.'
      : `${percentage}% of ticket price will be deducted from bonus cash.`;
  }
  const fromBonus = floorAmount(share);
  return (
    `${percentage}% of ticket price will be deducted from bonus cash.` +
    ` You are purchasing this ticket with Rs.${formatAmount(subtractAmounts(total, fromBonus))}` +
    ` and bonus Rs.${formatAmount(fromBonus)}`
  );
}
