import type { Game } from '../game/model';
import { INDIA_TIME_ZONE } from '../india-time';
import type { ScheduledEntry } from './schedule-types';

const DATE = new Intl.DateTimeFormat('en-IN', {
  timeZone: INDIA_TIME_ZONE,
  day: '2-digit',
  month: 'short',
  year: 'numeric',
});
const TIME = new Intl.DateTimeFormat('en-IN', {
  timeZone: INDIA_TIME_ZONE,
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});
const WEEKDAY = new Intl.DateTimeFormat('en-IN', { timeZone: INDIA_TIME_ZONE, weekday: 'long' });

/** Figures that go out as JSON numbers or as numeric text, as the entry says. */
type Figure = number | string;

/** One scheduled game as the lobby lists it, for one player. */
export interface ScheduledGameRecord {
  id: number;
  title: string;
  display_time_heading: string;
  prize_pool_text: string;
  start_date: string;
  start_time: string;
  ticket_price: Figure;
  total_purchased_tickets: Figure;
  total_max_tickets: Figure;
  is_joined: 'yes' | 'no';
  persons_joined: Figure;
  max_players_allowed_to_play: Figure;
  /** The game's state in the engine: "waiting", "running", "cancelled" or "completed". */
  game_status: string;
}

export function ticketsOf(game: Game, playerId: number): number {
  return game.tickets.filter((t) => t.playerId === playerId).length;
}

/** The record of a scheduled game as `playerId` sees it (0: nobody's tickets are theirs). */
export function scheduledGameRecord(
  entry: ScheduledEntry,
  game: Game,
  playerId: number,
): ScheduledGameRecord {
  const figure = (n: number): Figure => (entry.countsAsText ? String(n) : n);
  const start = new Date(game.startsAt);
  const holders = new Set(game.tickets.map((t) => t.playerId)).size;
  return {
    id: game.id,
    title: entry.title,
    display_time_heading: `${WEEKDAY.format(start)}, ${DATE.format(start)} ${TIME.format(start)}`,
    prize_pool_text: entry.prizePoolText,
    start_date: DATE.format(start),
    start_time: TIME.format(start),
    ticket_price: figure(game.ticketPrice),
    total_purchased_tickets: figure(game.tickets.length + entry.soldElsewhere),
    total_max_tickets: figure(entry.maxTickets),
    is_joined: ticketsOf(game, playerId) > 0 ? 'yes' : 'no',
    persons_joined: figure(holders + entry.playersElsewhere),
    max_players_allowed_to_play: figure(entry.maxPlayers),
    game_status: game.state,
  };
}
