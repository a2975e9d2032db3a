// What the game server and `get_game_info` send about a game. Ids are integers; flags are the
// texts "yes" / "no".
import { claimRound, type ClaimRound } from './claims';
import {
  countdown,
  headingNumbers,
  passedNumbersGrid,
  type CalledNumber,
  type Countdown,
  type PassedNumberCell,
} from './calling';
import { INDIA_TIME_ZONE } from '../india-time';
import type { Game, Ticket } from './model';

type YesNo = 'yes' | 'no';

const yesNo = (value: boolean): YesNo => (value ? 'yes' : 'no');

const START_TEXT = new Intl.DateTimeFormat('en-IN', {
  timeZone: INDIA_TIME_ZONE,
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});

/** The start as players read it: "05 Jun 2025, 06:30 pm" (India time). */
export function startText(epochMs: number): string {
  return START_TEXT.format(new Date(epochMs));
}

export interface StatusFlags {
  game_started: YesNo;
  game_cancelled: YesNo;
  game_completed: YesNo;
  prize_announced: YesNo;
}

/** The four flags, shared by the socket status and the REST game info so they always agree. */
export function statusFlags(game: Game): StatusFlags {
  return {
    game_started: yesNo(game.everStarted),
    game_cancelled: yesNo(game.state === 'cancelled'),
    game_completed: yesNo(game.state === 'completed'),
    // The prizes are fixed once the game starts; claims are taken from then on.
    prize_announced: yesNo(game.everStarted),
  };
}

/** "show game info" */
export type LiveGameStatus = { gameId: number } & StatusFlags & {
    humanEeadableStartDateTime: string;
  } & Countdown;

export function liveStatus(game: Game, now: number): LiveGameStatus {
  const left = game.state === 'waiting' ? game.startsAt - now : 0;
  return {
    gameId: game.id,
    ...statusFlags(game),
    humanEeadableStartDateTime: startText(game.startsAt),
    ...countdown(left),
  };
}

/** "announcing numbers" */
export function announcingNumbers(game: Game): {
  game_id: number;
  heading_numbers: CalledNumber[];
} {
  return { game_id: game.id, heading_numbers: headingNumbers(game.called) };
}

/** "passed numbers grid" */
export function passedNumbers(game: Game): {
  game_id: number;
  passed_numbers: PassedNumberCell[][];
} {
  return { game_id: game.id, passed_numbers: passedNumbersGrid(game.called) };
}

export interface PunchedNumbersRecord {
  ticket_id: number;
  /** The punched numbers in punching order, comma-separated; empty when none. */
  punched_numbers: string;
}

/** "punched numbers ticket wise list": one record for each of the player's tickets. */
export function punchedList(game: Game, playerId: number): PunchedNumbersRecord[] {
  return ticketsOf(game, playerId).map((ticket) => ({
    ticket_id: ticket.id,
    punched_numbers: ticket.punched.join(','),
  }));
}

export interface TicketCell {
  display_number: number;
  is_selected: YesNo;
}

export interface PurchasedTicket {
  id: number;
  tickets_json: TicketCell[][];
  is_disqualified: 0 | 1;
  reason_for_disqualify: string;
}

export function purchasedTicket(ticket: Ticket): PurchasedTicket {
  const punched = new Set(ticket.punched);
  return {
    id: ticket.id,
    tickets_json: ticket.grid.map((row) =>
      row.map((n) => ({ display_number: n, is_selected: yesNo(n > 0 && punched.has(n)) })),
    ),
    is_disqualified: ticket.disqualified ? 1 : 0,
    reason_for_disqualify: ticket.reasonForDisqualify,
  };
}

/** The `data` of `get_game_info` for one player. */
export type GameInfo = { id: number } & StatusFlags & {
    started_date_time: string;
    ticket_price: number;
    total_purchased_tickets: number;
    purchased_tickets: PurchasedTicket[];
    game_claim_info: ClaimRound[];
  };

export function gameInfo(game: Game, playerId: number): GameInfo {
  const own = ticketsOf(game, playerId);
  return {
    id: game.id,
    ...statusFlags(game),
    started_date_time: startText(game.startsAt),
    ticket_price: game.ticketPrice,
    // The header counts the player's own tickets, the ones listed beside it.
    total_purchased_tickets: own.length,
    purchased_tickets: own.map(purchasedTicket),
    game_claim_info: game.rounds.map(claimRound),
  };
}

export function ticketsOf(game: Game, playerId: number): Ticket[] {
  return game.tickets.filter((t) => t.playerId === playerId);
}
