import { IST_OFFSET_MS } from '../india-time';
import type { LobbyListMode } from './lobby-switches';

/** One row of a board as the server sends it; figures come as numbers or as numeric text. */
export interface LeaderboardRow {
  unique_name: string;
  played_games_count: number | string;
  rank: number | string;
  won_money: number | string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE = new Intl.DateTimeFormat('en-IN', {
  timeZone: 'UTC',
  day: '2-digit',
  month: 'short',
  year: 'numeric',
});

// The champions, in the order the server ranks them (ranks may repeat).
const WEEKLY: LeaderboardRow[] = [
  { unique_name: 'meera_k_2041', played_games_count: 14, rank: 1, won_money: '2450.00' },
  { unique_name: 'asha_rao_1001', played_games_count: '9', rank: '2', won_money: 1320 },
  { unique_name: 'vikram_s_3310', played_games_count: 11, rank: 2, won_money: '1320.00' },
  { unique_name: 'ravi_kumar_1002', played_games_count: 4, rank: 4, won_money: '415.50' },
  { unique_name: 'neha_p_1877', played_games_count: '6', rank: '5', won_money: '300' },
];

const MONTHLY: LeaderboardRow[] = [
  { unique_name: 'vikram_s_3310', played_games_count: 52, rank: 1, won_money: '10250.00' },
  { unique_name: 'meera_k_2041', played_games_count: '47', rank: '2', won_money: 8800 },
  { unique_name: 'asha_rao_1001', played_games_count: 31, rank: 3, won_money: '5120.00' },
  { unique_name: 'arjun_m_4120', played_games_count: 29, rank: 5, won_money: '3900.00' },
  { unique_name: 'neha_p_1877', played_games_count: 18, rank: 6, won_money: '1875.25' },
  { unique_name: 'ravi_kumar_1002', played_games_count: '12', rank: '7', won_money: '640' },
];

/** Monday to Sunday, or the first to the last day of the month, of `now` in India time. */
export function boardPeriod(kind: 'weekly' | 'monthly', now: number): { from: string; to: string } {
  const local = new Date(now + IST_OFFSET_MS);
  if (kind === 'weekly') {
    const sinceMonday = (local.getUTCDay() + 6) % 7;
    const monday =
      Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) -
      sinceMonday * DAY_MS;
    return { from: DATE.format(monday), to: DATE.format(monday + 6 * DAY_MS) };
  }
  const first = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1);
  const last = Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + 1, 0);
  return { from: DATE.format(first), to: DATE.format(last) };
}

/** The board's reply envelope parts: status, its rows and the period beside `data`. */
export function boardReply(
  kind: 'weekly' | 'monthly',
  mode: LobbyListMode | undefined,
  now = Date.now(),
): Record<string, unknown> {
  const { from, to } = boardPeriod(kind, now);
  if (mode === 'refuse')
    return { status: 'invalid', message: 'Leader board is not available.', data: [] };
  const rows = mode === 'empty' ? [] : kind === 'weekly' ? WEEKLY : MONTHLY;
  return {
    status: 'valid',
    message: kind === 'weekly' ? 'Weekly leader board' : 'Monthly leader board',
    data: rows.map((row) => ({ ...row })),
    from_date: from,
    to_date: to,
  };
}
