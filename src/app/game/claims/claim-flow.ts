/** The steps of a claim that come before and around the round picker. */

import { ticketStanding } from '../maingame/tickets';

export const CLAIM_NOT_STARTED_MESSAGE = 'Game not started yet,Please Wait..';
export const CLAIM_COMPLETED_MESSAGE = 'Game is Completed';

/** The live page's view of the game, as far as a claim depends on it. */
export interface ClaimGate {
  /** The page's copy of `prize_announced`. */
  prize_anonunced: unknown;
  /** `game_started` of the last game-state push; absent before the first one. */
  game_started: unknown;
  game_completed: unknown;
}

/** Why no claim may be made now, or null when the round picker may open. */
export function claimRefusal(gate: ClaimGate): string | null {
  if (gate.prize_anonunced === 'no' || gate.game_started === 'no') {
    return CLAIM_NOT_STARTED_MESSAGE;
  }
  if (gate.game_completed === 'yes') {
    return CLAIM_COMPLETED_MESSAGE;
  }
  return null;
}

function isIdLike(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}

/** Ids compared loosely: 7 and "7" are the same ticket. */
export function sameId(a: unknown, b: unknown): boolean {
  if (!isIdLike(a) || !isIdLike(b)) {
    return false;
  }
  return a === b || Number(a) === Number(b);
}

/** The first ticket whose `id` is `id`, or null. */
export function findTicket<T>(tickets: readonly T[] | null | undefined, id: unknown): T | null {
  if (!Array.isArray(tickets)) {
    return null;
  }
  const found = (tickets as readonly unknown[]).find(
    (ticket) =>
      typeof ticket === 'object' && ticket !== null && sameId((ticket as { id?: unknown }).id, id),
  );
  return (found as T | undefined) ?? null;
}

/** What the claim control under a ticket does: claim, show itself blurred and inert, or hide. */
export type ClaimControl = 'live' | 'inert' | 'none';

export function claimControlFor(is_disqualified: unknown): ClaimControl {
  const standing = ticketStanding({ tickets_json: [], is_disqualified });
  return standing === 'live' ? 'live' : standing === 'disqualified' ? 'inert' : 'none';
}

/** The claim control's text for the ticket at position `n`, counted from 1. */
export function claimControlText(n: number): string {
  return 'CLAIM TICKET ' + n;
}
