import { NOT_AN_AMOUNT, withRupee } from '../../core/money/shown-amount';
import { isRecord } from '../../core/api/reply-fields';
import { readScheduledGames, type ScheduledGame } from '../scheduled-game';

/**
 * A tab's list after a reply of `joined_games/upcoming` or `joined_games/past`: the reply's
 * `data`, whatever its status. Null when `data` is missing, null or not a list: the tab then
 * shows its heading row without rows and without the empty state.
 */
export function tabRowsFrom(reply: unknown): ScheduledGame[] | null {
  return isRecord(reply) ? readScheduledGames(reply['data']) : null;
}

/** What a tab shows for its list: the table (possibly without rows) or the empty state. */
export function showsTable(rows: readonly ScheduledGame[] | null): boolean {
  return rows === null || rows.length > 0;
}

/**
 * The "Ticket Price" column from a price read for display: a whole price with ".00" ("25" →
 * "₹25.00"), a price that already has decimals as received ("₹25.50"), and "-" when there is none
 * or it is not an amount.
 */
export function tabPrice(ticket_price: string): string {
  const price = ticket_price.trim();
  if (/^\d+$/.test(price)) return `₹${price}.00`;
  return price ? withRupee(price) : NOT_AN_AMOUNT;
}

/** The played tab's "Tickets" column: players joined / players allowed, as received. */
export function playersJoined(game: ScheduledGame): string {
  return `${game.persons_joined || '-'}/${game.max_players_allowed_to_play || '-'}`;
}
