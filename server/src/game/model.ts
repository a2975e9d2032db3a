import type { Round } from './claims';
import type { TicketGrid } from './tickets';

export type GameState = 'waiting' | 'running' | 'cancelled' | 'completed';

export interface Ticket {
  id: number;
  gameId: number;
  playerId: number;
  grid: TicketGrid;
  /** Accepted punches, in the order they came; each a called number on this ticket. */
  punched: number[];
  disqualified: boolean;
  reasonForDisqualify: string;
}

export interface Game {
  id: number;
  state: GameState;
  /** True once the game has run (a game cancelled before its start never has). */
  everStarted: boolean;
  /** When the countdown ends (epoch ms); for a game that started at once, its start. */
  startsAt: number;
  ticketPrice: number;
  /** Every number 1-90 in the order this game calls them. */
  callOrder: number[];
  /** The numbers called so far, oldest first. */
  called: number[];
  /** Automatic calling pace while running; null: numbers are called only by the control API. */
  callEveryMs: number | null;
  /** How often a waiting game pushes its countdown to the room. */
  statusEveryMs: number;
  tickets: Ticket[];
  /** The rounds in the order the game lists them, with their winners. */
  rounds: Round[];
}

/** The player and game a socket joined with "join room"; one game per socket at a time. */
export interface SocketBinding {
  gameId: number;
  playerId: number;
  /** The name the page sent with "join room" (JSON null when it had none). */
  uniqueName: string | null;
}

/** Game room of the Socket.IO server. */
export function roomOf(gameId: number): string {
  return `game:${gameId}`;
}

export function isRunning(game: Game): boolean {
  return game.state === 'running';
}
