import { ClaimRound, readClaimRounds } from '../claims/claim-round';
import { Flag, PurchasedTicket, asFlag } from './game-types';
import { asRecord } from '../../core/api/reply-fields';
import { readTickets } from './tickets';

/** What one game-record answer sets on the page. */
export interface GameInfoUpdate {
  /** The whole record: the header reads its ticket count. */
  gameStats: Record<string, unknown>;
  game_started: Flag;
  game_cancelled: Flag;
  game_completed: Flag;
  prize_anonunced: Flag;
  started_date_time: unknown;
  ticket_price: unknown;
  purchasedTickets: PurchasedTicket[];
  /** Present only when the record lists at least one round. */
  game_claim_info?: ClaimRound[];
}

/**
 * Reads a game-record answer, whatever its status. An answer without a `data` object changes
 * nothing (null).
 */
export function readGameInfoAnswer(reply: unknown): GameInfoUpdate | null {
  const data = asRecord(asRecord(reply)?.['data']);
  if (!data) {
    return null;
  }
  const rounds = readClaimRounds(data['game_claim_info']);
  return {
    gameStats: data,
    game_started: asFlag(data['game_started']),
    game_cancelled: asFlag(data['game_cancelled']),
    game_completed: asFlag(data['game_completed']),
    prize_anonunced: asFlag(data['prize_announced']),
    started_date_time: data['started_date_time'],
    ticket_price: data['ticket_price'],
    purchasedTickets: readTickets(data['purchased_tickets']),
    ...(rounds && rounds.length > 0 ? { game_claim_info: rounds } : {}),
  };
}

/** Where one game-record answer stands among the requests and the pushes of the page. */
export interface AnswerOrder {
  /** The request it answers, counted from 1 in the order sent. */
  answers: number;
  /** The newest request sent so far. */
  newest: number;
  /**
   * How many requests had been sent when the game server last pushed the game cancelled, or
   * completed; null when it has not. An answer to one of those requests was made before the
   * push and cannot undo it.
   */
  cancelledPushedAfter: number | null;
  completedPushedAfter: number | null;
}

/**
 * The newest-answer rule: only the answer to the newest request changes the page (a late answer
 * to an earlier request is dropped, null), and a cancellation or completion that the game
 * server pushed after the request went out stays, whatever the answer says.
 */
export function orderedGameInfo(update: GameInfoUpdate, order: AnswerOrder): GameInfoUpdate | null {
  if (order.answers !== order.newest) {
    return null;
  }
  const madeBefore = (pushedAfter: number | null) =>
    pushedAfter !== null && order.answers <= pushedAfter;
  return {
    ...update,
    ...(madeBefore(order.cancelledPushedAfter) ? { game_cancelled: 'yes' } : {}),
    ...(madeBefore(order.completedPushedAfter) ? { game_completed: 'yes' } : {}),
  };
}
