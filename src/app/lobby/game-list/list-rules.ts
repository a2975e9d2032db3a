import { gamesOfReply, type ScheduledGame } from '../scheduled-game';

/**
 * When a list's empty-list text may show:
 * - `after-every-reply` (general games): once any reply has come to the last request sent,
 *   whatever its status; hidden again while a new request is outstanding;
 * - `from-first-valid` (tournaments): from the first "valid" reply on, for good.
 */
export type EmptyTextRule = 'after-every-reply' | 'from-first-valid';

export interface GameListState {
  /** The games on show, in the order received. */
  games: readonly ScheduledGame[];
  /** Lets the empty-list text show (while `games` is empty). */
  request_completed: boolean;
}

export const FRESH_LIST: GameListState = Object.freeze({ games: [], request_completed: false });

/** A list request is sent. */
export function listRequested(state: GameListState, rule: EmptyTextRule): GameListState {
  return rule === 'after-every-reply' ? { ...state, request_completed: false } : state;
}

/**
 * A list reply arrives: a "valid" reply with a list replaces the games whole; anything else
 * (a refusal, a "valid" reply without a list) leaves them as they were.
 */
export function listReplied(
  state: GameListState,
  reply: unknown,
  rule: EmptyTextRule,
): GameListState {
  const games = gamesOfReply(reply) ?? state.games;
  const valid = (reply as { status?: unknown } | null)?.status === 'valid';
  const request_completed = rule === 'after-every-reply' ? true : state.request_completed || valid;
  return { games, request_completed };
}

/** A list request failed in transport: nothing changes. */
export function listFailed(state: GameListState): GameListState {
  return state;
}

export function showsEmptyText(state: GameListState): boolean {
  return state.games.length === 0 && state.request_completed;
}
