import { TicketCell } from './game-types';
import { cellNumber } from './tickets';

export const GAME_COMPLETED_TEXT = 'Game is Completed';
export const GAME_NOT_STARTED_TEXT = 'Game not started yet, Please Wait..';

export type PunchDecision =
  | { kind: 'ignore' }
  | { kind: 'refuse'; message: string }
  | { kind: 'send'; punching_number: number };

/**
 * What a tap on a ticket cell does, tested in order: a blank cell does nothing; a completed game
 * refuses; a game not started refuses; a started game sends the punch; before any status has
 * arrived nothing happens. Whether the number was called, or is already punched, is the
 * server's business.
 */
export function punchDecision(
  cell: TicketCell,
  gameInfo: { game_started?: unknown; game_completed?: unknown },
): PunchDecision {
  const punching_number = cellNumber(cell);
  if (punching_number === 0) {
    return { kind: 'ignore' };
  }
  if (gameInfo.game_completed === 'yes') {
    return { kind: 'refuse', message: GAME_COMPLETED_TEXT };
  }
  if (gameInfo.game_started === 'no') {
    return { kind: 'refuse', message: GAME_NOT_STARTED_TEXT };
  }
  if (gameInfo.game_started === 'yes') {
    return { kind: 'send', punching_number };
  }
  return { kind: 'ignore' };
}
