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
  /** A list request has ended, by a reply or a failure: an empty list is then known empty. */
  answered: boolean;
}

export const FRESH_LIST: GameListState = Object.freeze({
  games: [],
  request_completed: false,
  answered: false,
});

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
  return { games, request_completed, answered: true };
}

/** A list request failed in transport: the list and its text stay as they were. */
export function listFailed(state: GameListState): GameListState {
  return state.answered ? state : { ...state, answered: true };
}

export function showsEmptyText(state: GameListState): boolean {
  return state.games.length === 0 && state.request_completed;
}

/**
 * The "no data" picture instead of an empty page, for the tournaments, whose text waits for a
 * "valid" reply: a list known to be empty (a request has ended, by a refusal or a failure)
 * while the text does not show. The general list shows its text after every reply and hides it
 * during each reload, so a picture there would blink with it.
 */
export function showsNoDataPicture(state: GameListState, rule: EmptyTextRule): boolean {
  return (
    rule === 'from-first-valid' &&
    state.games.length === 0 &&
    state.answered &&
    !showsEmptyText(state)
  );
}
