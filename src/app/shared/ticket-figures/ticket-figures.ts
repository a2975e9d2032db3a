import { withRupee } from '../../core/money/shown-amount';

/** What the "Purchased/Remaining" figures show in place of a count the server did not give. */
const UNKNOWN_COUNT = '-';

/** A whole count as the server wrote it (a number or numeric text, as display text) as a number, or null. */
function countOf(text: string): number | null {
  if (!/^\s*-?\d{1,15}\s*$/.test(text)) return null;
  return Number(text);
}

/** Tickets still on sale: the limit minus those sold, or null when either is unknown. */
function ticketsLeft(sold: string, max: string): number | null {
  const total = countOf(max);
  const bought = countOf(sold);
  return total === null || bought === null ? null : total - bought;
}

/**
 * "P/R" of a game or room card: tickets sold as received and tickets remaining, each shown
 * even when the other is unknown ("3/7", "3/-", "-/-").
 */
export function soldAndLeft(sold: string, max: string): string {
  const left = ticketsLeft(sold, max);
  return `${sold || UNKNOWN_COUNT}/${left === null ? UNKNOWN_COUNT : left}`;
}

/** A card's price line from a price already read for display: "₹10 / Ticket", or "- / Ticket". */
export function perTicket(price: string): string {
  return `${withRupee(price)} / Ticket`;
}
