// Shapes of the game's control calls, shared by the server and its test client.
import type { GameState } from './model';

export type { GameState } from './model';

export interface CreateGameRequest {
  /** 'waiting' (the default) counts down to its start; the others start in that state. */
  state?: GameState;
  /** Countdown of a waiting game, in seconds (300 when not given); it starts when it ends. */
  startsInSeconds?: number;
  /** Tickets bought, per player. */
  tickets?: { playerId: number; count: number }[];
  ticketPrice?: number;
  /** Prize pool in rupees, split over the rounds. */
  prizePool?: number;
  /** Calls a number this often while running; null or absent: only the control API calls. */
  callEveryMs?: number | null;
  /** How often a waiting game pushes its countdown (1000 when not given). */
  statusEveryMs?: number;
  /** Numbers already called when the game is made (running, cancelled or completed games). */
  calledCount?: number;
  /** Makes the tickets and the call order repeatable. */
  seed?: number;
}

export interface TicketSnapshot {
  id: number;
  playerId: number;
  /** 3 rows of 9; 0 is a blank cell. */
  grid: number[][];
  /** Accepted punches, in order. */
  punched: number[];
  /** Set by a false claim, with its reason. */
  disqualified: boolean;
  reasonForDisqualify: string;
}

export interface RoundSnapshot {
  /** The round's name as `game_claim_info` lists it. */
  claimed: string;
  wonAmount: number;
  /** Null while the round is open; `at` is an ISO time. */
  winner: { playerId: number; ticketId: number; name: string; at: string } | null;
}

export interface GameSnapshot {
  id: number;
  state: GameState;
  game_started: 'yes' | 'no';
  game_cancelled: 'yes' | 'no';
  game_completed: 'yes' | 'no';
  prize_announced: 'yes' | 'no';
  /** ISO time the countdown ends (or the game started). */
  startsAt: string;
  ticketPrice: number;
  callEveryMs: number | null;
  /** Called numbers, oldest first. */
  called: number[];
  tickets: TicketSnapshot[];
  /** The rounds in the game's order. */
  rounds: RoundSnapshot[];
  /** The app's route of the game: `maingame/<id>`. */
  route: string;
}

/** Calls the next `count` numbers of the game's order (1 when not given), or `number`. */
export interface CallRequest {
  count?: number;
  number?: number;
}

/** The reply of `check_location`. */
export interface LocationReply {
  status: 'valid' | 'invalid' | 'invalid_form';
  location_name: string;
  message: string;
}

/** An event pushed as given, to one game's room or (without `gameId`) to every socket. */
export interface EmitRequest {
  event: string;
  payload?: unknown;
  gameId?: number;
}

/** One event the game server received from a socket. */
export interface ReceivedEvent {
  /** Arrival order, from 1. */
  seq: number;
  time: string;
  socketId: string;
  /** The player the socket had joined as when the event came; null before "join room". */
  playerId: number | null;
  event: string;
  /** The first argument as sent. */
  payload: unknown;
  /** What the server did: "joined", "answered", "accepted", "refused: <why>", "ignored". */
  outcome: string;
}
