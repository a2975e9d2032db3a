// The lobby's schedule entries, apart from the schedule itself so that its seed can name them.
import type { CreateGameRequest } from '../game/game-control-types';

/** Which list a game is offered in: `games?filter_type=normal|tournament`, or a private room. */
export type GameKind = 'normal' | 'tournament' | 'room';

/** What the lobby knows of a game beyond what the game engine keeps. */
export interface ScheduledEntry {
  /** The game engine's id of the game. */
  gameId: number;
  kind: GameKind;
  title: string;
  prizePoolText: string;
  /** Tickets on sale in all. */
  maxTickets: number;
  maxPlayers: number;
  /** The most tickets one player may hold; undefined: no limit but the tickets on sale. */
  maxTicketsPerPerson?: number;
  /** Tickets sold to, and players joined from, outside the stand-in's own players. */
  soldElsewhere: number;
  playersElsewhere: number;
  /** Counts and the price go out as numeric text instead of JSON numbers (real replies do both). */
  countsAsText: boolean;
}

/** A game to schedule: an engine game made from `create`, or an existing one by `gameId`. */
export type NewScheduledGame = Partial<Omit<ScheduledEntry, 'gameId' | 'kind'>> & {
  kind: GameKind;
} & ({ create?: CreateGameRequest; gameId?: undefined } | { gameId: number; create?: undefined });
