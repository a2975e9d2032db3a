import { isRecord, shownText } from '../core/api/reply-fields';
import { shownPrice } from '../core/money/shown-amount';
import { soldAndLeft } from '../shared/ticket-figures/ticket-figures';

/**
 * One scheduled game as the server lists it (the game lists, my games and the checkout's game
 * card). Every field is the server's value as display text: text as received, a number in its
 * plain decimal form, anything else (missing, null, an object) ''; the price is read as a money
 * figure.
 */
export interface ScheduledGame {
  /** The game's id, as it goes into `/buyticket/`, `/maingame/` and `/winnerlist/`. */
  id: string;
  /** The start as display text: the card's heading and the checkout's start time. */
  display_time_heading: string;
  prize_pool_text: string;
  start_date: string;
  start_time: string;
  /** Price of one ticket in rupees, read for display ("-" when it is not an amount). */
  ticket_price: string;
  /** Tickets sold so far. */
  total_purchased_tickets: string;
  /** Tickets on sale in all. */
  total_max_tickets: string;
  /** "yes" when the player holds tickets, "no" when not (compared exactly). */
  is_joined: string;
  persons_joined: string;
  max_players_allowed_to_play: string;
}

const FIELDS = [
  'id',
  'display_time_heading',
  'prize_pool_text',
  'start_date',
  'start_time',
  'total_purchased_tickets',
  'total_max_tickets',
  'is_joined',
  'persons_joined',
  'max_players_allowed_to_play',
] as const satisfies readonly (keyof ScheduledGame)[];

/** The game record of one entry of a reply's list, or null when the entry is not an object. */
export function readScheduledGame(value: unknown): ScheduledGame | null {
  if (!isRecord(value)) return null;
  const game = {} as ScheduledGame;
  for (const field of FIELDS) game[field] = shownText(value[field]);
  game.ticket_price = shownPrice(value['ticket_price']);
  return game;
}

/** The records of a list, in order, leaving out entries that are not objects; null for a non-list. */
export function readScheduledGames(value: unknown): ScheduledGame[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(readScheduledGame).filter((game): game is ScheduledGame => game !== null);
}

/**
 * The games of a `games` or `games/info` reply (`data.games`), or null when the reply is not
 * "valid" or carries no list there.
 */
export function gamesOfReply(reply: unknown): ScheduledGame[] | null {
  if (!isRecord(reply) || reply['status'] !== 'valid' || !isRecord(reply['data'])) return null;
  return readScheduledGames(reply['data']['games']);
}

/** The game of a `games/info` reply: the first entry of `data.games`, or null. */
export function gameOfInfoReply(reply: unknown): ScheduledGame | null {
  return gamesOfReply(reply)?.[0] ?? null;
}

/** "P/R": tickets sold as received and tickets remaining, each shown even when the other is unknown. */
export function soldAndRemaining(game: ScheduledGame): string {
  return soldAndLeft(game.total_purchased_tickets, game.total_max_tickets);
}

/** The card's button: by the exact text of `is_joined`; any other value has none. */
export type CardButton = 'Play Now' | 'Join Now' | null;

export function cardButton(game: ScheduledGame): CardButton {
  if (!game.id) return null;
  if (game.is_joined === 'yes') return 'Play Now';
  if (game.is_joined === 'no') return 'Join Now';
  return null;
}

/** The pages a game's id addresses. */
export type GamePage = '/buyticket/' | '/maingame/' | '/winnerlist/';

/** The path of one of the game's pages: the id as one path segment, whatever text it holds. */
export function gamePath(page: GamePage, game: ScheduledGame): string {
  return page + encodeURIComponent(game.id);
}
