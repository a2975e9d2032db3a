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
 * The "Ticket Price" column after the rupee sign: a whole price with ".00" ("25" → "25.00"), a
 * price that already has decimals as received, and "-" when there is none.
 */
export function tabPrice(ticket_price: string): string {
  if (/^\d+$/.test(ticket_price.trim())) return `${ticket_price.trim()}.00`;
  return ticket_price || '-';
}

/** The played tab's "Tickets" column: players joined / players allowed, as received. */
export function playersJoined(game: ScheduledGame): string {
  return `${game.persons_joined || '-'}/${game.max_players_allowed_to_play || '-'}`;
}
