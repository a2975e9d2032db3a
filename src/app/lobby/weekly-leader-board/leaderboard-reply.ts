import { isRecord, shownText } from '../../core/api/reply-fields';
import { shownAmount } from '../../core/money/shown-amount';

/** One row of a leader board, each value as received. */
export interface LeaderboardEntry {
  unique_name: string;
  played_games_count: string;
  rank: string;
  won_money: string;
}

/** A "valid" leader board reply: its rows in the server's order and its period. */
export interface Leaderboard {
  rows: LeaderboardEntry[];
  from_date: string;
  to_date: string;
}

/**
 * The board of a "valid" reply, or null for any other reply (the page then keeps what it shows).
 * A "valid" reply whose `data` is not a list has no rows; entries that are not objects are left out.
 */
export function leaderboardFrom(reply: unknown): Leaderboard | null {
  if (!isRecord(reply) || reply['status'] !== 'valid') return null;
  const data: unknown[] = Array.isArray(reply['data']) ? reply['data'] : [];
  return {
    rows: data.filter(isRecord).map((entry) => ({
      unique_name: shownText(entry['unique_name']),
      played_games_count: shownText(entry['played_games_count']),
      rank: shownText(entry['rank']),
      won_money: shownAmount(entry['won_money']),
    })),
    from_date: shownText(reply['from_date']),
    to_date: shownText(reply['to_date']),
  };
}
